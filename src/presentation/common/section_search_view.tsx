import { useTheme } from '@mui/material/styles';
import { type ReactNode, type RefObject, useEffect } from 'react';
import type { AnalyticsItemModel } from '../../domain/services/analytics/analytics_item_model';
import { AnalyticsSearchLogReason } from '../../domain/services/analytics/analytics_search_log_reason';
import { AnalyticsService } from '../../domain/services/analytics/analytics_service';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { useService } from '../core/services/services_scope';
import {
  isSearchBannerHidden,
  SearchScreenBannerWidget,
} from '../core/widgets/banners/search_screen_banner_widget';
import { CommonAppBar } from '../core/widgets/common_app_bar';
import { usePageBack } from '../core/widgets/use_page_back';
import type { Insets } from '../core/widgets/icon_button_widget';
import { ListViewSeparatedWidget } from '../core/widgets/list/list_view_separated_widget';
import { ScaffoldScrollableWithPagination } from '../core/widgets/list/scaffold_scrollable_with_pagination';
import { SearchBySimilarWordsWarning } from '../core/widgets/search/search_by_similar_words_warning';
import { SearchEmptyView } from '../core/widgets/search/search_empty_view';
import { AppBarSearchField } from '../core/widgets/search/app_bar_search_field';

/** What a section search's state shows. */
interface SectionSearchResults {
  readonly originalQuery: string;
  readonly isLoading: boolean;
  readonly hasMore: boolean;
  readonly error: unknown;
  readonly isExactMatchResults: boolean;
}

/** Once, when a search page starts: a page opened without a query puts the focus in the field. */
export function useSectionSearchStart(
  field: RefObject<HTMLInputElement | null>,
  searchQuery: string | undefined,
) {
  useEffect(() => {
    let frame = 0;
    if (searchQuery === undefined || searchQuery === '') {
      frame = requestAnimationFrame(() => field.current?.focus());
    }
    return () => cancelAnimationFrame(frame);
    // Set once when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * The search-event logging of a section search: `current` reads the holder's state at the moment
 * of a log, `analyticsItem` names an opened row.
 */
export function useSectionSearchLog<T>(
  current: () => { readonly hasResults: boolean; readonly originalQuery: string },
  analyticsItem: (item: T) => AnalyticsItemModel,
) {
  const loggers = useService(AnalyticsService).loggers;
  const logSearch = (reason: AnalyticsSearchLogReason, item?: T) => {
    const { hasResults, originalQuery } = current();
    void loggers.logSearchEvent
      .log(hasResults, item === undefined ? undefined : analyticsItem(item), reason, originalQuery)
      .catch(() => undefined);
  };
  /** Opens a row, then logs the opening once the navigation is done. */
  const openAndLog = (open: (item: T) => unknown) => (item: T) => {
    void Promise.resolve(open(item)).finally(() => logSearch(AnalyticsSearchLogReason.openItem, item));
  };
  return { logSearch, openAndLog };
}

const dividerSeparator = (divider: string) => () => (
  <div style={{ height: 1, marginLeft: 16, marginRight: 16, background: divider }} />
);

/**
 * The page of a catalogue section's search: the field in the app bar, the results under the
 * similar-words notice, the search banner, and the placeholders named after the section.
 */
export function SectionSearchView<T>({
  field,
  searchQuery,
  sectionName,
  results,
  items,
  itemBuilder,
  logSearch,
  onQueryChanged,
  onLoadMore,
  onResultsScroll,
  bannerSearchQuery,
  separator,
  bodyPaddingTop = 0,
  footerPaddingTop = 0,
  footerEndPadding = 80,
  bannerPadding = 15,
}: {
  field: RefObject<HTMLInputElement | null>;
  searchQuery: string | undefined;
  sectionName: string;
  results: SectionSearchResults;
  items: readonly T[];
  itemBuilder: (item: T) => ReactNode;
  logSearch: (reason: AnalyticsSearchLogReason) => void;
  onQueryChanged: (text: string) => void;
  onLoadMore: () => void;
  /** Runs besides taking the focus from the field and logging the scroll. */
  onResultsScroll?: () => void;
  /** The query the banner hands on to the question form. */
  bannerSearchQuery?: string;
  separator?: () => ReactNode;
  bodyPaddingTop?: number;
  footerPaddingTop?: number;
  /** The space under the banner while there are results. */
  footerEndPadding?: number;
  bannerPadding?: Insets;
}) {
  const l10n = useAppLocalizations();
  const { appColors: colors } = useTheme();
  const loggers = useService(AnalyticsService).loggers;
  const { isLoading, hasMore, error, originalQuery, isExactMatchResults } = results;
  usePageBack(() => logSearch(AnalyticsSearchLogReason.leftScreen));
  const isEmpty = items.length === 0;
  const bannerInputs = { hasMore, isLoading, isEmpty, isQueryEmpty: originalQuery === '' };
  const footerEnd = isEmpty ? 0 : footerEndPadding;
  const emptyView = () => (
    <SearchEmptyView
      query={originalQuery}
      error={error}
      order="queryFirst"
      startTypingMessage={l10n.startTypingToSearchItems(sectionName)}
      noItemsMessage={l10n.noItemsFound(sectionName)}
    />
  );
  return (
    <ScaffoldScrollableWithPagination
      appBar={
        <CommonAppBar
          titleSpacing={0}
          titleWidget={
            <AppBarSearchField
              focusRef={field}
              initialText={searchQuery ?? ''}
              isLoading={false}
              onChanged={onQueryChanged}
            />
          }
        />
      }
      isScrollToTopEnabled={!isEmpty}
      onLoadMore={onLoadMore}
      onScroll={() => {
        field.current?.blur();
        onResultsScroll?.();
        void loggers.logScrollEvent.log().catch(() => undefined);
      }}
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', paddingTop: bodyPaddingTop }}
          onClick={() => field.current?.blur()}
        >
          <ListViewSeparatedWidget
            isLoading={isLoading}
            hasMore={hasMore}
            isEmpty={isEmpty}
            itemCount={items.length}
            header={
              !isEmpty && !isExactMatchResults ? (
                <SearchBySimilarWordsWarning padding={{ top: 10, bottom: 10, left: 16, right: 16 }} />
              ) : undefined
            }
            separatorBuilder={separator ?? dividerSeparator(colors.divider)}
            itemBuilder={(index) => itemBuilder(items[index])}
            emptyListBuilder={emptyView}
            expandEmptyView
            footer={
              // A row with nothing in it has no height, which the virtual list cannot measure.
              footerPaddingTop + footerEnd === 0 && isSearchBannerHidden(bannerInputs) ? undefined : (
                <div style={{ paddingTop: footerPaddingTop, paddingBottom: footerEnd }}>
                  <SearchScreenBannerWidget
                    padding={bannerPadding}
                    searchQuery={bannerSearchQuery}
                    {...bannerInputs}
                  />
                </div>
              )
            }
          />
        </div>
      }
    />
  );
}
