import { type ReactNode, useContext, useEffect, useState } from 'react';
import { GlobalNavigationGuard } from '../core/global_navigation_guard/global_navigation_guard';
import { NavBarNavigationGuardScope } from '../core/global_navigation_guard/nav_bar_navigation_guard';
import { useOptionalPageEntry } from '../core/app_widget/page_stack_scope';
import { useBlocSelector } from '../core/bloc/use_bloc';
import { useService } from '../core/services/services_scope';
import { useAskRabbiBloc } from './ask_rabbi_bloc_scope';
import { AskRabbiLeaveGuards } from './ask_rabbi_leave_guards';
import { isAskRabbiFormUntouched } from './ask_rabbi_form_untouched';
import { useDataLoosingWarningDialog } from './data_losing_warning_dialog';

/**
 * Asks "Leave page?" before a filled-in form is left: by a route change or system back (the
 * global guard the route's exit hook and the app bar ask), by a tab switch (the tab guard), and
 * by closing or reloading the browser tab. "Leave" removes the guards until the page is shown again.
 */
export function AskRabbiNavigationOutHandler({ children }: { children: ReactNode }) {
  const bloc = useAskRabbiBloc();
  const globalGuard = useService(GlobalNavigationGuard);
  const navBarGuard = useContext(NavBarNavigationGuardScope);
  const isTop = useOptionalPageEntry()?.isTop ?? true;
  const { show, view } = useDataLoosingWarningDialog();
  const untouched = useBlocSelector(bloc, isAskRabbiFormUntouched);
  const [guards] = useState(
    () => new AskRabbiLeaveGuards(globalGuard, () => isAskRabbiFormUntouched(bloc.state), show),
  );

  // After the first frame, so a page replaced at once never installs its guards; again with every
  // registry the main screen makes.
  useEffect(() => {
    const frame = requestAnimationFrame(() => guards.attach(navBarGuard));
    return () => {
      cancelAnimationFrame(frame);
      guards.detach();
    };
  }, [guards, navBarGuard]);

  useEffect(() => {
    if (isTop) guards.shownAgain();
  }, [guards, isTop]);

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
