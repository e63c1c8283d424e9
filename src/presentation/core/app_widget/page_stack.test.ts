/*
 * Feeds history changes to the page stack and checks which pages stay, which identities they keep
 * and what each transition reports. The first tests take their changes from a model of the browser
 * history, the later ones write them by hand with fixed keys. The last suite passes the stack's
 * transitions on to the shell route observer and compares the order in which the subscribed pages
 * are told.
 */
import { describe, expect, it } from 'vitest';
import { type HistoryChange, type PageEntry, PageStack } from './page_stack';
import { ShellRouteObserver } from './shell_route_observer';
import { HistoryModel } from './testing/history_model';

/**
 * Answers one snapshot more than there are steps: `snapshots[0]` is the start and `snapshots[n]`
 * the stack after step n. `apply` leaves the old stack untouched, so earlier snapshots can still
 * be compared at the end.
 */
function drive(start: string, steps: ((h: HistoryModel) => HistoryChange)[]) {
  const history = new HistoryModel(start);
  let stack = PageStack.start(history.current.key, history.current.location);
  const snapshots = [stack];
  for (const step of steps) {
    stack = stack.apply(step(history)).stack;
    snapshots.push(stack);
    // The stack is always the run of visited entries that ends at the current one.
    const keys = stack.entries.map((e) => e.key);
    expect(history.visited.slice(-keys.length).map((e) => e.key)).toEqual(keys);
  }
  return { history, stack, snapshots };
}

const locations = (stack: PageStack) => stack.entries.map((e) => e.location);

describe('PageStack', () => {
  it('pushes on top, pops back to the entry and keeps the covered pages mounted', () => {
    const { snapshots } = drive('/home', [
      (h) => h.push('/home/faqs-list'),
      (h) => h.push('/home/faqs-list/faq-details/1'),
      (h) => h.go(-2),
      (h) => h.push('/scanner'),
      (h) => h.go(-1),
    ]);
    expect(snapshots.map(locations)).toEqual([
      ['/home'],
      ['/home', '/home/faqs-list'],
      ['/home', '/home/faqs-list', '/home/faqs-list/faq-details/1'],
      ['/home'],
      ['/home', '/scanner'],
      ['/home'],
    ]);
    const homePage = snapshots[0].top.pageId;
    // A back slices the existing entries and builds no new page for "/home", so its id, and with
    // it the mounted view, lasts through all six snapshots.
    expect(snapshots.map((s) => s.entries[0].pageId).every((id) => id === homePage)).toBe(true);
    expect(snapshots.map((s) => s.canPop)).toEqual([false, true, true, false, true, false]);
  });

  it('swaps the top on replace and keeps only the new page on go', () => {
    const { snapshots } = drive('/home', [
      (h) => h.push('/home/alerts'),
      (h) => h.replace('/home/alerts/alerts-search'),
      (h) => h.replace('/agencies', true),
      (h) => h.push('/agencies/agency/4'),
    ]);
    expect(snapshots.map(locations)).toEqual([
      ['/home'],
      ['/home', '/home/alerts'],
      ['/home', '/home/alerts/alerts-search'],
      ['/agencies'],
      ['/agencies', '/agencies/agency/4'],
    ]);
    expect(snapshots[2].entries[0].pageId).toBe(snapshots[1].entries[0].pageId);
    // A replace gives the new top its own id, so its view mounts afresh, while the entry below is
    // carried over as it was.
    expect(snapshots[2].top.pageId).not.toBe(snapshots[1].top.pageId);
  });

  it('shows an entry from before the stack on its own, keeping the page of an equal location', () => {
    const { snapshots } = drive('/home', [
      // A tab switch from the first entry pushes, so that "/home" stays below.
      (h) => h.push('/agencies', true),
      (h) => h.push('/agencies/agency/2'),
      (h) => h.replace('/info', true),
      (h) => h.go(-1),
      (h) => h.replace('/home', true),
      (h) => h.go(-1),
    ]);
    // The go to "/info" left one entry on the stack, so the back to "/agencies" finds no entry to
    // return to and shows that page alone, under a new id.
    expect(snapshots.map(locations)).toEqual([
      ['/home'],
      ['/agencies'],
      ['/agencies', '/agencies/agency/2'],
      ['/info'],
      ['/agencies'],
      ['/home'],
      ['/home'],
    ]);
    // Back from the home tab reached by a go lands on the first "/home" entry: the same page stays.
    expect(snapshots[6].top.pageId).toBe(snapshots[5].top.pageId);
  });

  it('reports what a change pushed, popped and uncovered', () => {
    const start = PageStack.start('a', '/home');
    const pushed = start.apply({ action: 'PUSH', key: 'b', location: '/home/alerts' });
    const deeper = pushed.stack.apply({ action: 'PUSH', key: 'c', location: '/home/alerts/alerts-search' });
    const back = deeper.stack.apply({ action: 'POP', key: 'a', location: '/home' });
    expect(pushed.transition.pushed.map((e) => e.key)).toEqual(['b']);
    // Popped pages come top first: going from a, b, c back to a cuts off [b, c] and reverses it.
    expect(back.transition.popped.map((e) => e.key)).toEqual(['c', 'b']);
    expect(back.transition.uncovered?.key).toBe('a');
    // A change that names the current top answers the very same stack, so applying one twice moves
    // nothing.
    expect(back.stack.apply({ action: 'POP', key: 'a', location: '/home' }).stack).toBe(back.stack);
  });
});

describe('ShellRouteObserver', () => {
  it('tells a shell page of pages pushed and popped above it and of its own pop; root pages tell nothing', () => {
    const observer = new ShellRouteObserver();
    const isShell = (entry: PageEntry) => entry.location !== '/scanner';
    let stack = PageStack.start('a', '/home/alerts');
    const calls: string[] = [];
    const watch = (page: PageEntry, name: string) =>
      observer.subscribe(page.pageId, {
        didPushNext: () => calls.push(`${name} pushNext`),
        didPopNext: () => calls.push(`${name} popNext`),
        didPop: () => calls.push(`${name} pop`),
      });
    // The observer gets the entries from before the change, so `stack` may only be replaced after
    // that call.
    const step = (change: HistoryChange) => {
      const next = stack.apply(change);
      observer.didChange(stack.entries, next.transition, isShell);
      stack = next.stack;
    };
    watch(stack.top, 'list');
    step({ action: 'PUSH', key: 'b', location: '/home/alerts/alert-details/1' });
    watch(stack.top, 'details');
    step({ action: 'PUSH', key: 'c', location: '/scanner' });
    step({ action: 'POP', key: 'b', location: '/home/alerts/alert-details/1' });
    step({ action: 'POP', key: 'a', location: '/home/alerts' });
    // Pushing "/scanner" over the details and popping it adds no call, since it is not a shell
    // page. The last step then takes the details off, and the popped page hears of it before the
    // list it uncovers.
    expect(calls).toEqual(['list pushNext', 'details pop', 'list popNext']);
  });
});
