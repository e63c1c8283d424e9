/*
 * Renders the page of a single alert. Opening it starts the details bloc with the alert's id, and
 * the bloc's result picks the body: a spinner, an error with retry, a placeholder for an unknown
 * alert, or the article. The article's picture sizes itself from its column and the scroll frame.
 * Sharing and image taps are handed up to the page that embeds the view, completed with the id or
 * title of the loaded alert.
 */
import { useLayoutEffect, useState } from 'react';
import type { SponsorshipBannerSlugsLevel1 } from '../../../domain/models/enums/sponsorship_banner_slugs_level1';
import type { AnalyticsContentGroupValues } from '../../../domain/services/analytics/analytics_content_group_values';
import { AnalyticsScreenType } from '../../../domain/services/analytics/analytics_screen_type';
import { LogScrollEvent } from '../../../domain/services/analytics/loggers/log_scroll_event';
import { ErrorHandlerWidget } from '../../core/error_handler/error_handler_widget';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { useService } from '../../core/services/services_scope';
import type { ShareContext } from '../../core/share_manager/share_manager_widget_state';
import { appColors, appTypography } from '../../core/theme/app_theme';
import { SubscribeToAlertsBanner } from '../../core/widgets/banners/named_banners';
import { CommonAppBar } from '../../core/widgets/common_app_bar';
import { HtmlContentView, HtmlRenderMode } from '../../core/widgets/html/html_content_view';
import { ScaffoldScrollableWithPagination } from '../../core/widgets/list/scaffold_scrollable_with_pagination';
import { useScrollFrame } from '../../core/widgets/list/scrollable_with_header_widget';
import { NoItemPlaceholder } from '../../core/widgets/placeholders';
import { ProgressWidget } from '../../core/widgets/progress_widget';
import { RemoteImage } from '../../core/widgets/remote_image';
import { TitleWithShareButton } from '../../core/widgets/titles/title_widget';
import { SponsorshipBannerInitWidget } from '../../sponsorship/sponsorship_banner_init_widget';
import { SponsorshipBannerVariant } from '../../sponsorship/sponsorship_banner_variant';
import { AlertDateWidget } from './alert_date_widget';
import { AlertDetailsBloc } from './alert_details_bloc';
import { AlertDetailsInit } from './alert_details_event';
import type { AlertUiModel } from './alert_ui_model';
import { useElementWidth } from './use_element_width';
import { useScreen } from '../../core/widgets/use_screen';
import { useBlocState } from '../../core/bloc/use_bloc';

interface AlertDetailsScreenViewProps {
  readonly onShare: (context: ShareContext, alertId: number) => void;
  /**
   * The title is that of the loaded alert, also when the tapped picture sits inside the
   * description.
   */
  readonly onImageTap: (title: string, imageUrl: string) => void;
  readonly contentGroup: AnalyticsContentGroupValues;
  readonly screenDetail?: string;
  readonly sponsorshipPlace: SponsorshipBannerSlugsLevel1;
  readonly title: string;
  readonly alertId: number;
}

/**
 * A single alert has no further pages, yet the scaffold is given a load-more callback.
 */
const doNothing = () => {};

/** The picture: square, as wide as the column but at most 60 % of the body's height. */
function MainImage({ url, onTap }: { url: string; onTap: () => void }) {
  const frame = useScrollFrame();
  const [measureRef, width] = useElementWidth();
  // Starts at 0, which keeps the picture out until the scroll frame has been measured.
  const [bodyHeight, setBodyHeight] = useState(0);
  // A layout effect measures before the browser paints, so the first height does not cause a
  // visible jump.
  useLayoutEffect(() => {
    // Without a frame element there is nothing to observe; the effect runs again when the frame
    // changes.
    const element = frame?.element;
    if (!element) return;
    const follow = () => setBodyHeight(element.clientHeight);
    // Reads the height at once, and the observer then keeps it current when the window or the body
    // is resized.
    follow();
    const observer = new ResizeObserver(follow);
    observer.observe(element);
    // Ends the observation of the old element on unmount or before another frame is followed.
    return () => observer.disconnect();
  }, [frame]);
  // A column of 358 px in a body of 500 px gives min(358, 300) = 300 px; in a body of 700 px the
  // column decides, with 358 px. While either measure is 0 the side is 0 and no button is drawn,
  // but the outer div still renders, because the width is measured on it.
  const side = Math.max(0, Math.min(width, 0.6 * bodyHeight));
  return (
    <div ref={measureRef} style={{ display: 'flex', justifyContent: 'center' }}>
      {side > 0 && (
        <button
          type="button"
          onClick={onTap}
          style={{ padding: 0, border: 0, background: 'none', cursor: 'pointer', display: 'block' }}
        >
          <RemoteImage url={url} size={{ width: side, height: side }} borderRadius={8} clip fit="cover" />
        </button>
      )}
    </div>
  );
}

function AlertBody({
  alert,
  sponsorshipPlace,
  onShare,
  onImageTap,
}: {
  alert: AlertUiModel;
  sponsorshipPlace: SponsorshipBannerSlugsLevel1;
  onShare: (anchor: HTMLElement) => void;
  /**
   * Serves both the main picture and the pictures within the HTML description.
   */
  onImageTap: (imageUrl: string) => void;
}) {
  // The picture and the 20 px gap below it appear together, so an alert without a picture leaves
  // no empty space above its date.
  return (
    <article style={{ display: 'flex', flexDirection: 'column', padding: '16px 16px 52px 16px' }}>
      <SponsorshipBannerInitWidget
        slugLevel1={sponsorshipPlace}
        variant={SponsorshipBannerVariant.mini}
        padding={{ bottom: 10 }}
      />
      {alert.imageUrl !== undefined && (
        <>
          <MainImage url={alert.imageUrl} onTap={() => onImageTap(alert.imageUrl!)} />
          <div style={{ height: 20 }} />
        </>
      )}
      <AlertDateWidget date={alert.date} />
      <div style={{ height: 10 }} />
      <TitleWithShareButton
        padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        fullScreenWidth={false}
        title={alert.title}
        onShare={onShare}
      />
      <div style={{ height: 20 }} />
      <HtmlContentView
        html={alert.description}
        renderMode={HtmlRenderMode.column}
        onImageTap={onImageTap}
        textStyle={{ ...appTypography.body14Regular, color: appColors.textPrimary }}
      />
      <div style={{ height: 20 }} />
      <SubscribeToAlertsBanner />
    </article>
  );
}

/** One alert, fetched at every opening; shared by the ordinary and Pesach pages. */
export function AlertDetailsScreenView({
  onShare,
  onImageTap,
  contentGroup,
  screenDetail,
  sponsorshipPlace,
  title,
  alertId,
}: AlertDetailsScreenViewProps) {
  const l10n = useAppLocalizations();
  const logScrollEvent = useService(LogScrollEvent);
  const { bloc } = useScreen({
    bloc: AlertDetailsBloc,
    start: () => new AlertDetailsInit(alertId),
    // The screen is registered for scroll analytics with its content group and detail, and the
    // scroll handler below then logs without naming the screen again.
    analytics: (loggers) =>
      loggers.logScrollEvent.setScreen(contentGroup, AnalyticsScreenType.details, screenDetail),
  });
  const state = useBlocState(bloc);

  // Exactly one of the three branches supplies the body, following the state of the latest
  // request.
  const body = state.alertUiModelResult.when({
    progress: () => <ProgressWidget />,
    // Retry sends the same event as the opening, so the spinner returns while the alert is fetched
    // again.
    failure: (error) => (
      <ErrorHandlerWidget error={error} onRetry={() => void bloc.add(new AlertDetailsInit(alertId))} />
    ),
    // Success without an alert shows a placeholder and offers no retry, since the request itself
    // worked.
    success: (alert) =>
      alert === undefined ? (
        <NoItemPlaceholder itemName={l10n.alert} />
      ) : (
        <AlertBody
          alert={alert}
          sponsorshipPlace={sponsorshipPlace}
          onShare={(anchor) => onShare(anchor, alert.id)}
          onImageTap={(url) => onImageTap(alert.title, url)}
        />
      ),
  });

  // The app bar stands outside the result, so the title stays visible during loading and after a
  // failure. A scroll log that fails is ignored, so analytics cannot disturb reading.
  return (
    <ScaffoldScrollableWithPagination
      appBar={<CommonAppBar title={title} />}
      isScrollToTopEnabled
      onLoadMore={doNothing}
      onScroll={() => void logScrollEvent.log().catch(() => {})}
      body={<div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{body}</div>}
    />
  );
}
