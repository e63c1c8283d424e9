import type { NavBarItem } from '../../../core/models/nav_bar_item';

/** One tab's guard: whether the user may leave the tab, and what to do when a switch was refused. */
export interface ScreenNavigationGuard {
  canNavigateOut(): boolean;
  /** A switch to `wanted` was refused; the guard may ask the user and then `forceNavigate`. */
  onNavigationBlocked(context: unknown, wanted: NavBarItem): void;
}
