/*
 * Renders the search page of a catalogue section from a state and callbacks given by its caller,
 * holding no search state itself. Typing and paging go out through the callbacks, and new rows
 * come back in `state`. Row taps are routed through a local handler so that opening details is
 * also logged. Whether there are rows decides the notice, the spacing, the banner's input and
 * which placeholder may appear.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactNode, RefObject } from 'react';
import { AnalyticsItemModel } from '../../domain/services/analytics/analytics_item_model';
import { AnalyticsSearchLogReason } from '../../domain/services/analytics/analytics_search_log_reason';
import { AnalyticsService } from '../../domain/services/analytics/analytics_service';
import { ErrorHandlerWidget } from '../core/error_handler/error_handler_widget';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { useService } from '../core/services/services_scope';
import { SearchScreenBannerWidget } from '../core/widgets/banners/search_screen_banner_widget';
import { CommonAppBar } from '../core/widgets/common_app_bar';
import { ListViewSeparatedWidget } from '../core/widgets/list/list_view_separated_widget';
import { ScaffoldScrollableWithPagination } from '../core/widgets/list/scaffold_scrollable_with_pagination';
import { SearchBySimilarWordsWarning } from '../core/widgets/search/search_by_similar_words_warning';
import { SearchEmptyStatePlaceholder } from '../core/widgets/search/search_empty_state_placeholder';
import { SearchTextField } from '../core/widgets/search/search_text_field';
import type { CategorySearchFields } from './category_search_bloc';

/** A searched row as the search's analytics name it. */
export interface SearchedRow {
  readonly id: number;
  /**
   * This is the id sent to analytics when a row is opened; `id` is not used here.
   */
  readonly externalId: number;
  readonly displayName: string;
}

/**
 * The page of a section search: the search field as app bar title, the rows in pages under the
 * similar-words notice, the rabbi banner at the end, and the placeholders of an empty list.
 */
export function CategorySearchView<R extends SearchedRow>({
  state,
  currentState,
  sectionName,
  field,
  initialText,
  bannerSearchQuery,
  onQueryChanged,
  onLoadMore,
  openDetails,
  rowBuilder,
}: {
  state: CategorySearchFields<R>;
  /** The holder's state at the moment of a log. */
  currentState: () => CategorySearchFields<R>;
  sectionName: string;
  /**
   * Created by the caller; this view attaches it to the search field and uses it to drop the
   * focus.
   */
  field: RefObject<HTMLInputElement | null>;
  initialText: string;
  /**
   * Separate from the state's query: the banner gets this text to search by, but its
   * `isQueryEmpty` flag follows `originalQuery`.
   */
  bannerSearchQuery?: string;
  onQueryChanged: (text: string) => void;
  onLoadMore: () => void;
  openDetails: (item: R) => unknown;
  /**
   * The builder has to call the given onTap with the row's item; otherwise the details do not open
   * and nothing is logged.
   */
  rowBuilder: (item: R, onTap: (item: R) => void) => ReactNode;
}) {
  const l10n = useAppLocalizations();
  const { appColors: colors } = useTheme();
  const loggers = useService(AnalyticsService).loggers;
  const { items, isLoading, hasMore, error, originalQuery, isExactMatchResults } = state;
  const logSearch = (reason: AnalyticsSearchLogReason, item?: R) => {
    // Fetched at call time, since a log may run long after the render whose `state` this closure
    // holds.
    const current = currentState();
    void loggers.logSearchEvent
      .log(
        current.items.length > 0,
        item === undefined ? undefined : new AnalyticsItemModel(String(item.externalId), item.displayName),
        reason,
        current.originalQuery,
      )
      .catch(() => undefined);
  };
  const onItemTap = (item: R) => {
    // Promise.resolve lets openDetails return either a plain value or a promise. The log is
    // written once that result settles, whether it succeeded or failed: at once for a plain value,
    // later for a promise.
    void Promise.resolve(openDetails(item)).finally(() => logSearch(AnalyticsSearchLogReason.openItem, item));
  };

  // Also guards the similar-words notice: `isExactMatchResults` can be false before any search has
  // run, so without this check the notice could stand above an empty list.
  const isEmpty = items.length === 0;
  const emptyView = () => {
    // The order matters: any non-empty query gives the no-items message, even when an error is
    // set. The error widget is reached only with an empty query, and the invitation to type only
    // when there is no error either.
    if (originalQuery !== '') return <SearchEmptyStatePlaceholder message={l10n.noItemsFound(sectionName)} />;
    if (error !== undefined) return <ErrorHandlerWidget error={error} />;
    return <SearchEmptyStatePlaceholder message={l10n.startTypingToSearchItems(sectionName)} />;
  };

  return (
    <ScaffoldScrollableWithPagination
      appBar={
        <CommonAppBar
          popGuard={() => {
            // The guard is used just for its side effect; it resolves to true, so leaving is not
            // held back.
            logSearch(AnalyticsSearchLogReason.leftScreen);
            return Promise.resolve(true);
          }}
          titleWidget={
            <SearchTextField
              focusRef={field}
              initialText={initialText}
              isLoading={false}
              onChanged={onQueryChanged}
            />
          }
        />
      }
      isScrollToTopEnabled={!isEmpty}
      onLoadMore={onLoadMore}
      onScroll={() => {
        // Scrolling drops the focus, as does a click anywhere in the body. Unlike leaving or
        // opening a row, it writes only a scroll event and no search log.
        field.current?.blur();
        void loggers.logScrollEvent.log().catch(() => undefined);
      }}
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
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
            separatorBuilder={() => (
              <div style={{ height: 1, marginLeft: 16, marginRight: 16, background: colors.divider }} />
            )}
            itemBuilder={(index) => rowBuilder(items[index], onItemTap)}
            emptyListBuilder={emptyView}
            expandEmptyView
            footer={
              <div style={{ paddingBottom: isEmpty ? 0 : 80 }}>
                <SearchScreenBannerWidget
                  padding={15}
                  searchQuery={bannerSearchQuery}
                  hasMore={hasMore}
                  isLoading={isLoading}
                  isEmpty={isEmpty}
                  isQueryEmpty={originalQuery === ''}
                />
              </div>
            }
          />
        </div>
      }
    />
  );
}
