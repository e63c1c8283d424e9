import { type ReactNode, useEffect } from 'react';
import type { RestaurantsTabProps } from './restaurants_tab_props';

/**
 * Leaves the tab's state holder where the screen's share button reads it, and opens a drawer
 * view: the view goes into the screen's slot first, the drawer opens after the next frame
 * while the tab is still shown.
 */
export function useRestaurantsTab<B>(
  bloc: B,
  { blocRef, endDrawerChanged, openDrawer }: RestaurantsTabProps<B>,
) {
  blocRef.current = bloc;
  useEffect(
    () => () => {
      if (blocRef.current === bloc) blocRef.current = null;
    },
    [blocRef, bloc],
  );
  return (view: ReactNode) => {
    endDrawerChanged(view);
    requestAnimationFrame(() => {
      if (blocRef.current === bloc) openDrawer();
    });
  };
}
