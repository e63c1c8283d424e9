/*
 * Shows a FAQ search page for whichever bloc it is given: typed text leaves through
 * onQueryChanged, and results come back through the bloc's state. The page chooses between rows, a
 * similar-words warning and an empty view from that state. Search analytics are sent on scrolling,
 * on leaving and after a row was opened, each time from the bloc's current state. The text field's
 * focus is handled through a ref shared by the start effect, the scroll handler and clicks on the
 * body.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { deepEquals } from '../../../../core/value/value_equality';
import { AnalyticsItemModel } from '../../../../domain/services/analytics/analytics_item_model';
import { AnalyticsSearchLogReason } from '../../../../domain/services/analytics/analytics_search_log_reason';
import { AnalyticsService } from '../../../../domain/services/analytics/analytics_service';
import type { Bloc } from '../../../../core/bloc/bloc';
import type { AppRouteName } from '../../../core/app_widget/app_route_names';
import { useBlocSelector } from '../../../core/bloc/use_bloc';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { useService } from '../../../core/services/services_scope';
import { SearchScreenBannerWidget } from '../../../core/widgets/banners/search_screen_banner_widget';
import { CommonAppBar } from '../../../core/widgets/common_app_bar';
import { usePageBack } from '../../../core/widgets/use_page_back';
import { ListViewSeparatedWidget } from '../../../core/widgets/list/list_view_separated_widget';
import { ScaffoldScrollableWithPagination } from '../../../core/widgets/list/scaffold_scrollable_with_pagination';
import { SearchBySimilarWordsWarning } from '../../../core/widgets/search/search_by_similar_words_warning';
import { SearchEmptyView } from '../../../core/widgets/search/search_empty_view';
import { SearchTextField } from '../../../core/widgets/search/search_text_field';
import type { FAQListItemUiModel } from '../faq_list_item_ui_model';
import { FAQListItemPadding, FAQListItemWidget } from '../faq_list_item_widget';
import { useOpenFAQDetails } from '../use_open_faq_details';
import type { SearchFAQsState } from './search_faqs_state';

/**
 * Generic over the event type because the view sends no events itself; the parent turns a query
 * into whatever event its bloc takes.
 */
interface FAQSearchScreenViewProps<E extends object, S extends SearchFAQsState> {
  readonly bloc: Bloc<E, S>;
  readonly onQueryChanged: (query: string) => void;
  /** The query the page opened with; it was searched at once. */
  readonly searchQuery?: string;
  /**
   * Fixed by the parent, so pages with different details routes can share this view.
   */
  readonly detailsRouteName: AppRouteName;
  /** The field takes the focus after the first frame even when the page opened with a query. */
  readonly alwaysFocus?: boolean;
  /** The ask-the-rabbi banner hands the query to the question form. */
  readonly bannerCarriesQuery?: boolean;
}

/** A FAQ search page: every match at once as the user types. */
export function FAQSearchScreenView<E extends object, S extends SearchFAQsState>({
  bloc,
  onQueryChanged,
  searchQuery,
  detailsRouteName,
  alwaysFocus = false,
  bannerCarriesQuery = false,
}: FAQSearchScreenViewProps<E, S>) {
  const l10n = useAppLocalizations();
  const { appColors: colors } = useTheme();
  const loggers = useService(AnalyticsService).loggers;
  const openDetails = useOpenFAQDetails(detailsRouteName);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    let frame = 0;
    // A page opened with a query already has results to show, so it takes no focus unless
    // alwaysFocus is set. A missing query and an empty one are treated alike.
    if (alwaysFocus || searchQuery === undefined || searchQuery === '') {
      frame = requestAnimationFrame(() => field.current?.focus());
    }
    // Stops a pending focus call if the page goes away before the next frame; when no frame was
    // requested the handle is 0 and the call does nothing.
    return () => cancelAnimationFrame(frame);
    // Set once when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the whole state, since nearly all of it is drawn; deepEquals treats a new but equal
  // state as no change.
  const state = useBlocSelector(bloc, (s) => s, deepEquals);
  const { items, isLoading, error, originalQuery, isExactMatchResults } = state;
  const logSearch = (reason: AnalyticsSearchLogReason, item?: FAQListItemUiModel) => {
    // Read at call time and not from the rendered state, because the open-item log runs later,
    // when the results may have changed. The found flag and the query then come from the same
    // snapshot.
    const current = bloc.state;
    void loggers.logSearchEvent
      .log(
        current.items.length > 0,
        item === undefined ? undefined : new AnalyticsItemModel(String(item.externalId), item.name),
        reason,
        current.originalQuery,
      )
      .catch(() => undefined);
  };
  usePageBack(() => logSearch(AnalyticsSearchLogReason.leftScreen));
  const onItemTap = (item: FAQListItemUiModel) => {
    // Logs once openDetails has settled, whether it succeeded or failed, and passes the tapped row
    // so that the event carries its external id and name.
    void openDetails(item).finally(() => logSearch(AnalyticsSearchLogReason.openItem, item));
  };

  const isEmpty = items.length === 0;
  // A function, so the view is built when the list asks for it. It gets both the query and the
  // error, leaving SearchEmptyView to choose the message.
  const emptyView = () => (
    <SearchEmptyView
      query={originalQuery}
      error={error}
      order="queryFirst"
      startTypingMessage={l10n.startTypingToSearchItems(l10n.faqs)}
      noItemsMessage={l10n.noItemsFound(l10n.faqs)}
    />
  );

  // The field's isLoading stays false because loading is shown by the list. The similar-words
  // warning needs at least one row and inexact results, so an empty result never shows it.
  // Scroll-to-top is likewise off without rows, and the footer's bottom space drops from 80 to 15.
  // The banner receives the query only when bannerCarriesQuery is set and the query isn't empty;
  // otherwise it gets undefined.
  return (
    <ScaffoldScrollableWithPagination
      appBar={
        <CommonAppBar
          titleSpacing={0}
          titleWidget={
            <div style={{ paddingRight: 16, width: '100%' }}>
              <SearchTextField
                focusRef={field}
                initialText={searchQuery ?? ''}
                isLoading={false}
                onChanged={onQueryChanged}
              />
            </div>
          }
        />
      }
      isScrollToTopEnabled={!isEmpty}
      onLoadMore={() => undefined}
      onScroll={() => {
        // Takes the focus off the field while results are being scrolled, as a click on the body
        // does.
        field.current?.blur();
        logSearch(AnalyticsSearchLogReason.scroll);
        void loggers.logScrollEvent.log().catch(() => undefined);
      }}
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', paddingTop: 16 }}
          onClick={() => field.current?.blur()}
        >
          <ListViewSeparatedWidget
            isLoading={isLoading}
            hasMore={isLoading}
            isEmpty={isEmpty}
            itemCount={items.length}
            header={
              !isEmpty && !isExactMatchResults ? (
                <SearchBySimilarWordsWarning padding={{ bottom: 16, left: 16, right: 16 }} />
              ) : undefined
            }
            separatorBuilder={() => (
              <div style={{ height: 1, marginLeft: 16, marginRight: 16, background: colors.divider }} />
            )}
            itemBuilder={(index) => {
              // The item is captured here for both the row and its tap handler, so the logged item
              // is the one that was drawn.
              const item = items[index];
              return (
                <FAQListItemWidget
                  key={item.id}
                  item={item}
                  onTap={() => onItemTap(item)}
                  padding={FAQListItemPadding.search}
                />
              );
            }}
            emptyListBuilder={emptyView}
            expandEmptyView
            footer={
              <div style={{ paddingBottom: isEmpty ? 15 : 80 }}>
                <SearchScreenBannerWidget
                  padding={{ left: 15, right: 15 }}
                  isLoading={isLoading}
                  isEmpty={isEmpty}
                  isQueryEmpty={originalQuery === ''}
                  searchQuery={bannerCarriesQuery && originalQuery !== '' ? originalQuery : undefined}
                />
              </div>
            }
          />
        </div>
      }
    />
  );
}
