import { NavBarItem } from '../../core/models/nav_bar_item';
import type {
  GlobalNavigationGuard,
  LeaveGuard,
} from '../core/global_navigation_guard/global_navigation_guard';
import type { NavBarNavigationGuard } from '../core/global_navigation_guard/nav_bar_navigation_guard';
import type { ScreenNavigationGuard } from '../core/global_navigation_guard/screen_navigation_guard';

// The form is also reached from the scanner's results.
const GUARDED_TABS = [NavBarItem.askRabbi, NavBarItem.scanner] as const;

/** Shows "Leave page?"; answers true for "Leave" (after running `onLeave`), else false or nothing. */
export type AskToLeave = (onLeave?: () => void) => Promise<boolean | undefined>;

/**
 * The leave guards of one form page: the global guard (route changes, back) and the tab guard
 * of the Ask-the-Rabbi and scanner tabs. Once the user chose "Leave", both are removed and
 * stay removed while the page is out of sight, whatever registry the main screen makes next;
 * they come back only when the page is shown again with its form.
 */
export class AskRabbiLeaveGuards {
  private registry: NavBarNavigationGuard | null = null;
  private attached = false;
  private left = false;

  private readonly globalLeaveGuard: LeaveGuard = async () => {
    if (this.isUntouched()) return true;
    const mayLeave = (await this.ask()) === true;
    if (mayLeave) this.leave();
    return mayLeave;
  };

  private readonly tabGuard: ScreenNavigationGuard = {
    canNavigateOut: () => this.isUntouched(),
    onNavigationBlocked: (_context, wanted) => {
      const registry = this.registry;
      void this.ask(() => {
        this.leave();
        registry?.forceNavigate(wanted);
      });
    },
  };

  constructor(
    private readonly globalGuard: GlobalNavigationGuard,
    private readonly isUntouched: () => boolean,
    private readonly ask: AskToLeave,
  ) {}

  /** After the page's first frame, and again with each new registry of the main screen. */
  attach(registry: NavBarNavigationGuard | null): void {
    this.removeGuards();
    this.registry = registry;
    this.attached = true;
    if (!this.left) this.installGuards();
  }

  /** The page came to the top again after the user had left it: its form guards again. */
  shownAgain(): void {
    if (!this.left) return;
    this.left = false;
    if (this.attached) this.installGuards();
  }

  /** The page goes away. */
  detach(): void {
    this.removeGuards();
    this.registry = null;
    this.attached = false;
  }

  private leave(): void {
    this.left = true;
    this.removeGuards();
  }

  private installGuards(): void {
    this.globalGuard.guard = this.globalLeaveGuard;
    for (const tab of GUARDED_TABS) this.registry?.addGuard(tab, this.tabGuard);
  }

  private removeGuards(): void {
    if (this.globalGuard.guard === this.globalLeaveGuard) this.globalGuard.removeGuard();
    if (this.registry === null) return;
    for (const tab of GUARDED_TABS) {
      // A later page may have registered its own guard under the tab.
      if (this.registry.guardOf(tab) === this.tabGuard) this.registry.removeGuard(tab);
    }
  }
}
