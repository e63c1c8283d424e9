import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { deepEquals } from '../../../../core/value/value_equality';
import { HeadingPredefinedSlugsLevel1 } from '../../../../domain/models/enums/heading_predefined_slugs_level1';
import { AnalyticsContentGroupValues } from '../../../../domain/services/analytics/analytics_content_group_values';
import { AnalyticsItemModel } from '../../../../domain/services/analytics/analytics_item_model';
import { AnalyticsScreenType } from '../../../../domain/services/analytics/analytics_screen_type';
import { AnalyticsSearchLogReason } from '../../../../domain/services/analytics/analytics_search_log_reason';
import { AnalyticsService } from '../../../../domain/services/analytics/analytics_service';
import { useBloc, useBlocSelector } from '../../../core/bloc/use_bloc';
import { ErrorHandlerWidget } from '../../../core/error_handler/error_handler_widget';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { useService, useServiceLocator } from '../../../core/services/services_scope';
import { SearchScreenBannerWidget } from '../../../core/widgets/banners/search_screen_banner_widget';
import { CommonAppBar } from '../../../core/widgets/common_app_bar';
import { ListViewSeparatedWidget } from '../../../core/widgets/list/list_view_separated_widget';
import { ScaffoldScrollableWithPagination } from '../../../core/widgets/list/scaffold_scrollable_with_pagination';
import { SearchBySimilarWordsWarning } from '../../../core/widgets/search/search_by_similar_words_warning';
import { SearchEmptyStatePlaceholder } from '../../../core/widgets/search/search_empty_state_placeholder';
import { SearchTextField } from '../../../core/widgets/search/search_text_field';
import { HeadingListItemWidget, headingRowPadding } from '../heading_list_item_widget';
import type { HeadingListItemUiModel } from '../heading_list_item_ui_model';
import { SearchHeadingsBloc } from '../search_headings_bloc';
import {
  SearchHeadingsEventInit,
  SearchHeadingsEventLoadMore,
  SearchHeadingsEventQueryChanged,
} from '../search_headings_event';
import { PoliciesAssetImages } from './policies_asset_images';
import { useOpenPolicyDetails } from './use_open_policy_details';

/** The full-text search of the policies, optionally opened with a query. */
export function SearchPoliciesScreen({ searchQuery }: { searchQuery?: string }) {
  const locator = useServiceLocator();
  const l10n = useAppLocalizations();
  const { appColors: colors } = useTheme();
  const loggers = useService(AnalyticsService).loggers;
  const openDetails = useOpenPolicyDetails();
  const field = useRef<HTMLInputElement>(null);
  const bloc = useBloc(
    () => locator.get(SearchHeadingsBloc),
    () => new SearchHeadingsEventInit(HeadingPredefinedSlugsLevel1.policies, searchQuery),
  );

  useEffect(() => {
    const group = AnalyticsContentGroupValues.policies;
    loggers.logSearchEvent.setScreen(group);
    loggers.logScrollEvent.setScreen(group, AnalyticsScreenType.search);
    let frame = 0;
    if (searchQuery === undefined || searchQuery === '') {
      frame = requestAnimationFrame(() => field.current?.focus());
    }
    return () => cancelAnimationFrame(frame);
    // Set once when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const state = useBlocSelector(bloc, (s) => s, deepEquals);
  const { headings, isLoading, hasMore, error, originalQuery, isExactMatchResults } = state;
  const sectionName = l10n.policies;
  const logSearch = (reason: AnalyticsSearchLogReason, item?: HeadingListItemUiModel) => {
    const current = bloc.state;
    void loggers.logSearchEvent
      .log(
        current.headings.length > 0,
        item === undefined ? undefined : new AnalyticsItemModel(item.slugLevel2 ?? '', item.title),
        reason,
        current.originalQuery,
      )
      .catch(() => undefined);
  };
  const onItemTap = (item: HeadingListItemUiModel) => {
    void Promise.resolve(openDetails(item)).finally(() => logSearch(AnalyticsSearchLogReason.openItem, item));
  };

  const isEmpty = headings.length === 0;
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
              onChanged={(text) => void bloc.add(new SearchHeadingsEventQueryChanged(text))}
            />
          }
        />
      }
      isScrollToTopEnabled={!isEmpty}
      onLoadMore={() => void bloc.add(new SearchHeadingsEventLoadMore())}
      onScroll={() => {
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
            hasMore={hasMore}
            isEmpty={isEmpty}
            itemCount={headings.length}
            header={
              !isEmpty && !isExactMatchResults ? (
                <SearchBySimilarWordsWarning padding={{ top: 10, bottom: 10, left: 16, right: 16 }} />
              ) : undefined
            }
            separatorBuilder={() => (
              <div style={{ height: 1, marginLeft: 16, marginRight: 16, background: colors.divider }} />
            )}
            itemBuilder={(index) => {
              const item = headings[index];
              return (
                <HeadingListItemWidget
                  key={item.id}
                  item={item}
                  imagePath={PoliciesAssetImages.imageOf(item.slugLevel2)}
                  onTap={onItemTap}
                  padding={headingRowPadding}
                />
              );
            }}
            emptyListBuilder={emptyView}
            expandEmptyView
            footer={
              <div style={{ paddingTop: 16, paddingBottom: isEmpty ? 0 : 80 }}>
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

export default SearchPoliciesScreen;
