import { ValueObject } from '../../core/value/value_object';
import type { AgencyListItemUiModel } from './models/agency_list_item_ui_model';

/** The agencies tab: the rows loaded so far, the filters and their choices, the paging. */
export class AgenciesState extends ValueObject {
  readonly agencies: readonly AgencyListItemUiModel[];
  readonly countries: readonly string[];
  readonly countryStates: readonly string[];
  readonly isLoading: boolean;
  readonly selectedCountry: string | undefined;
  readonly selectedCountryState: string | undefined;
  readonly error: unknown;
  /** The last page loaded. */
  readonly currentPage: number;
  readonly hasMore: boolean;

  constructor({
    agencies = [],
    countries = [],
    countryStates = [],
    isLoading = true,
    selectedCountry,
    selectedCountryState,
    error,
    currentPage = 1,
    hasMore = true,
  }: Partial<AgenciesState> = {}) {
    super();
    this.agencies = Object.freeze([...agencies]);
    this.countries = Object.freeze([...countries]);
    this.countryStates = Object.freeze([...countryStates]);
    this.isLoading = isLoading;
    this.selectedCountry = selectedCountry;
    this.selectedCountryState = selectedCountryState;
    this.error = error;
    this.currentPage = currentPage;
    this.hasMore = hasMore;
    Object.freeze(this);
  }

  get shouldShowCountryStatesFilter(): boolean {
    return this.countryStates.length > 0;
  }

  /** A copy with the given fields replaced; a field given as undefined is cleared. */
  copyWith(changes: Partial<AgenciesState>): AgenciesState {
    return new AgenciesState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'AgenciesState';
  }
}
