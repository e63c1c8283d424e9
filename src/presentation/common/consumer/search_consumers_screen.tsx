/*
 * Shows the search of the given consumer sections and turns user actions into bloc events. The
 * props become an init event, changed text becomes a query event and a request for more rows
 * becomes a load event; the bloc's state comes back through a selector and feeds
 * SectionSearchView. Tapping a row opens its details by the route name from the props, and both
 * taps and scrolling are logged. The analytics screen groups come from the same props.
 */
import { useEffect, useRef } from 'react';
import { deepEquals } from '../../../core/value/value_equality';
import type { ConsumerCategory } from '../../../domain/models/enums/consumer_category';
import type { PesachMedicineCategory } from '../../../domain/models/enums/pesach_medicine_category';
import type { SubcategoryFilterOption } from '../../../domain/models/subcategory_filter_option';
import { AnalyticsItemModel } from '../../../domain/services/analytics/analytics_item_model';
import { AnalyticsScreenType } from '../../../domain/services/analytics/analytics_screen_type';
import { AnalyticsSearchLogReason } from '../../../domain/services/analytics/analytics_search_log_reason';
import type { AppRouteName } from '../../core/app_widget/app_route_names';
import { useBlocSelector } from '../../core/bloc/use_bloc';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { SectionSearchView, useSectionSearchLog, useSectionSearchStart } from '../section_search_view';
import { ConsumerListItemWidget } from './consumer_list_item_widget';
import type { ConsumerListItemUiModel } from './consumer_list_item_ui_model';
import { SearchConsumersBloc } from './search_consumers_bloc';
import {
  type SearchConsumersEvent,
  SearchConsumersEventInit,
  SearchConsumersEventInitFromCategories,
  SearchConsumersEventLoadMore,
  SearchConsumersEventQueryChanged,
} from './search_consumers_event';
import { searchAnalyticsGroups } from './search_consumers_analytics';
import { searchSectionName } from './subcategory_filter_text';
import { useConsumerNavigation } from './use_consumer_navigation';
import { useScreen } from '../../core/widgets/use_screen';

interface SearchConsumersScreenProps {
  detailsRouteName: AppRouteName;
  categories: ReadonlySet<ConsumerCategory>;
  subcategoryFilter?: SubcategoryFilterOption;
  pesachMedicineCategory?: PesachMedicineCategory;
  searchQuery?: string;
}

/**
 * Picks the event by the number of sections. With {food} it is the single-section init, which
 * carries the subcategory and Pesach medicine filters; with {food, beverage}, or an empty set, it
 * is the multi-section init, which carries the query but neither filter.
 */
function initEvent(props: SearchConsumersScreenProps): SearchConsumersEvent {
  const { categories, subcategoryFilter, pesachMedicineCategory, searchQuery } = props;
  if (categories.size === 1) {
    return new SearchConsumersEventInit({
      category: [...categories][0],
      subcategory: subcategoryFilter,
      pesachMedicineCategory,
      initialQuery: searchQuery,
    });
  }
  return new SearchConsumersEventInitFromCategories({ categories, initialQuery: searchQuery });
}

const separator = () => <div style={{ height: 1, marginLeft: 16, background: '#E6E6E9' }} />;

/** The search of one or several consumer sections. */
export function SearchConsumersScreen(props: SearchConsumersScreenProps) {
  const { detailsRouteName, categories, subcategoryFilter, searchQuery } = props;
  const l10n = useAppLocalizations();
  const { openDetails } = useConsumerNavigation();
  const field = useRef<HTMLInputElement>(null);
  const { bloc } = useScreen({
    bloc: SearchConsumersBloc,
    start: () => initEvent(props),
    analytics: (loggers) => {
      const groups = searchAnalyticsGroups(props);
      loggers.logSearchEvent.setScreen(groups.contentGroup, groups.second, groups.third);
      loggers.logScrollEvent.setScreen(
        groups.contentGroup,
        AnalyticsScreenType.search,
        groups.second,
        groups.third,
      );
    },
  });

  // New arguments for a shown screen start over; equal ones (coming back from details) keep the results.
  const shownEvent = useRef(initEvent(props));
  // Has no dependency list, so it runs after every render and leaves the decision to the
  // comparison. initEvent builds a new object each time, so comparing by reference would restart
  // the search on every render.
  useEffect(() => {
    const event = initEvent(props);
    // On the first run the event equals the one stored from the same props, so no second init
    // follows the one given as start above.
    if (deepEquals(event, shownEvent.current)) return;
    // Stored before the event is added, so a render caused by the new state compares against the
    // new arguments.
    shownEvent.current = event;
    void bloc.add(event);
  });

  useSectionSearchStart(field, searchQuery);

  const state = useBlocSelector(bloc, (s) => s, deepEquals);
  const sectionName = searchSectionName(categories, subcategoryFilter, l10n);
  // Reads bloc.state when called, not the state captured by a render, so an entry logged after a
  // navigation reflects the state at that time.
  const { logSearch } = useSectionSearchLog(
    () => ({ hasResults: bloc.state.consumers.length > 0, originalQuery: bloc.state.originalQuery }),
    (item: ConsumerListItemUiModel) => new AnalyticsItemModel(String(item.id), item.displayName),
  );
  // Logs the opened item once the navigation settles, whether it succeeds or fails;
  // Promise.resolve also covers a plain return value. A synchronous throw from openDetails never
  // gets as far as finally, so the catch logs in that case.
  const onItemTap = (item: ConsumerListItemUiModel) => {
    try {
      void Promise.resolve(openDetails(detailsRouteName, item)).finally(() =>
        logSearch(AnalyticsSearchLogReason.openItem, item),
      );
    } catch {
      logSearch(AnalyticsSearchLogReason.openItem, item);
    }
  };

  // A category that showItemImages does not contain counts as false, so its rows show no image.
  const { consumers, originalQuery, showItemImages } = state;
  return (
    <SectionSearchView
      field={field}
      searchQuery={searchQuery}
      sectionName={sectionName}
      results={state}
      items={consumers}
      itemBuilder={(item) => (
        <ConsumerListItemWidget
          key={item.id}
          item={item}
          onTap={onItemTap}
          showImage={showItemImages.get(item.category) ?? false}
          padding={{ left: 16, right: 8, top: 10, bottom: 10 }}
        />
      )}
      logSearch={logSearch}
      onQueryChanged={(text) => void bloc.add(new SearchConsumersEventQueryChanged(text))}
      onLoadMore={() => void bloc.add(new SearchConsumersEventLoadMore())}
      onResultsScroll={() => logSearch(AnalyticsSearchLogReason.scroll)}
      bannerSearchQuery={originalQuery}
      separator={separator}
      footerEndPadding={0}
      bannerPadding={16}
    />
  );
}

export default SearchConsumersScreen;
