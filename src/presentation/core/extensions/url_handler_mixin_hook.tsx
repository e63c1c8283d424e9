/*
 * Builds one UrlHandlerMixin per context object and feeds it from that context and from a ref that
 * tracks mounting, so link work that ends late can ask whether its screen is still there.
 */
import { useEffect, useMemo, useRef } from 'react';
import { UrlHandlerMixin } from '../../../core/services/url_handler_mixin';
import { useContextExtension } from './context_extension';

/** The link operations of a screen, with the failure snack bar shown on it while it is mounted. */
export function useUrlHandlerMixin(): UrlHandlerMixin {
  const context = useContextExtension();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useMemo(
    () =>
      new UrlHandlerMixin({
        get urlHandler() {
          return context.urlHandler;
        },
        get localizations() {
          return context.localizations;
        },
        get logManager() {
          return context.logManager;
        },
        get config() {
          return context.config;
        },
        // A ref read on demand: false until the first effect has run and again after unmount,
        // without rebuilding the mixin.
        get mounted() {
          return mounted.current;
        },
        showSnackBar: (message) => context.showSnackBar(message),
      }),
    [context],
  );
}
