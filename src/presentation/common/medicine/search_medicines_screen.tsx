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
import { MedicineListItemWidget, medicineRowPadding } from './medicine_list_item_widget';
import type { MedicinesListItemUiModel } from './medicines_list_item_ui_model';
import { useOpenMedicineDetails } from './medicines_list_screen';
import { SearchMedicinesBloc } from './search_medicines_bloc';
import {
  SearchMedicinesEventInit,
  SearchMedicinesEventLoadMore,
  SearchMedicinesEventQueryChanged,
} from './search_medicines_event';

export interface SearchMedicinesScreenProps {
  subcategory?: string;
  searchQuery?: string;
}

/** The medicine search, over one category or all. */
export function SearchMedicinesScreen({ subcategory, searchQuery }: SearchMedicinesScreenProps) {
  const locator = useServiceLocator();
  const l10n = useAppLocalizations();
  const { appColors: colors } = useTheme();
  const loggers = useService(AnalyticsService).loggers;
  const openDetails = useOpenMedicineDetails();
  const field = useRef<HTMLInputElement>(null);
  const bloc = useBloc(
    () => locator.get(SearchMedicinesBloc),
    () => new SearchMedicinesEventInit({ categoryExternalId: subcategory, initialQuery: searchQuery }),
  );

  // Another category for the shown page starts over.
  const shownSubcategory = useRef(subcategory);
  useEffect(() => {
    if (shownSubcategory.current === subcategory) return;
    shownSubcategory.current = subcategory;
    void bloc.add(
      new SearchMedicinesEventInit({ categoryExternalId: subcategory, initialQuery: searchQuery }),
    );
  }, [bloc, subcategory, searchQuery]);

  useEffect(() => {
    const group = AnalyticsContentGroupValues.medicine;
    loggers.logSearchEvent.setScreen(group, subcategory);
    loggers.logScrollEvent.setScreen(group, AnalyticsScreenType.itemList, subcategory);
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
  const sectionName = categoryName ?? l10n.medicine;
  const logSearch = (reason: AnalyticsSearchLogReason, item?: MedicinesListItemUiModel) => {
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
  const onItemTap = (item: MedicinesListItemUiModel) => {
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
              onChanged={(text) => void bloc.add(new SearchMedicinesEventQueryChanged(text))}
            />
          }
        />
      }
      isScrollToTopEnabled={!isEmpty}
      onLoadMore={() => void bloc.add(new SearchMedicinesEventLoadMore())}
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
              return (
                <MedicineListItemWidget
                  key={item.id}
                  item={item}
                  onTap={onItemTap}
                  padding={medicineRowPadding}
                />
              );
            }}
            emptyListBuilder={emptyView}
            expandEmptyView
            footer={
              <div style={{ paddingBottom: isEmpty ? 0 : 80 }}>
                <SearchScreenBannerWidget
                  padding={15}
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

export default SearchMedicinesScreen;
