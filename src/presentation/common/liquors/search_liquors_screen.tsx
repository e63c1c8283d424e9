/*
 * Runs the liquor search page on top of the shared section search view. An init event starts the
 * bloc with the route's category, query and variant; typing and asking for more results are then
 * sent to it as events. The view draws the bloc's state, and opening a result goes through a
 * wrapper that also handles its logging. When the category changes while the page is shown, the
 * search is started again.
 */
import { useEffect, useRef } from 'react';
import { deepEquals } from '../../../core/value/value_equality';
import { AnalyticsContentGroupValues } from '../../../domain/services/analytics/analytics_content_group_values';
import { AnalyticsItemModel } from '../../../domain/services/analytics/analytics_item_model';
import { AnalyticsScreenType } from '../../../domain/services/analytics/analytics_screen_type';
import { useBlocSelector } from '../../core/bloc/use_bloc';
import { SectionSearchView, useSectionSearchLog, useSectionSearchStart } from '../section_search_view';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { LiquorListItemWidget } from './liquor_row_kit';
import { useOpenLiquorDetails } from './liquors_list_screen';
import { SearchLiquorsBloc } from './search_liquors_bloc';
import {
  SearchLiquorsEventInit,
  SearchLiquorsEventLoadMore,
  SearchLiquorsEventQueryChanged,
} from './search_liquors_event';
import { useScreen } from '../../core/widgets/use_screen';

interface SearchLiquorsScreenProps {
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
  const l10n = useAppLocalizations();
  const openDetails = useOpenLiquorDetails(detailsRouteName);
  // One ref shared by the start hook and the view, so both work on the same input element.
  const field = useRef<HTMLInputElement>(null);
  const { bloc } = useScreen({
    bloc: SearchLiquorsBloc,
    start: () =>
      new SearchLiquorsEventInit({ categoryExternalId: subcategory, initialQuery: searchQuery, isPesach }),
    analytics: (loggers) => {
      // For Pesach, `pesach` is the content group and liquors moves one level down as its raw
      // value; otherwise liquors is the group itself.
      const { pesach, liquors } = AnalyticsContentGroupValues;
      if (isPesach === true) {
        loggers.logSearchEvent.setScreen(pesach, liquors.rawValue, subcategory);
        loggers.logScrollEvent.setScreen(pesach, AnalyticsScreenType.search, liquors.rawValue, subcategory);
      } else {
        loggers.logSearchEvent.setScreen(liquors, subcategory);
        loggers.logScrollEvent.setScreen(liquors, AnalyticsScreenType.search, subcategory);
      }
    },
  });

  // Another category for the shown page starts over.
  const shownSubcategory = useRef(subcategory);
  useEffect(() => {
    // On the first run the ref already equals the category, so the init event from `useScreen` is
    // not sent twice. A change of query or variant alone runs the effect too, but ends here.
    if (shownSubcategory.current === subcategory) return;
    // Stored before the event is added, so the next run with the same category stops at the check
    // above.
    shownSubcategory.current = subcategory;
    void bloc.add(
      new SearchLiquorsEventInit({ categoryExternalId: subcategory, initialQuery: searchQuery, isPesach }),
    );
  }, [bloc, subcategory, searchQuery, isPesach]);

  useSectionSearchStart(field, searchQuery);

  const state = useBlocSelector(bloc, (s) => s, deepEquals);
  // The first function reads `bloc.state` when it is called, so a log entry describes the results
  // at that moment and not those of an earlier render.
  const { logSearch, openAndLog } = useSectionSearchLog(
    () => ({ hasResults: bloc.state.items.length > 0, originalQuery: bloc.state.originalQuery }),
    (item: (typeof state.items)[number]) => new AnalyticsItemModel(String(item.externalId), item.displayName),
  );
  const onItemTap = openAndLog(openDetails);
  // The banner gets a query only in the Pesach variant and only once there is one; an empty query
  // is passed as undefined.
  return (
    <SectionSearchView
      field={field}
      searchQuery={searchQuery}
      sectionName={state.categoryName ?? l10n.alcoholicBeverages}
      results={state}
      items={state.items}
      itemBuilder={(item) => <LiquorListItemWidget key={item.id} item={item} onTap={onItemTap} />}
      logSearch={logSearch}
      onQueryChanged={(text) => void bloc.add(new SearchLiquorsEventQueryChanged(text))}
      onLoadMore={() => void bloc.add(new SearchLiquorsEventLoadMore())}
      bannerSearchQuery={isPesach === true && state.originalQuery !== '' ? state.originalQuery : undefined}
    />
  );
}

export default SearchLiquorsScreen;
