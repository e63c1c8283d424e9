/*
 * Creates one share state for the pages below and gives it out through a context, which
 * `useShareManager` reads. The state keeps its first callback, so that callback reaches the
 * current messenger and texts through a ref refreshed after rendering.
 */
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { BrowserShareSheet } from '../../../platform/share_sheet/browser_share_sheet';
import type { ShareSheet } from '../../../platform/share_sheet/share_sheet';
import { AppLocalizationsScope } from '../extensions/localizations_scope';
import { ShareManagerScope } from '../extensions/share_manager_scope';
import { defaultSnackBarDuration, SnackBarMessengerContext } from '../extensions/snack_bar_messenger';
import { useService } from '../services/services_scope';
import { DeeplinkBuilder } from './deeplink_builder';
import { ShareManagerWidgetState } from './share_manager_widget_state';

/**
 * Makes the share operations reachable from every page below it. Without a system share sheet
 * the link goes to the clipboard and a snack bar says so.
 */
export function ShareManagerWidget({
  children,
  shareSheet,
}: {
  children?: ReactNode;
  shareSheet?: ShareSheet;
}) {
  const messenger = useContext(SnackBarMessengerContext);
  const localizations = useContext(AppLocalizationsScope);
  const latest = useRef({ messenger, localizations });
  useEffect(() => {
    latest.current = { messenger, localizations };
  }, [messenger, localizations]);

  const deeplinkBuilder = useService(DeeplinkBuilder);
  // The initializer's result is kept for the life of the mount: a later `shareSheet` or builder
  // does not replace the first, and consumers see the same state object across redraws.
  const [state] = useState(
    () =>
      new ShareManagerWidgetState(deeplinkBuilder, shareSheet ?? new BrowserShareSheet(), () => {
        const { messenger: snackBars, localizations: texts } = latest.current;
        // Without a messenger or texts above, the link is still copied and only the message is
        // left out.
        if (!snackBars || !texts) return;
        // Hiding comes first so that the new message takes the place of one still showing.
        snackBars.hideCurrentSnackBar();
        snackBars.showSnackBar({ message: texts.linkCopied, duration: defaultSnackBarDuration });
      }),
  );
  return <ShareManagerScope.Provider value={state}>{children}</ShareManagerScope.Provider>;
}

/** The share manager above the view; every page has one. */
export function useShareManager(): ShareManagerWidgetState {
  const state = useContext(ShareManagerScope);
  if (state === null) throw new Error('No ShareManagerWidget is provided above this view');
  return state;
}
