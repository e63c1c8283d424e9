import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { deepEquals } from '../../../core/value/value_equality';
import { AnalyticsContentGroupValues } from '../../../domain/services/analytics/analytics_content_group_values';
import { AnalyticsItemModel } from '../../../domain/services/analytics/analytics_item_model';
import { AnalyticsScreenType } from '../../../domain/services/analytics/analytics_screen_type';
import { AnalyticsSearchLogReason } from '../../../domain/services/analytics/analytics_search_log_reason';
import { AnalyticsService } from '../../../domain/services/analytics/analytics_service';
import { useBloc, useBlocSelector } from '../../core/bloc/use_bloc';
import { ErrorHandlerWidget } from '../../core/error_handler/error_handler_widget';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { useService, useServiceLocator } from '../../core/services/services_scope';
import { SearchScreenBannerWidget } from '../../core/widgets/banners/search_screen_banner_widget';
import { CommonAppBar } from '../../core/widgets/common_app_bar';
import { ListViewSeparatedWidget } from '../../core/widgets/list/list_view_separated_widget';
import { ScaffoldScrollableWithPagination } from '../../core/widgets/list/scaffold_scrollable_with_pagination';
import { SearchBySimilarWordsWarning } from '../../core/widgets/search/search_by_similar_words_warning';
import { SearchEmptyStatePlaceholder } from '../../core/widgets/search/search_empty_state_placeholder';
import { SearchTextField } from '../../core/widgets/search/search_text_field';
import { LiquorListItemWidget } from './liquor_row_kit';
import type { LiquorsListItemUiModel } from './liquor_row_kit';
import { useOpenLiquorDetails } from './liquors_list_screen';
import { SearchLiquorsBloc } from './search_liquors_bloc';
import {
  SearchLiquorsEventInit,
  SearchLiquorsEventLoadMore,
  SearchLiquorsEventQueryChanged,
} from './search_liquors_event';

export interface SearchLiquorsScreenProps {
  detailsRouteName: string;
  subcategory?: string;
  searchQuery?: string;
  isPesach?: boolean;
}

/** The liquor search, over one category or all, of Pesach liquors only in that variant. */
export function SearchLiquorsScreen({
  detailsRouteName,
  subcategory,
  searchQuery,
  isPesach,
}: SearchLiquorsScreenProps) {
  const locator = useServiceLocator();
  const l10n = useAppLocalizations();
  const { appColors: colors } = useTheme();
  const loggers = useService(AnalyticsService).loggers;
  const openDetails = useOpenLiquorDetails(detailsRouteName);
  const field = useRef<HTMLInputElement>(null);
  const bloc = useBloc(
    () => locator.get(SearchLiquorsBloc),
    () =>
      new SearchLiquorsEventInit({ categoryExternalId: subcategory, initialQuery: searchQuery, isPesach }),
  );

  // Another category for the shown page starts over.
  const shownSubcategory = useRef(subcategory);
  useEffect(() => {
    if (shownSubcategory.current === subcategory) return;
    shownSubcategory.current = subcategory;
    void bloc.add(
      new SearchLiquorsEventInit({ categoryExternalId: subcategory, initialQuery: searchQuery, isPesach }),
    );
  }, [bloc, subcategory, searchQuery, isPesach]);

  useEffect(() => {
    const { pesach, liquors } = AnalyticsContentGroupValues;
    if (isPesach === true) {
      loggers.logSearchEvent.setScreen(pesach, liquors.rawValue, subcategory);
      loggers.logScrollEvent.setScreen(pesach, AnalyticsScreenType.search, liquors.rawValue, subcategory);
    } else {
      loggers.logSearchEvent.setScreen(liquors, subcategory);
      loggers.logScrollEvent.setScreen(liquors, AnalyticsScreenType.search, subcategory);
    }
    let frame = 0;
    if (searchQuery === undefined || searchQuery === '') {
      frame = requestAnimationFrame(() => field.current?.focus());
    }
    return () => cancelAnimationFrame(frame);
    // Set once when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const state = useBlocSelector(bloc, (s) => s, deepEquals);
  const { items, isLoading, hasMore, error, originalQuery, isExactMatchResults, categoryName } = state;
  const sectionName = categoryName ?? l10n.alcoholicBeverages;
  const logSearch = (reason: AnalyticsSearchLogReason, item?: LiquorsListItemUiModel) => {
    const current = bloc.state;
    void loggers.logSearchEvent
      .log(
        current.items.length > 0,
        item === undefined ? undefined : new AnalyticsItemModel(String(item.externalId), item.displayName),
        reason,
        current.originalQuery,
      )
      .catch(() => undefined);
  };
  const onItemTap = (item: LiquorsListItemUiModel) => {
    void Promise.resolve(openDetails(item)).finally(() => logSearch(AnalyticsSearchLogReason.openItem, item));
  };

  const isEmpty = items.length === 0;
  const emptyView = () => {
    if (originalQuery !== '') return <SearchEmptyStatePlaceholder message={l10n.noItemsFound(sectionName)} />;
    if (error !== undefined) return <ErrorHandlerWidget error={error} />;
    return <SearchEmptyStatePlaceholder message={l10n.startTypingToSearchItems(sectionName)} />;
  };

  return (
    <ScaffoldScrollableWithPagination
      appBar={
        <CommonAppBar
          popGuard={() => {
            logSearch(AnalyticsSearchLogReason.leftScreen);
            return Promise.resolve(true);
          }}
          titleWidget={
            <SearchTextField
              focusRef={field}
              initialText={searchQuery ?? ''}
              isLoading={false}
              onChanged={(text) => void bloc.add(new SearchLiquorsEventQueryChanged(text))}
            />
          }
        />
      }
      isScrollToTopEnabled={!isEmpty}
      onLoadMore={() => void bloc.add(new SearchLiquorsEventLoadMore())}
      onScroll={() => {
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
            itemBuilder={(index) => {
              const item = items[index];
              return <LiquorListItemWidget key={item.id} item={item} onTap={onItemTap} />;
            }}
            emptyListBuilder={emptyView}
            expandEmptyView
            footer={
              <div style={{ paddingBottom: isEmpty ? 0 : 80 }}>
                <SearchScreenBannerWidget
                  padding={15}
                  searchQuery={isPesach === true && originalQuery !== '' ? originalQuery : undefined}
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

export default SearchLiquorsScreen;
