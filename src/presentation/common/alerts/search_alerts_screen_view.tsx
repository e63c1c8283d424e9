/*
 * Shows the alert search page and connects it to a SearchAlertsBloc obtained through useScreen.
 * Typed text goes in as query-changed events, which the bloc debounces, while an initial query is
 * sent directly as a search event. The bloc's state comes back to fill the list, and nearing
 * further pages is reported as load-more events. Leaving, scrolling and opening a row are logged
 * with the query and whether there were rows at that moment.
 */
import { useEffect, useRef } from 'react';
import type { AlertType } from '../../../domain/models/enums/alert_type';
import type { AnalyticsContentGroupValues } from '../../../domain/services/analytics/analytics_content_group_values';
import { AnalyticsItemModel } from '../../../domain/services/analytics/analytics_item_model';
import { AnalyticsScreenType } from '../../../domain/services/analytics/analytics_screen_type';
import { AnalyticsSearchLogReason } from '../../../domain/services/analytics/analytics_search_log_reason';
import { LogScrollEvent } from '../../../domain/services/analytics/loggers/log_scroll_event';
import { LogSearchEvent } from '../../../domain/services/analytics/loggers/log_search_event';
import { useBlocSelector, useBlocState } from '../../core/bloc/use_bloc';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { useService } from '../../core/services/services_scope';
import { CommonAppBar } from '../../core/widgets/common_app_bar';
import { usePageBack } from '../../core/widgets/use_page_back';
import { ScaffoldScrollableWithPagination } from '../../core/widgets/list/scaffold_scrollable_with_pagination';
import { SearchEmptyView } from '../../core/widgets/search/search_empty_view';
import { AppBarSearchField } from '../../core/widgets/search/app_bar_search_field';
import type { AlertsListItemUiModel } from './alerts_list_item_ui_model';
import { AlertsListWidget } from './alerts_list_widget';
import { SearchAlertsBloc } from './search_alerts_bloc';
import { SearchAlertsLoadMore, SearchAlertsQueryChanged, SearchAlertsSearch } from './search_alerts_event';
import type { SearchAlertsState } from './search_alerts_state';
import { useScreen } from '../../core/widgets/use_screen';

interface SearchAlertsScreenViewProps {
  readonly onTap: (item: AlertsListItemUiModel) => void | Promise<void>;
  readonly contentGroup: AnalyticsContentGroupValues;
  readonly screenDetail?: string;
  /** Searched at once, without the pause; without one the field takes the focus. */
  readonly initialQuery?: string;
  readonly alertType: AlertType;
  readonly title: string;
}

/**
 * Kept outside the component because it serves both as the bloc selector and as a plain check on a
 * state read at log time.
 */
const hasRows = (state: SearchAlertsState) => state.alerts.length > 0;

/** The backend's search of the alerts of a type; shared by the ordinary and Pesach pages. */
export function SearchAlertsScreenView({
  onTap,
  contentGroup,
  screenDetail,
  initialQuery,
  alertType,
  title,
}: SearchAlertsScreenViewProps) {
  const l10n = useAppLocalizations();
  const logSearchEvent = useService(LogSearchEvent);
  const logScrollEvent = useService(LogScrollEvent);
  const field = useRef<HTMLInputElement>(null);
  const { bloc } = useScreen({
    bloc: SearchAlertsBloc,
    params: [alertType],
    start: initialQuery === undefined ? undefined : () => new SearchAlertsSearch(initialQuery),
    // Sets the content group and screen detail on the loggers up front; the log calls further down
    // pass neither.
    analytics: (loggers) => {
      loggers.logSearchEvent.setScreen(contentGroup, screenDetail);
      loggers.logScrollEvent.setScreen(contentGroup, AnalyticsScreenType.search, screenDetail);
    },
  });
  const state = useBlocState(bloc);
  // Selects just the boolean that enables scroll-to-top: going from 20 rows to 40 leaves it true.
  const someRows = useBlocSelector(bloc, hasRows);

  const logSearch = (reason: AnalyticsSearchLogReason, item?: AnalyticsItemModel) => {
    // Read from the bloc rather than from the rendered `state`, because this can run after an
    // await, when the closure's `state` may be out of date.
    const current = bloc.state;
    // Fire and forget: a failed analytics call must not disturb the page.
    void logSearchEvent.log(hasRows(current), item, reason, current.originalQuery).catch(() => {});
  };
  usePageBack(() => logSearch(AnalyticsSearchLogReason.leftScreen));

  useEffect(() => {
    // An empty initial query takes the focus just like a missing one, although it still starts a
    // search, since `start` tests only for undefined. With "rice" the search starts and the field
    // is left unfocused.
    if (initialQuery === undefined || initialQuery === '') field.current?.focus();
    // Set up once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The log waits until onTap has settled, so for an async handler it comes after the handler's
  // work. The finally block makes it run even when onTap throws or rejects.
  const onRowTap = async (item: AlertsListItemUiModel) => {
    try {
      await onTap(item);
    } finally {
      logSearch(AnalyticsSearchLogReason.openItem, new AnalyticsItemModel(String(item.id), item.title));
    }
  };

  // Both messages are prepared here and SearchEmptyView chooses between them and the error. The
  // title is lower-cased only for the no-items message, so "Alerts" appears there as "alerts".
  const emptyView = () => (
    <SearchEmptyView
      query={state.originalQuery}
      error={state.error}
      order="errorFirst"
      startTypingMessage={l10n.startTypingToSearchItems(title)}
      noItemsMessage={l10n.noItemsFound(title.toLowerCase())}
    />
  );

  return (
    <ScaffoldScrollableWithPagination
      appBar={
        <CommonAppBar
          titleSpacing={0}
          emptyActions
          titleWidget={
            <AppBarSearchField
              focusRef={field}
              initialText={initialQuery ?? ''}
              isLoading={false}
              onChanged={(text) => void bloc.add(new SearchAlertsQueryChanged(text))}
            />
          }
        />
      }
      isScrollToTopEnabled={someRows}
      onLoadMore={() => void bloc.add(new SearchAlertsLoadMore())}
      onScroll={() => {
        // Scrolling takes the focus from the search field, so the user is no longer typing while
        // moving through results.
        field.current?.blur();
        logSearch(AnalyticsSearchLogReason.scroll);
        void logScrollEvent.log().catch(() => {});
      }}
      body={
        <AlertsListWidget
          alerts={state.alerts}
          isLoading={state.isLoading}
          hasMore={state.hasMore}
          onTap={(item) => void onRowTap(item)}
          emptyListBuilder={emptyView}
        />
      }
    />
  );
}
