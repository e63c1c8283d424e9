/*
 * Connects the multiselect drawer to the global search bloc. The available sections become the
 * items and the current selection the ticks; submit and reset both go back as a sections event,
 * which stores the selection and searches again.
 */
import { deepEquals } from '../../core/value/value_equality';
import { useBlocSelector } from '../core/bloc/use_bloc';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { MultiselectDrawerFilter } from '../core/widgets/filters/multiselect_drawer/multiselect_drawer_filter';
import type { GlobalSearchBloc } from './global_search_bloc';
import { GlobalSearchEventSectionsUpdated } from './global_search_event';
import { GlobalSearchSection } from './global_search_section';
import type { GlobalSearchState } from './global_search_state';

const filterSlice = (s: GlobalSearchState) => ({
  sections: s.sections,
  selectedSections: s.selectedSections,
});

/** The end drawer "Type": ticks the sections to search; submitting none clears the filter like "Reset". */
export function GlobalSearchFilterWidget({ bloc, onClose }: { bloc: GlobalSearchBloc; onClose: () => void }) {
  const l10n = useAppLocalizations();
  // The slice is a new object on each call, so it is compared by content; otherwise every arriving
  // search result would redraw the drawer.
  const { sections, selectedSections } = useBlocSelector(bloc, filterSlice, deepEquals);
  return (
    <MultiselectDrawerFilter<GlobalSearchSection>
      title={l10n.type}
      items={[...sections]}
      selected={selectedSections ?? new Set<GlobalSearchSection>()}
      fromId={(id) => GlobalSearchSection.fromId(id)}
      onSubmit={(chosen) => void bloc.add(new GlobalSearchEventSectionsUpdated(chosen))}
      onReset={() => void bloc.add(new GlobalSearchEventSectionsUpdated([]))}
      onClose={onClose}
    />
  );
}
