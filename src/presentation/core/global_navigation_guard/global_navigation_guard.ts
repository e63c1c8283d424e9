import type { GlobalNavigationGuardService } from '../extensions/context_extension';

/** Asks whether the user may leave the page now (true: may leave); may wait for a dialog. */
export type LeaveGuard = (context: unknown) => Promise<boolean>;

/** The app-wide slot for the one leave guard of the page that holds unsaved input. */
export class GlobalNavigationGuard implements GlobalNavigationGuardService {
  /** Set directly by the page; a later page replaces an earlier page's guard. */
  guard: LeaveGuard | undefined;

  /** True without a guard; otherwise the guard's answer, and a yes removes the guard first. */
  async canNavigateOut(context: unknown): Promise<boolean> {
    const guard = this.guard;
    if (guard === undefined) return true;
    const mayLeave = await guard(context);
    // Another page may have set its own guard while this one was asking.
    if (mayLeave && this.guard === guard) this.removeGuard();
    return mayLeave;
  }

  removeGuard(): void {
    this.guard = undefined;
  }
}
