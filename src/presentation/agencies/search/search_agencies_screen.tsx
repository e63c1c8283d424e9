/*
 * Shows the agency search: a text field in the app bar, and below it a paged list, an empty view
 * or an error. Typing and scrolling add events to the bloc, and its states flow back through
 * selectors, each part subscribing only to what it draws. The screen also reports how a search
 * ended or went on: by opening an item, scrolling or leaving. The input's ref is shared between
 * the screen, which focuses and blurs it, and the app bar, which renders it.
 */
import { type RefObject, useEffect, useRef } from 'react';
import { deepEquals } from '../../../core/value/value_equality';
import { AnalyticsContentGroupValues } from '../../../domain/services/analytics/analytics_content_group_values';
import { AnalyticsItemModel } from '../../../domain/services/analytics/analytics_item_model';
import { AnalyticsScreenType } from '../../../domain/services/analytics/analytics_screen_type';
import { AnalyticsSearchLogReason } from '../../../domain/services/analytics/analytics_search_log_reason';
import { useBlocSelector } from '../../core/bloc/use_bloc';
import { useContextExtension } from '../../core/extensions/context_extension';
import {
  isSearchBannerHidden,
  SearchScreenBannerWidget,
} from '../../core/widgets/banners/search_screen_banner_widget';
import { ScaffoldScrollableWithPagination } from '../../core/widgets/list/scaffold_scrollable_with_pagination';
import { usePageBack } from '../../core/widgets/use_page_back';
import { SearchBySimilarWordsWarning } from '../../core/widgets/search/search_by_similar_words_warning';
import { SearchEmptyView } from '../../core/widgets/search/search_empty_view';
import { AppBarSearchField } from '../../core/widgets/search/app_bar_search_field';
import { CommonAppBar } from '../../core/widgets/common_app_bar';
import { useScreen } from '../../core/widgets/use_screen';
import type { AgencyListItemUiModel } from '../models/agency_list_item_ui_model';
import { AgenciesListWidget } from '../widgets/agencies_list_widget';
import { SearchAgenciesBloc } from './search_agencies_bloc';
import {
  SearchAgenciesEventLoadMore,
  SearchAgenciesEventQueryChanged,
  SearchAgenciesEventSearch,
} from './search_agencies_event';

/** The agency search of the route "agencies-search", started from its "search_query" when given. */
export function SearchAgenciesScreen({ searchQuery }: { searchQuery?: string }) {
  const context = useContextExtension();
  const loggers = context.analytics.loggers;
  // An empty `searchQuery` still starts a search; only a missing one starts none.
  const { bloc, pages } = useScreen({
    bloc: SearchAgenciesBloc,
    start: searchQuery !== undefined ? () => new SearchAgenciesEventSearch(searchQuery) : undefined,
    analytics: (loggers) => {
      loggers.logSearchEvent.setScreen(AnalyticsContentGroupValues.agencies);
      loggers.logScrollEvent.setScreen(AnalyticsContentGroupValues.agencies, AnalyticsScreenType.search);
    },
  });
  const field = useRef<HTMLInputElement>(null);
  // Selecting a boolean re-renders the whole screen only when the list turns from empty to filled
  // or back, not for every page.
  const hasRows = useBlocSelector(bloc, (s) => s.agencies.length > 0);

  const logSearch = (reason: AnalyticsSearchLogReason, item?: AnalyticsItemModel) => {
    // Read at the time of the call, so the log reflects the current results and not those of the
    // last render.
    const state = bloc.state;
    void loggers.logSearchEvent
      .log(state.agencies.length > 0, item, reason, state.originalQuery)
      .catch(() => {});
  };
  // Leaving by the back action is logged without an item, as none was opened.
  usePageBack(() => logSearch(AnalyticsSearchLogReason.leftScreen));

  useEffect(() => {
    // The keyboard opens only for a search that starts empty.
    if (searchQuery === undefined || searchQuery === '') field.current?.focus();
    // Once per mount: the route's query is read when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTap = (item: AgencyListItemUiModel) => {
    // `finally` logs the opened item even if `push` throws, and the error still goes on to the
    // caller. The navigation itself is not awaited.
    try {
      void pages.push('agency', { id: String(item.externalId) });
    } finally {
      logSearch(
        AnalyticsSearchLogReason.openItem,
        new AnalyticsItemModel(String(item.externalId), item.title),
      );
    }
  };

  // A press anywhere but on the field takes the focus from it. The field itself is excepted, or
  // pressing it would blur it first.
  return (
    <div
      style={{ height: '100%' }}
      onPointerDown={(e) => e.target !== field.current && field.current?.blur()}
    >
      <ScaffoldScrollableWithPagination
        appBar={<SearchAppBar bloc={bloc} initialText={searchQuery} focusRef={field} />}
        isScrollToTopEnabled={hasRows}
        onLoadMore={() => void bloc.add(new SearchAgenciesEventLoadMore())}
        onScroll={() => {
          // Scrolling drops the focus too, so an on-screen keyboard does not cover the rows.
          field.current?.blur();
          logSearch(AnalyticsSearchLogReason.scroll);
          void loggers.logScrollEvent.log().catch(() => {});
        }}
        body={<SearchAgenciesContent bloc={bloc} onTap={onTap} />}
      />
    </div>
  );
}

function SearchAppBar({
  bloc,
  initialText,
  focusRef,
}: {
  bloc: SearchAgenciesBloc;
  initialText?: string;
  focusRef: RefObject<HTMLInputElement | null>;
}) {
  // Only the loading flag is selected, so new rows alone do not re-render the field while the user
  // types.
  const isLoading = useBlocSelector(bloc, (s) => s.isLoading);
  // The field stands in the app bar's title, with the back arrow before it.
  return (
    <CommonAppBar
      titleSpacing={0}
      emptyActions
      titleWidget={
        <AppBarSearchField
          onChanged={(text) => void bloc.add(new SearchAgenciesEventQueryChanged(text))}
          focusRef={focusRef}
          initialText={initialText}
          isLoading={isLoading}
        />
      }
    />
  );
}

function SearchAgenciesContent({
  bloc,
  onTap,
}: {
  bloc: SearchAgenciesBloc;
  onTap: (item: AgencyListItemUiModel) => void;
}) {
  const context = useContextExtension();
  const l10n = context.localizations;
  // The selector builds a new object on each run, so comparing by reference would always report a
  // change; `deepEquals` compares the contents. `page` is left out because nothing here draws it.
  const state = useBlocSelector(
    bloc,
    (s) => ({
      isLoading: s.isLoading,
      hasMore: s.hasMore,
      isExactMatchResults: s.isExactMatchResults,
      error: s.error,
      agencies: s.agencies,
      originalQuery: s.originalQuery,
    }),
    deepEquals,
  );
  const isEmpty = state.agencies.length === 0;
  // One object serves both the check whether to hide the banner and the banner itself, so the two
  // decide from the same values.
  const banner = {
    hasMore: state.hasMore,
    isLoading: state.isLoading,
    isEmpty,
    isQueryEmpty: state.originalQuery === '',
  };
  // A failed search shows its failure, whatever was typed.
  const emptyView = (
    <SearchEmptyView
      query={state.originalQuery}
      error={state.error}
      order="errorFirst"
      startTypingMessage={l10n.startTypingToSearchItems(l10n.agencies)}
      noItemsMessage={l10n.noItemsFound(l10n.agencies.toLowerCase())}
    />
  );
  // The bottom padding is 16 for an empty list and 16 + 80 = 96 with rows. The similar-words
  // warning is left out when the rows match the user's own words.
  return (
    <AgenciesListWidget
      isLoading={state.isLoading}
      hasMore={state.hasMore}
      agencies={state.agencies}
      padding={{ left: 16, top: 16, right: 16, bottom: 16 + (isEmpty ? 0 : 80) }}
      onTap={onTap}
      emptyView={emptyView}
      header={state.isExactMatchResults ? undefined : <SearchBySimilarWordsWarning padding={{ bottom: 8 }} />}
      footer={
        isSearchBannerHidden(banner) ? undefined : (
          <SearchScreenBannerWidget {...banner} searchQuery={state.originalQuery} padding={{ top: 16 }} />
        )
      }
    />
  );
}
