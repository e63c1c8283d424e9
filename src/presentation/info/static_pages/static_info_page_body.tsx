/*
 * Lays out the content of an information page from a loaded item and, if the caller gives one, an
 * action with a link. A tap on the button hands the link to the URL handler and afterwards logs
 * the click under the action's analytics name. Sharing is left to the caller.
 */
import type { ReactNode } from 'react';
import type { AnalyticsExternalUrlName } from '../../../domain/services/analytics/analytics_external_url_name';
import { LogExternalLinkClickEvent } from '../../../domain/services/analytics/loggers/log_external_link_click_event';
import { StaticPageButton } from '../../common/static_page/static_page_button';
import { StaticPageContent } from '../../common/static_page/static_page_content';
import type { StaticPageDetailsUiModel } from '../../common/static_page/static_page_details_ui_model';
import { StaticPageTitle } from '../../common/static_page/static_page_title';
import { useUrlHandlerMixin } from '../../core/extensions/url_handler_mixin_hook';
import { useService } from '../../core/services/services_scope';
import { TitleWithShareButton } from '../../core/widgets/titles/title_widget';

/**
 * Link, label and analytics name come together, so a button cannot be drawn with one of them left
 * out.
 */
interface StaticInfoPageAction {
  readonly uri: URL;
  readonly label: string;
  readonly analyticsName: AnalyticsExternalUrlName;
}

/** The column of an information page: picture, name with share button, title, text and the action button. */
export function StaticInfoPageBody({
  image,
  item,
  onShare,
  action,
}: {
  image: ReactNode;
  item: StaticPageDetailsUiModel;
  onShare: (anchor: HTMLElement) => void;
  /**
   * Left out for a page without a button; the gap below the button then goes too.
   */
  action?: StaticInfoPageAction;
}) {
  const urls = useUrlHandlerMixin();
  const logExternalLinkClick = useService(LogExternalLinkClickEvent);
  // One element used in several places, which React allows because an element is just a
  // description.
  const gap = <div style={{ height: 20 }} />;
  // An undefined title is dropped together with its gap, so the spacing stays even. The click is
  // logged once the launch has settled, whether it succeeded or not, and an error while logging is
  // ignored so that it never reaches the user.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>{image}</div>
      {gap}
      <TitleWithShareButton
        padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        fullScreenWidth={false}
        onShare={onShare}
        title={item.name}
      />
      {item.title !== undefined && (
        <>
          {gap}
          <StaticPageTitle text={item.title} />
        </>
      )}
      {gap}
      <StaticPageContent text={item.content} />
      {gap}
      {action !== undefined && (
        <>
          <StaticPageButton
            label={action.label}
            onTap={() =>
              void urls
                .launchUrl(action.uri)
                .finally(
                  () =>
                    void logExternalLinkClick
                      .log(action.analyticsName, action.uri.toString())
                      .catch(() => {}),
                )
            }
          />
          {gap}
        </>
      )}
    </div>
  );
}
