/*
 * Binds the shared link handler to what a component reaches through hooks: the router, the service
 * locator, the URL operations and the screen's snack bar. The hooks run on render, but the
 * operations passed to handleLinkTap use their results only when called, so services are looked up
 * at that moment.
 */
import { useCallback } from 'react';
import { Config } from '../../../../config';
import { useContextExtension } from '../../extensions/context_extension';
import { InAppRedirectHandler, RouterExtension, useRouterHandle } from '../../extensions/router_extension';
import { useUrlHandlerMixin } from '../../extensions/url_handler_mixin_hook';
import { useServiceLocator } from '../../services/services_scope';
import { handleLinkTap } from './html_link_tap_handler';

/** The one handler of the links tapped in HTML content, bound to the router and the screen's link operations. */
export function useHtmlLinkTap(baseUrl: string | undefined): (link: string | undefined) => void {
  const router = useRouterHandle();
  const locator = useServiceLocator();
  const urlHandler = useUrlHandlerMixin();
  const context = useContextExtension();

  return useCallback(
    (link: string | undefined) => {
      handleLinkTap(link, baseUrl, {
        openInApp: (href) => {
          // Without a router or a registered redirect handler the answer is false, the same as for
          // a redirect that yields no location.
          if (router === undefined || !locator.isRegistered(InAppRedirectHandler)) return false;
          const location = RouterExtension.handleInAppRedirect(router, href, () => ({
            redirectHandler: locator.get(InAppRedirectHandler),
            config: locator.get(Config),
          }));
          return location !== undefined;
        },
        isEmailUrl: (href) => urlHandler.isEmailUrl(href),
        // The result is discarded, so the tap returns without waiting for the launch.
        launchRawUrl: (href) => void urlHandler.launchRawUrl(href),
        openWebAddress: (href) => void urlHandler.openWebAddress(href),
        refuse: () => {
          const { localizations } = context;
          context.showSnackBar(localizations.errorOpening(localizations.website.toLowerCase()));
        },
      });
    },
    [baseUrl, router, locator, urlHandler, context],
  );
}
