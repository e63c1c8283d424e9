import { createContext, useContext } from 'react';
import type { NavBarItem } from '../../../core/models/nav_bar_item';
import type { ScreenNavigationGuard } from './screen_navigation_guard';

/**
 * The per-tab guard registry of the main screen (at most one guard per tab) with the main
 * screen's tab switch. The main screen makes a new, empty one on every build.
 */
export class NavBarNavigationGuard {
  private readonly guards = new Map<NavBarItem, ScreenNavigationGuard>();

  constructor(private readonly onNavigate: (tab: NavBarItem) => void) {}

  addGuard(tab: NavBarItem, guard: ScreenNavigationGuard): void {
    this.guards.set(tab, guard);
  }

  guardOf(tab: NavBarItem): ScreenNavigationGuard | undefined {
    return this.guards.get(tab);
  }

  removeGuard(tab: NavBarItem): void {
    this.guards.delete(tab);
  }

  canNavigateOut(tab: NavBarItem): boolean {
    return this.guards.get(tab)?.canNavigateOut() ?? true;
  }

  navigationBlocked(context: unknown, tabLeft: NavBarItem, tabWanted: NavBarItem): void {
    this.guards.get(tabLeft)?.onNavigationBlocked(context, tabWanted);
  }

  /** Switches to the tab without asking any guard. */
  forceNavigate(tab: NavBarItem): void {
    this.onNavigate(tab);
  }
}

export const NavBarNavigationGuardScope = createContext<NavBarNavigationGuard | null>(null);

/** The nearest registry above the view; there must be one. */
export function useNavBarNavigationGuard(): NavBarNavigationGuard {
  const guard = useContext(NavBarNavigationGuardScope);
  if (guard === null) throw new Error('No NavBarNavigationGuard is provided above this view');
  return guard;
}
