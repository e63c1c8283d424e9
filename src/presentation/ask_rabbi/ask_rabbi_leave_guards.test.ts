/*
 * Runs AskRabbiLeaveGuards against real global and tab guards, with only the dialog replaced by a
 * fixed answer. formPage wires them up and exposes what the tests steer or observe: the untouched
 * flag, the number of questions asked, the tabs switched to and the current registry. The cases
 * follow a page through leaving, staying, being shown again and going away.
 */
import { describe, expect, it } from 'vitest';
import { NavBarItem } from '../../core/models/nav_bar_item';
import { GlobalNavigationGuard } from '../core/global_navigation_guard/global_navigation_guard';
import { NavBarNavigationGuard } from '../core/global_navigation_guard/nav_bar_navigation_guard';
import { AskRabbiLeaveGuards, type AskToLeave } from './ask_rabbi_leave_guards';

/** A touched form page whose dialog answers as told, on the main screen's registry. */
function formPage(answer: boolean | undefined = true) {
  const global = new GlobalNavigationGuard();
  const switched: NavBarItem[] = [];
  const newRegistry = () => new NavBarNavigationGuard((tab) => switched.push(tab));
  let asked = 0;
  const ask: AskToLeave = async (onLeave) => {
    asked++;
    // Only the tab guard passes onLeave; the global guard asks without it and acts on the returned
    // answer.
    if (answer === true) onLeave?.();
    return answer;
  };
  // An object rather than a plain boolean, so that a test can flip the flag after the guards were
  // built and they see the new value.
  const state = { untouched: false };
  const guards = new AskRabbiLeaveGuards(global, () => state.untouched, ask);
  let registry = newRegistry();
  guards.attach(registry);
  return {
    global,
    guards,
    state,
    switched,
    asked: () => asked,
    get registry() {
      return registry;
    },
    /** The main screen built again after a location change: a new, empty registry. */
    rebuild() {
      registry = newRegistry();
      guards.attach(registry);
    },
    /** Which guards are installed: the global one, and the tabs whose switch is held back. */
    guarded() {
      // The two readings differ: route tells whether a guard is set, while tabs asks each guard
      // for its verdict. A tab guard over an untouched form is therefore not listed, although it
      // is still registered.
      return {
        route: global.guard !== undefined,
        tabs: [NavBarItem.askRabbi, NavBarItem.scanner].filter((tab) => !registry.canNavigateOut(tab)),
      };
    },
  };
}

/**
 * A zero timeout runs after pending promise callbacks, so the dialog's answer has been handled
 * before a test looks at the result.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AskRabbiLeaveGuards', () => {
  it('guards a touched form on route changes and on its two tabs, and lets an untouched one go', async () => {
    const page = formPage(false);
    expect(page.guarded()).toEqual({ route: true, tabs: [NavBarItem.askRabbi, NavBarItem.scanner] });
    expect(await page.global.canNavigateOut(null)).toBe(false);
    expect(page.asked()).toBe(1);
    page.state.untouched = true;
    expect(await page.global.canNavigateOut(null)).toBe(true);
    // No guard was reinstalled in between; the tab guard reads the flag each time it is consulted.
    expect(page.guarded().tabs).toEqual([]);
    expect(page.asked()).toBe(1);
  });

  it.each([
    [
      'a route change or back',
      async (page: ReturnType<typeof formPage>) => expect(await page.global.canNavigateOut(null)).toBe(true),
    ],
    [
      'a tab switch',
      async (page: ReturnType<typeof formPage>) => {
        page.registry.navigationBlocked(null, NavBarItem.askRabbi, NavBarItem.scanner);
        await tick();
        expect(page.switched).toEqual([NavBarItem.scanner]);
      },
    ],
  ])(
    '"Leave" on %s removes every guard, also from the registries the main screen makes later',
    async (_case, leave) => {
      const page = formPage(true);
      await leave(page);
      // The page stays mounted under the scanner while its results and other tabs are shown.
      page.rebuild();
      // A second rebuild shows that the choice outlasts more than one registry: attach does not
      // reset it.
      page.rebuild();
      expect(page.guarded()).toEqual({ route: false, tabs: [] });
      expect(page.asked()).toBe(1);
    },
  );

  it('"Stay" keeps the guards; a form shown again after "Leave" guards again; going away removes them', async () => {
    const page = formPage(false);
    // The info tab has no guard of its own; what counts is the guard of the tab being left.
    page.registry.navigationBlocked(null, NavBarItem.askRabbi, NavBarItem.info);
    await tick();
    expect(page.switched).toEqual([]);
    expect(page.guarded().tabs).toHaveLength(2);

    const left = formPage(true);
    await left.global.canNavigateOut(null);
    // The new registry gets no guards yet, but attach remembers it, and that is where shownAgain
    // installs them.
    left.rebuild();
    left.guards.shownAgain();
    expect(left.guarded()).toEqual({ route: true, tabs: [NavBarItem.askRabbi, NavBarItem.scanner] });

    left.guards.detach();
    expect(left.global.guard).toBeUndefined();
    expect(left.registry.canNavigateOut(NavBarItem.askRabbi)).toBe(true);
  });

  it('leaves alone the guards another form page set after it', async () => {
    const first = formPage(true);
    const other = async () => false;
    // Takes the place of the first page's guard, as a later form page would.
    first.global.guard = other;
    first.guards.detach();
    // detach removes the global guard only if it is still its own, compared by identity. Without
    // that check, a page going away late would strip the guard of the page now in use.
    expect(first.global.guard).toBe(other);
  });
});
