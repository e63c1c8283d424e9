/*
 * Connects the country and state dropdowns to the bloc. Each takes its options and selection from
 * the bloc's state and answers a choice by adding an event, so it keeps no selection of its own
 * and shows a choice once the bloc has emitted it.
 */
import { deepEquals } from '../../core/value/value_equality';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { useBlocSelector } from '../core/bloc/use_bloc';
import { DropdownFilter } from '../core/widgets/filters/dropdown_filter';
import type { AgenciesBloc } from './agencies_bloc';
import { AgenciesEventFilterByCountry, AgenciesEventFilterByCountryState } from './agencies_event';

/**
 * Measured at each render, so a window 1000 pixels wide gives 500; resizing alone does not render
 * the filters again.
 */
const menuWidth = () => window.innerWidth / 2;
/**
 * The selectors below build a new object on each call, so comparing by identity would see a change
 * every time.
 */
const same = (a: unknown, b: unknown) => deepEquals(a, b);

/** The country filter and, for a country with states, the state filter, side by side. */
export function AgenciesListFiltersWidget({ bloc }: { bloc: AgenciesBloc }) {
  // The second cell stays in the row even when empty, so the country filter keeps its half of the
  // width when the state filter goes.
  const showStates = useBlocSelector(bloc, (s) => s.shouldShowCountryStatesFilter);
  return (
    <div style={{ display: 'flex', gap: 16 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AgenciesListCountryFilterWidget bloc={bloc} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        {showStates && <AgenciesListCountryStatesFilterWidget bloc={bloc} />}
      </div>
    </div>
  );
}

export function AgenciesListCountryFilterWidget({ bloc }: { bloc: AgenciesBloc }) {
  const l10n = useAppLocalizations();
  const { countries, selected } = useBlocSelector(
    bloc,
    (s) => ({ countries: s.countries, selected: s.selectedCountry }),
    same,
  );
  return (
    <DropdownFilter<string>
      items={countries}
      selected={selected}
      onSelected={(country) => void bloc.add(new AgenciesEventFilterByCountry(country))}
      allItemsLabel={l10n.allCountries}
      hasAllItemsOption
      labelOf={(country) => country}
      menuWidth={menuWidth()}
    />
  );
}

export function AgenciesListCountryStatesFilterWidget({ bloc }: { bloc: AgenciesBloc }) {
  const l10n = useAppLocalizations();
  const { states, selected } = useBlocSelector(
    bloc,
    (s) => ({ states: s.countryStates, selected: s.selectedCountryState }),
    same,
  );
  return (
    <DropdownFilter<string>
      items={states}
      selected={selected}
      onSelected={(state) => void bloc.add(new AgenciesEventFilterByCountryState(state))}
      allItemsLabel={l10n.state}
      hasAllItemsOption
      labelOf={(state) => state}
      menuWidth={menuWidth()}
    />
  );
}
