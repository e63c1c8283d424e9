/*
 * Describes the fetch request of a section's list: which category to load, how to narrow it and
 * whether to load by page.
 */
import type { ConsumerCategory } from '../../../domain/models/enums/consumer_category';
import type { PesachMedicineCategory } from '../../../domain/models/enums/pesach_medicine_category';
import type { SubcategoryFilterOption } from '../../../domain/models/subcategory_filter_option';
import { CatalogueEvent } from '../catalogue_event';

export abstract class ConsumersListEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'ConsumersListEvent';
  }
}

export class ConsumersListEventFetch extends ConsumersListEvent {
  readonly usePagination: boolean;
  readonly category: ConsumerCategory;
  /**
   * Undefined when the list is not narrowed to a subcategory.
   */
  readonly subcategory: SubcategoryFilterOption | undefined;
  readonly pesachMedicineCategory: PesachMedicineCategory | undefined;

  /**
   * The two filters may be left out, but both are still assigned below, so the event has all four
   * fields.
   */
  constructor(fields: {
    usePagination: boolean;
    category: ConsumerCategory;
    subcategory?: SubcategoryFilterOption;
    pesachMedicineCategory?: PesachMedicineCategory;
  }) {
    super();
    this.usePagination = fields.usePagination;
    this.category = fields.category;
    this.subcategory = fields.subcategory;
    this.pesachMedicineCategory = fields.pesachMedicineCategory;
    // Must follow the assignments, since writing to a frozen object throws in module code.
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'fetch';
  }
}
