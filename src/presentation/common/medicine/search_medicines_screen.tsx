/*
 * Runs the medicine search page by joining the search bloc to the shared section search view.
 * Typed text and requests for more rows go to the bloc as events, and its state comes back as the
 * results to draw. The init event is sent when the screen starts and again when the category
 * changes while the page stays shown. Opened rows and searches are logged through the shared
 * search log, which reads the bloc at the moment of logging.
 */
import { useEffect, useRef } from 'react';
import { deepEquals } from '../../../core/value/value_equality';
import { AnalyticsContentGroupValues } from '../../../domain/services/analytics/analytics_content_group_values';
import { AnalyticsItemModel } from '../../../domain/services/analytics/analytics_item_model';
import { AnalyticsScreenType } from '../../../domain/services/analytics/analytics_screen_type';
import { useBlocSelector } from '../../core/bloc/use_bloc';
import { SectionSearchView, useSectionSearchLog, useSectionSearchStart } from '../section_search_view';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { MedicineListItemWidget, medicineRowPadding } from './medicine_list_item_widget';
import { useOpenMedicineDetails } from './medicines_list_screen';
import { SearchMedicinesBloc } from './search_medicines_bloc';
import {
  SearchMedicinesEventInit,
  SearchMedicinesEventLoadMore,
  SearchMedicinesEventQueryChanged,
} from './search_medicines_event';
import { useScreen } from '../../core/widgets/use_screen';

interface SearchMedicinesScreenProps {
  subcategory?: string;
  searchQuery?: string;
}

/** The medicine search, over one category or all. */
export function SearchMedicinesScreen({ subcategory, searchQuery }: SearchMedicinesScreenProps) {
  const l10n = useAppLocalizations();
  const openDetails = useOpenMedicineDetails();
  // One ref shared by the start hook, which may focus the field, and the view, which takes the
  // focus away on scrolling or on a tap in the body.
  const field = useRef<HTMLInputElement>(null);
  const { bloc } = useScreen({
    bloc: SearchMedicinesBloc,
    start: () => new SearchMedicinesEventInit({ categoryExternalId: subcategory, initialQuery: searchQuery }),
    analytics: (loggers) => {
      const group = AnalyticsContentGroupValues.medicine;
      // Both loggers get the same group and category, so search and scroll events are reported for
      // the same screen.
      loggers.logSearchEvent.setScreen(group, subcategory);
      loggers.logScrollEvent.setScreen(group, AnalyticsScreenType.itemList, subcategory);
    },
  });

  // Another category for the shown page starts over.
  const shownSubcategory = useRef(subcategory);
  useEffect(() => {
    // The ref starts with the first category, so the first run stops here and does not repeat the
    // init event already sent by useScreen. A change of searchQuery alone stops here too. Going
    // from category 'a' to 'b' passes once, sends a new init and stores 'b'.
    if (shownSubcategory.current === subcategory) return;
    shownSubcategory.current = subcategory;
    void bloc.add(
      new SearchMedicinesEventInit({ categoryExternalId: subcategory, initialQuery: searchQuery }),
    );
  }, [bloc, subcategory, searchQuery]);

  useSectionSearchStart(field, searchQuery);

  // The whole state is selected because the view reads its flags and rows together; deepEquals
  // skips renders for states with equal content.
  const state = useBlocSelector(bloc, (s) => s, deepEquals);
  // Reads bloc.state and not the rendered state, because a log can come after the last render, for
  // example when the page is left or a navigation has finished.
  const { logSearch, openAndLog } = useSectionSearchLog(
    () => ({ hasResults: bloc.state.items.length > 0, originalQuery: bloc.state.originalQuery }),
    (item: (typeof state.items)[number]) => new AnalyticsItemModel(String(item.externalId), item.displayName),
  );
  // The log waits for the promise returned by openDetails and is written even if that navigation
  // fails.
  const onItemTap = openAndLog(openDetails);
  return (
    <SectionSearchView
      field={field}
      searchQuery={searchQuery}
      sectionName={state.categoryName ?? l10n.medicine}
      results={state}
      items={state.items}
      itemBuilder={(item) => (
        <MedicineListItemWidget key={item.id} item={item} onTap={onItemTap} padding={medicineRowPadding} />
      )}
      logSearch={logSearch}
      onQueryChanged={(text) => void bloc.add(new SearchMedicinesEventQueryChanged(text))}
      onLoadMore={() => void bloc.add(new SearchMedicinesEventLoadMore())}
    />
  );
}

export default SearchMedicinesScreen;
