import { type ReactNode, useContext, useEffect } from 'react';
import { NavBarItem } from '../../core/models/nav_bar_item';
import { GlobalNavigationGuard } from '../core/global_navigation_guard/global_navigation_guard';
import { NavBarNavigationGuardScope } from '../core/global_navigation_guard/nav_bar_navigation_guard';
import type { ScreenNavigationGuard } from '../core/global_navigation_guard/screen_navigation_guard';
import { useBlocSelector } from '../core/bloc/use_bloc';
import { useService } from '../core/services/services_scope';
import { useAskRabbiBloc } from './ask_rabbi_bloc_scope';
import { isAskRabbiFormUntouched } from './ask_rabbi_form_untouched';
import { useDataLoosingWarningDialog } from './data_losing_warning_dialog';

// The form is also reached from the scanner's results.
const GUARDED_TABS = [NavBarItem.askRabbi, NavBarItem.scanner] as const;

/**
 * Asks "Leave page?" before a filled-in form is left: by a route change or system back (the
 * global guard the route's exit hook and the app bar ask), by a tab switch (the tab guard), and
 * by closing or reloading the browser tab.
 */
export function AskRabbiNavigationOutHandler({ children }: { children: ReactNode }) {
  const bloc = useAskRabbiBloc();
  const globalGuard = useService(GlobalNavigationGuard);
  const navBarGuard = useContext(NavBarNavigationGuardScope);
  const { show, view } = useDataLoosingWarningDialog();
  const untouched = useBlocSelector(bloc, isAskRabbiFormUntouched);

  // The global guard is set once per page: the tab registry is made anew with every tab change,
  // and a guard that "Leave" removed must not come back while the page is being left.
  useEffect(() => {
    const canNavigateOutGuard = async () => isAskRabbiFormUntouched(bloc.state) || (await show()) === true;
    // After the first frame, so a page replaced at once never installs its guard.
    const frame = requestAnimationFrame(() => {
      globalGuard.guard = canNavigateOutGuard;
    });
    return () => {
      cancelAnimationFrame(frame);
      if (globalGuard.guard === canNavigateOutGuard) globalGuard.removeGuard();
    };
  }, [bloc, globalGuard, show]);

  useEffect(() => {
    if (navBarGuard === null) return;
    const screenGuard: ScreenNavigationGuard = {
      canNavigateOut: () => isAskRabbiFormUntouched(bloc.state),
      onNavigationBlocked: (_context, wanted) =>
        void show(() => {
          globalGuard.removeGuard();
          navBarGuard.forceNavigate(wanted);
        }),
    };
    const frame = requestAnimationFrame(() => {
      for (const tab of GUARDED_TABS) navBarGuard.addGuard(tab, screenGuard);
    });
    return () => {
      cancelAnimationFrame(frame);
      for (const tab of GUARDED_TABS) navBarGuard.removeGuard(tab);
    };
  }, [bloc, globalGuard, navBarGuard, show]);

  useEffect(() => {
    if (untouched) return;
    const onBeforeUnload = (event: BeforeUnloadEvent) => event.preventDefault();
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => window.removeEventListener('beforeunload', onBeforeUnload);
  }, [untouched]);

  return (
    <>
      {children}
      {view}
    </>
  );
}
