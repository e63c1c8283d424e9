/** Handles on the one element of a kind that other views measure. */
export const WidgetKeys = {
  /** The bottom navigation bar, while it is laid out. */
  bottomNavBar: { current: null as HTMLElement | null },
};
