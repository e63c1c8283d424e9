/** Where the menu of a dropdown may go, measured when the title was laid out. */
interface DropdownScreen {
  readonly width: number;
  readonly height: number;
  /** The system's bottom inset (a gesture bar). */
  readonly bottomInset: number;
  readonly bottomNavBarHeight: number;
}

/** The menu's height limit: down to the navigation bar less 16 pixels, at least 10 % of the screen. */
export function maxDropdownHeight(screen: DropdownScreen, anchorTop: number, anchorHeight: number): number {
  const usable = screen.height - screen.bottomNavBarHeight;
  const anchorBottom = anchorTop + anchorHeight;
  const available = Math.min(usable - anchorBottom, usable);
  const bottomSafeArea = Math.max(0, anchorBottom + available - (usable - screen.bottomInset));
  return Math.max(available - bottomSafeArea - 16, 0.1 * screen.height);
}

/**
 * The menu's horizontal shift so that it ends 10 pixels inside the screen's right edge; a menu that
 * already does needs none, and then the correction is off for good.
 */
export function horizontalShift(
  screenWidth: number,
  anchorLeft: number,
  menuWidth: number,
): { dx: number; keepCorrection: boolean } {
  const right = anchorLeft + menuWidth;
  if (right > screenWidth - 10) return { dx: screenWidth - 10 - right, keepCorrection: true };
  return { dx: 0, keepCorrection: false };
}

/** After opening: the correction stays only while the first row ends between 10 and 30 pixels inside the edge. */
export function keepsCorrectionAfterOpening(screenWidth: number, rowLeft: number, rowWidth: number): boolean {
  const gap = screenWidth - (rowLeft + rowWidth) - 10;
  return gap >= 0 && gap <= 20;
}

/** The multi-choice title: the first selected label, and " +N" for the N others. */
export function multiselectTitle(selectedLabels: readonly string[]): { title: string; subtitle?: string } {
  if (selectedLabels.length === 0) return { title: '' };
  const others = selectedLabels.length - 1;
  return others > 0 ? { title: selectedLabels[0], subtitle: ` +${others}` } : { title: selectedLabels[0] };
}
