/*
 * Shows the info bloc's state as a list of entries with the social badges beneath, and turns taps
 * into navigation or opened web addresses. Mounting starts the fetch and then the stream
 * subscription on the same bloc, and later changes arrive through the selected part of its state.
 * Entries with a route push a page, while link entries and badges share openLink, which also logs
 * the click.
 */
import { useEffect } from 'react';
import { deepEquals } from '../../core/value/value_equality';
import type { AnalyticsExternalUrlName } from '../../domain/services/analytics/analytics_external_url_name';
import { LogExternalLinkClickEvent } from '../../domain/services/analytics/loggers/log_external_link_click_event';
import { useBlocSelector } from '../core/bloc/use_bloc';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { useUrlHandlerMixin } from '../core/extensions/url_handler_mixin_hook';
import { useService } from '../core/services/services_scope';
import { CommonAppBar } from '../core/widgets/common_app_bar';
import { TitleWidget } from '../core/widgets/titles/title_widget';
import { InfoScreenBloc } from './bloc/info_screen_bloc';
import { InfoScreenEventFetchConfig, InfoScreenEventSubscribeToConfig } from './bloc/info_screen_event';
import type { InfoScreenLinkKey } from './models/info_screen_links_ui_model';
import { InfoScreenItemTile } from './widgets/info_screen_item_tile';
import { SocialLinksWidget } from './widgets/social_links_widget';
import { usePageStack } from '../core/app_widget/page_stack_scope';
import { useScreen } from '../core/widgets/use_screen';

/** The info tab: the organisation's pages, the app's settings and the web links of the configuration. */
export function InfoScreen() {
  const l10n = useAppLocalizations();
  const pages = usePageStack();
  const urls = useUrlHandlerMixin();
  const logExternalLinkClick = useService(LogExternalLinkClickEvent);
  const { bloc } = useScreen({ bloc: InfoScreenBloc, start: () => new InfoScreenEventFetchConfig() });
  // Sent right after the fetch; a holder made again (a remount) follows the stream anew.
  useEffect(() => void bloc.add(new InfoScreenEventSubscribeToConfig()), [bloc]);
  // The selector builds a new object on each run, so comparing by identity would report a change
  // every time. deepEquals compares the contents, and a change of isLoading or error alone does
  // not redraw the screen.
  const { links, screenItems, socialLinkItems } = useBlocSelector(
    bloc,
    (s) => ({ links: s.links, screenItems: s.screenItems, socialLinkItems: s.socialLinkItems }),
    deepEquals,
  );

  // Looks the address up in the links of the latest render, so a tap follows the configuration
  // currently shown.
  const openLink = (key: InfoScreenLinkKey, name: AnalyticsExternalUrlName) => {
    const link = links?.[key];
    // Without a link nothing is opened and nothing is logged.
    if (link === undefined) return;
    // The click is logged once the attempt to open has settled, whether it succeeded or not. A
    // failure of the logging itself is swallowed, so analytics cannot disturb the user.
    void urls
      .openWebAddress(link)
      .finally(() => void logExternalLinkClick.log(name, link).catch(() => undefined));
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <CommonAppBar title={l10n.info} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <TitleWidget text={l10n.info} />
          <div style={{ height: 16 }} />
          <div
            role="list"
            aria-label={l10n.info}
            style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
          >
            {screenItems.map((item) => (
              <InfoScreenItemTile
                key={item.name}
                title={item.title(l10n)}
                iconPath={item.svgIconAssetPath}
                onTap={() => {
                  // The key present in target tells the two kinds apart and narrows the type, so
                  // route is read only for pages, and link with analyticsName only for web
                  // entries.
                  const { target } = item;
                  if ('route' in target) void pages.push(target.route);
                  else openLink(target.link, target.analyticsName);
                }}
              />
            ))}
          </div>
          <div style={{ height: 28 }} />
          {links !== undefined && (
            <SocialLinksWidget
              items={socialLinkItems}
              onOpen={(item) => openLink(item.link, item.analyticsName)}
            />
          )}
        </div>
      </div>
    </div>
  );
}

export default InfoScreen;
