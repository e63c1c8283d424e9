import type { SearchQuery } from '../../database/models/search_query';
import { serviceKey } from '../../core/services/service_key';
import type { Consumer } from '../models/consumer';
import type { DataPage } from '../models/data_page';
import type { ConsumerCategory } from '../models/enums/consumer_category';
import type { ConsumerSubcategory } from '../models/enums/consumer_subcategory';
import type { PesachMedicineCategory } from '../models/enums/pesach_medicine_category';
import type { SubcategoryFilterOption } from '../models/subcategory_filter_option';
import type { PageOptions } from './data_page_builder';

/** Narrows a consumer list to part of its section. */
export interface ConsumerListOptions {
  readonly pesachMedicineCategory?: PesachMedicineCategory | null;
  readonly subcategoryFilter?: SubcategoryFilterOption | null;
}

/** The products of the consumer sections. */
export interface ConsumerRepository {
  /** The section's items in catalogue order; without `perPage` the whole list. */
  getItems(
    category: ConsumerCategory,
    page: number,
    options?: ConsumerListOptions & { readonly perPage?: number | null },
  ): Promise<Consumer[]>;

  /** None when no item has that external id. */
  getItemById(externalId: number): Promise<Consumer | undefined>;

  searchConsumers(
    category: ConsumerCategory,
    searchQuery: SearchQuery,
    options?: ConsumerListOptions & PageOptions,
  ): Promise<DataPage<Consumer>>;

  searchConsumersByCategories(
    categories: readonly ConsumerCategory[],
    searchQuery: SearchQuery,
    options?: PageOptions,
  ): Promise<DataPage<Consumer>>;

  /** The known subcategories stored for the section, in declared order; none for sections without any. */
  getSubcategories(category: ConsumerCategory): Promise<ReadonlySet<ConsumerSubcategory> | undefined>;

  isAnyItemHaveImage(category: ConsumerCategory, options?: ConsumerListOptions): Promise<boolean>;

  /** The kinds of the stored Pesach medicine items, in order of their descriptions. */
  getPesachMedicineCategories(): Promise<ReadonlySet<PesachMedicineCategory>>;
}

export const ConsumerRepository = serviceKey<ConsumerRepository>('ConsumerRepository');
