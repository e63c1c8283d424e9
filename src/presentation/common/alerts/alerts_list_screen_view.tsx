/*
 * Connects the list page to `AlertsListBloc`. `useScreen` receives the bloc class, the alert type
 * and the first event; the bloc's state then supplies the rows and flags, and scrolling or a retry
 * goes back to the bloc as an event. Search, share and row taps are left to the callbacks in the
 * props, so the pages sharing this view decide where they lead.
 */
import type { AlertType } from '../../../domain/models/enums/alert_type';
import type { HeadingPredefinedSlugsLevel1 } from '../../../domain/models/enums/heading_predefined_slugs_level1';
import type { SponsorshipBannerSlugsLevel1 } from '../../../domain/models/enums/sponsorship_banner_slugs_level1';
import type { AnalyticsContentGroupValues } from '../../../domain/services/analytics/analytics_content_group_values';
import { AnalyticsScreenType } from '../../../domain/services/analytics/analytics_screen_type';
import { LogScrollEvent } from '../../../domain/services/analytics/loggers/log_scroll_event';
import { ErrorHandlerWidget } from '../../core/error_handler/error_handler_widget';
import { useService } from '../../core/services/services_scope';
import type { ShareContext } from '../../core/share_manager/share_manager_widget_state';
import { CommonAppBar } from '../../core/widgets/common_app_bar';
import { ScaffoldScrollableWithPagination } from '../../core/widgets/list/scaffold_scrollable_with_pagination';
import { NoItemsPlaceholder } from '../../core/widgets/placeholders';
import { AlertsListBloc } from './alerts_list_bloc';
import { AlertsListInit, AlertsListLoadMore } from './alerts_list_event';
import { AlertsListHeader } from './alerts_list_header';
import type { AlertsListItemUiModel } from './alerts_list_item_ui_model';
import { AlertsListWidget } from './alerts_list_widget';
import { useScreen } from '../../core/widgets/use_screen';
import { useBlocState } from '../../core/bloc/use_bloc';

interface AlertsListScreenViewProps {
  readonly onSearch: () => void;
  readonly onShare: (context: ShareContext) => void;
  readonly onTap: (item: AlertsListItemUiModel) => void;
  readonly contentGroup: AnalyticsContentGroupValues;
  readonly screenDetail?: string;
  readonly sponsorshipPlace: SponsorshipBannerSlugsLevel1;
  readonly headingSlug: HeadingPredefinedSlugsLevel1;
  readonly alertType: AlertType;
  readonly title: string;
}

/** The alerts of a type, newest first, under the sponsor and the alerts sign-up; shared by the ordinary and Pesach pages. */
export function AlertsListScreenView(props: AlertsListScreenViewProps) {
  const { onSearch, onShare, onTap, contentGroup, screenDetail, alertType, title } = props;
  const logScrollEvent = useService(LogScrollEvent);
  // The bloc takes the type only through its constructor, and none of its handlers changes it, so
  // each page it fetches is of the type given here.
  const { bloc } = useScreen({
    bloc: AlertsListBloc,
    params: [alertType],
    // Constructing the bloc fetches nothing; this event asks for page 1.
    start: () => new AlertsListInit(),
    analytics: (loggers) =>
      loggers.logScrollEvent.setScreen(contentGroup, AnalyticsScreenType.itemList, screenDetail),
  });
  const state = useBlocState(bloc);

  // `onLoadMore` needs no guard here, because the bloc ignores the event while a page is loading
  // or when `hasMore` is false. A failed scroll log is swallowed so that it does not surface as an
  // unhandled rejection. In the empty list the error is checked first, or a failed load would read
  // as a type without alerts. If page 1 fails, the state carries the error and the builder returns
  // the error view; its retry sends `AlertsListInit`, since `AlertsListLoadMore` asks for a
  // following page and does not restart the list.
  return (
    <ScaffoldScrollableWithPagination
      appBar={<CommonAppBar title={title} onSearchClicked={onSearch} />}
      isScrollToTopEnabled
      onLoadMore={() => void bloc.add(new AlertsListLoadMore())}
      onScroll={() => void logScrollEvent.log().catch(() => {})}
      header={
        <AlertsListHeader
          sponsorshipPlace={props.sponsorshipPlace}
          headingSlug={props.headingSlug}
          title={title}
          onShare={onShare}
        />
      }
      body={
        <AlertsListWidget
          alerts={state.alerts}
          isLoading={state.isLoading}
          hasMore={state.hasMore}
          onTap={onTap}
          emptyListBuilder={() =>
            state.error !== undefined ? (
              <ErrorHandlerWidget error={state.error} onRetry={() => void bloc.add(new AlertsListInit())} />
            ) : (
              <NoItemsPlaceholder itemsName={title} />
            )
          }
        />
      }
    />
  );
}
