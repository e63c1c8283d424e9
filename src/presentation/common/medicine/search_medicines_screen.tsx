import { useEffect, useRef } from 'react';
import { deepEquals } from '../../../core/value/value_equality';
import { AnalyticsContentGroupValues } from '../../../domain/services/analytics/analytics_content_group_values';
import { AnalyticsScreenType } from '../../../domain/services/analytics/analytics_screen_type';
import { AnalyticsService } from '../../../domain/services/analytics/analytics_service';
import { useBloc, useBlocSelector } from '../../core/bloc/use_bloc';
import { CategorySearchView } from '../category_search_view';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { useService, useServiceLocator } from '../../core/services/services_scope';
import { MedicineListItemWidget, medicineRowPadding } from './medicine_list_item_widget';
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
  return (
    <CategorySearchView
      state={state}
      currentState={() => bloc.state}
      sectionName={state.categoryName ?? l10n.medicine}
      field={field}
      initialText={searchQuery ?? ''}
      onQueryChanged={(text) => void bloc.add(new SearchMedicinesEventQueryChanged(text))}
      onLoadMore={() => void bloc.add(new SearchMedicinesEventLoadMore())}
      openDetails={openDetails}
      rowBuilder={(item, onTap) => (
        <MedicineListItemWidget key={item.id} item={item} onTap={onTap} padding={medicineRowPadding} />
      )}
    />
  );
}

export default SearchMedicinesScreen;
