/*
 * Checks the three layers that decide whether the user may leave a view: the app-wide slot with
 * its single leave guard, the route exit hook that asks that slot and then pops or goes home, and
 * the per-tab registry. Guards and routers are hand-made fakes that record their calls, so the
 * tests can check who was asked as well as the answer.
 */
import { describe, expect, it } from 'vitest';
import { NavBarItem } from '../../../core/models/nav_bar_item';
import { GlobalNavigationGuard } from './global_navigation_guard';
import { NavBarNavigationGuard } from './nav_bar_navigation_guard';
import { type ExitHookRouter, handleOnExit } from './route_exit_hook';

describe('GlobalNavigationGuard', () => {
  it('lets go without a guard, asks the guard otherwise and drops it on a yes', async () => {
    const slot = new GlobalNavigationGuard();
    expect(await slot.canNavigateOut('ctx')).toBe(true);
    const asked: unknown[] = [];
    let answer = false;
    slot.guard = async (context) => {
      asked.push(context);
      return answer;
    };
    expect(await slot.canNavigateOut('ctx')).toBe(false);
    expect(slot.guard).toBeDefined();
    answer = true;
    expect(await slot.canNavigateOut('ctx2')).toBe(true);
    // The yes emptied the slot, so the 'ctx3' question below is answered true without reaching the
    // guard and `asked` stops at two entries.
    expect(slot.guard).toBeUndefined();
    expect(await slot.canNavigateOut('ctx3')).toBe(true);
    expect(asked).toEqual(['ctx', 'ctx2']);
  });

  it('keeps a guard another page set while the earlier one was asking', async () => {
    const slot = new GlobalNavigationGuard();
    const later = async () => false;
    slot.guard = async () => {
      // Swaps the slot while its own answer is pending. canNavigateOut compares the slot with the
      // guard it asked, so this yes must not remove `later`.
      slot.guard = later;
      return true;
    };
    expect(await slot.canNavigateOut(null)).toBe(true);
    expect(slot.guard).toBe(later);
  });
});

describe('handleOnExit', () => {
  function router(currentRoute: string, routeInformationLocation: string, canPop = false) {
    const calls: string[] = [];
    const r: ExitHookRouter = {
      currentRoute,
      routeInformationLocation,
      canPop: () => canPop,
      pop: () => calls.push('pop'),
      goHome: () => calls.push('home'),
    };
    return { r, calls };
  }
  // Runs the scheduled action at once in place of afterFrame, so `calls` is complete when
  // handleOnExit resolves.
  const now = (action: () => void) => action();

  it.each([
    ['navigating elsewhere goes', '/agencies', '/info', false, true, []],
    ['a back action on a tab root returns home', '/agencies', '/agencies', false, false, ['home']],
    ['a back action with a page to pop pops it', '/scanner', '/scanner', true, false, ['pop']],
  ])('%s', async (_case, current, target, canPop, answer, calls) => {
    const { r, calls: done } = router(current, target, canPop);
    // The slot is empty and answers true, so the outcome hangs on the two locations and canPop:
    // '/agencies' and '/info' differ and the route may go, equal ones return false and pop or go
    // home.
    expect(await handleOnExit(null, r, new GlobalNavigationGuard(), now)).toBe(answer);
    expect(done).toEqual(calls);
  });

  it('keeps the route when the guard refuses, and asks nothing once the user chose to leave', async () => {
    const slot = new GlobalNavigationGuard();
    let answer = false;
    let asked = 0;
    slot.guard = async () => (asked++, answer);
    const { r, calls } = router('/ask-rabbi', '/info');
    expect(await handleOnExit(null, r, slot, now)).toBe(false);
    answer = true;
    expect(await handleOnExit(null, r, slot, now)).toBe(true);
    expect(await handleOnExit(null, r, slot, now)).toBe(true);
    // Three exits but two questions: the refusal, then the yes that empties the slot. The
    // locations differ throughout, so nothing is popped or sent home.
    expect([asked, calls]).toEqual([2, []]);
  });
});

describe('NavBarNavigationGuard', () => {
  it('asks the guard of the tab left and lets it force the switch', () => {
    const switched: NavBarItem[] = [];
    const registry = new NavBarNavigationGuard((tab) => switched.push(tab));
    const blocked: [unknown, NavBarItem][] = [];
    const form = {
      canNavigateOut: () => false,
      onNavigationBlocked: (context: unknown, wanted: NavBarItem) => {
        blocked.push([context, wanted]);
        registry.forceNavigate(wanted);
      },
    };
    registry.addGuard(NavBarItem.askRabbi, form);
    registry.addGuard(NavBarItem.scanner, form);
    expect(registry.canNavigateOut(NavBarItem.askRabbi)).toBe(false);
    expect(registry.canNavigateOut(NavBarItem.home)).toBe(true);
    registry.navigationBlocked('bar', NavBarItem.askRabbi, NavBarItem.info);
    registry.navigationBlocked('bar', NavBarItem.home, NavBarItem.info);
    expect(blocked).toEqual([['bar', NavBarItem.info]]);
    expect(switched).toEqual([NavBarItem.info]);
    registry.removeGuard(NavBarItem.askRabbi);
    expect(registry.canNavigateOut(NavBarItem.askRabbi)).toBe(true);
    // The same form object guards both tabs; removal goes by tab, so the scanner keeps its entry.
    expect(registry.canNavigateOut(NavBarItem.scanner)).toBe(false);
  });
});
