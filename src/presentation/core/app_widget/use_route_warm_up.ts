import { useEffect, useRef } from 'react';
import { appFilesOnDevice } from '../../../platform/service_worker/app_files_on_device';
import type { AppRouteName } from './app_route_names';
import { usePageStack } from './page_stack_scope';

/** What the warm-up asks of the page. */
export interface RouteWarmUpHost {
  /** Whether files can be loaded without the network. */
  filesOnDevice(): boolean;
  /** Runs `work` once the page is idle; returns what cancels it. */
  whenIdle(work: () => void): () => void;
}

const browserHost: RouteWarmUpHost = {
  filesOnDevice: () => appFilesOnDevice(globalThis.navigator?.serviceWorker),
  whenIdle: (work) => {
    if (typeof requestIdleCallback === 'function') {
      // The timeout keeps a page that is never quite idle from putting it off for good.
      const handle = requestIdleCallback(work, { timeout: 2_000 });
      return () => cancelIdleCallback(handle);
    }
    const handle = setTimeout(work, 500);
    return () => clearTimeout(handle);
  },
};

/**
 * Loads `route`'s code in idle time after the view has drawn, so that its first showing makes
 * no request. Only when the files come from the device: on a first visit they would take the
 * network from the first synchronisation and the offline copy's download.
 */
export function useRouteWarmUp(route: AppRouteName, host: RouteWarmUpHost = browserHost): void {
  const pages = usePageStack();
  const latestPages = useRef(pages);
  latestPages.current = pages;
  useEffect(() => {
    if (!host.filesOnDevice()) return;
    let cancel = () => {};
    let left = false;
    // One part of the code per idle moment: evaluated all at once, it would hold the page up.
    const nextStep = () =>
      new Promise<void>((resolve) => {
        if (!left) cancel = host.whenIdle(resolve);
      });
    cancel = host.whenIdle(() => latestPages.current.preload(route, nextStep));
    return () => {
      left = true;
      cancel();
    };
  }, [route, host]);
}
