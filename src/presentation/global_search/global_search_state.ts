/*
 * Holds what the search page shows as one immutable snapshot: the query and scope, the result
 * preview of each section, the filter, and the loading and error status. Results that split by a
 * category, slug or alert type sit in maps, while the others are single previews that stay
 * undefined when there is none. A change goes through copyWith, which builds a new frozen object
 * from the old fields and the changes. The getters derive their answers from the stored fields at
 * each call, so there is no second copy to keep in step.
 */
import { ValueObject } from '../../core/value/value_object';
import type { AlertType } from '../../domain/models/enums/alert_type';
import type { ConsumerCategory } from '../../domain/models/enums/consumer_category';
import type { HeadingPredefinedSlugsLevel1 } from '../../domain/models/enums/heading_predefined_slugs_level1';
import type { AgencyListItemUiModel } from '../agencies/models/agency_list_item_ui_model';
import type { AudioUiModel } from '../audio/audio_list/audio_ui_model';
import type { AlertsListItemUiModel } from '../common/alerts/alerts_list_item_ui_model';
import type { StateFields } from '../common/catalogue_state';
import type { HeadingListItemUiModel } from '../common/headings/heading_list_item_ui_model';
import type { LiquorsListItemUiModel } from '../common/liquors/liquor_row_kit';
import type { ConsumerListItemUiModel } from '../common/consumer/consumer_list_item_ui_model';
import type { MedicinesListItemUiModel } from '../common/medicine/medicines_list_item_ui_model';
import type { RestaurantListItemUiModel } from '../non_food/restaurants/list/restaurant_list_item_ui_model';
import type { FAQListItemUiModel } from '../other/faqs/faq_list_item_ui_model';
import { GlobalSearchScope } from './global_search_scope';
import { GlobalSearchSection } from './global_search_section';
import { rowCount, type SearchResultUiModel } from './search_result_ui_model';

type Fields = StateFields<GlobalSearchState>;

export class GlobalSearchState extends ValueObject {
  readonly scope: GlobalSearchScope;
  readonly query: string;
  readonly consumersResults: ReadonlyMap<ConsumerCategory, SearchResultUiModel<ConsumerListItemUiModel>>;
  readonly showConsumerCategoryShowImages: ReadonlyMap<ConsumerCategory, boolean>;
  readonly audioResults: SearchResultUiModel<AudioUiModel> | undefined;
  readonly liquorsResults: SearchResultUiModel<LiquorsListItemUiModel> | undefined;
  readonly pesachLiquorsResults: SearchResultUiModel<LiquorsListItemUiModel> | undefined;
  readonly medicinesResults: SearchResultUiModel<MedicinesListItemUiModel> | undefined;
  readonly headingsResults: ReadonlyMap<
    HeadingPredefinedSlugsLevel1,
    SearchResultUiModel<HeadingListItemUiModel>
  >;
  readonly restaurantsResults: SearchResultUiModel<RestaurantListItemUiModel> | undefined;
  readonly alertsResults: ReadonlyMap<AlertType, SearchResultUiModel<AlertsListItemUiModel>>;
  readonly faqsResults: SearchResultUiModel<FAQListItemUiModel> | undefined;
  readonly pesachFAQsResults: SearchResultUiModel<FAQListItemUiModel> | undefined;
  readonly agenciesResults: SearchResultUiModel<AgencyListItemUiModel> | undefined;
  /**
   * Undefined and an empty set both mean that no filter applies, see hasFilter.
   */
  readonly selectedSections: ReadonlySet<GlobalSearchSection> | undefined;
  readonly sections: ReadonlySet<GlobalSearchSection>;
  readonly isLoading: boolean;
  readonly isPesachAvailable: boolean;
  readonly error: unknown;
  readonly isSimilarResultsIncluded: boolean;

  /**
   * Defaults apply to a field that is left out and also to one passed as undefined. The single
   * results have no default, so they stay undefined.
   */
  constructor({
    scope = GlobalSearchScope.defaultMode,
    query = '',
    consumersResults = new Map(),
    showConsumerCategoryShowImages = new Map(),
    audioResults,
    liquorsResults,
    pesachLiquorsResults,
    medicinesResults,
    headingsResults = new Map(),
    restaurantsResults,
    alertsResults = new Map(),
    faqsResults,
    pesachFAQsResults,
    agenciesResults,
    selectedSections,
    sections = new Set(GlobalSearchSection.nonPesachSections),
    isLoading = false,
    isPesachAvailable = false,
    error,
    isSimilarResultsIncluded = false,
  }: Partial<Fields> = {}) {
    super();
    this.scope = scope;
    this.query = query;
    // Copies of the maps and sets keep this state apart from the caller's collections: a later
    // change to those does not reach a state already built.
    this.consumersResults = new Map(consumersResults);
    this.showConsumerCategoryShowImages = new Map(showConsumerCategoryShowImages);
    this.audioResults = audioResults;
    this.liquorsResults = liquorsResults;
    this.pesachLiquorsResults = pesachLiquorsResults;
    this.medicinesResults = medicinesResults;
    this.headingsResults = new Map(headingsResults);
    this.restaurantsResults = restaurantsResults;
    this.alertsResults = new Map(alertsResults);
    this.faqsResults = faqsResults;
    this.pesachFAQsResults = pesachFAQsResults;
    this.agenciesResults = agenciesResults;
    // The undefined case is kept as it is, because new Set(undefined) would turn it into an empty
    // set.
    this.selectedSections = selectedSections === undefined ? undefined : new Set(selectedSections);
    this.sections = new Set(sections);
    this.isLoading = isLoading;
    this.isPesachAvailable = isPesachAvailable;
    this.error = error;
    this.isSimilarResultsIncluded = isSimilarResultsIncluded;
    // Must come after the last assignment, since a write to a frozen object throws in a module.
    // The freeze is shallow: the fields are fixed, while the maps and sets are guarded by their
    // Readonly types.
    Object.freeze(this);
  }

  /**
   * Keys present in changes win even when their value is undefined. So copyWith({ error: undefined
   * }) clears the error and copyWith({ audioResults: undefined }) drops the audio preview, but
   * copyWith({ sections: undefined }) falls back to the non-Pesach sections of the constructor.
   * Leave a key out to keep its value. The getters live on the prototype, so the spread does not
   * carry them along.
   */
  copyWith(changes: Partial<Fields>): GlobalSearchState {
    return new GlobalSearchState({ ...this, ...changes });
  }

  /** No section holds a row. */
  get isAllSectionsEmpty(): boolean {
    const maps = [this.consumersResults, this.headingsResults, this.alertsResults];
    // One row in one map entry settles it: previews of 0 and 2 rows make the answer false. Rows
    // are counted, not totalCount, and an absent preview counts as 0, so a fresh state is empty
    // too.
    if (maps.some((m) => [...m.values()].some((r) => rowCount(r) > 0))) return false;
    return [
      this.audioResults,
      this.liquorsResults,
      this.pesachLiquorsResults,
      this.medicinesResults,
      this.restaurantsResults,
      this.faqsResults,
      this.pesachFAQsResults,
      this.agenciesResults,
    ].every((r) => rowCount(r) === 0);
  }

  /** The selection when one is in force, else every section of the scope. */
  get sectionsInEffect(): ReadonlySet<GlobalSearchSection> {
    // The assertion holds because hasFilter is true only for a defined selection.
    return this.hasFilter ? this.selectedSections! : this.sections;
  }

  /**
   * With two sections selected this is true; after the last one is removed the empty set gives
   * false and sectionsInEffect returns all of sections again.
   */
  get hasFilter(): boolean {
    return this.selectedSections !== undefined && this.selectedSections.size > 0;
  }

  protected override get typeName(): string {
    return 'GlobalSearchState';
  }
}
