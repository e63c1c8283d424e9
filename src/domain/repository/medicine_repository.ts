import type { SearchQuery } from '../../database/models/search_query';
import { serviceKey } from '../../core/services/service_key';
import type { DataPage } from '../models/data_page';
import type { Medicine } from '../models/medicine';
import type { MedicineCategory } from '../models/medicine_category';
import type { PageOptions } from './data_page_builder';

/** The medicines, each with its category, and the medicine categories. */
export interface MedicineRepository {
  /** The medicines of the category (every category with none), in catalogue order. */
  getItems(categoryExternalId?: string | null): Promise<Medicine[]>;

  /** Fails with a `NotFoundException` when no medicine has that external id. */
  getItemById(externalId: number): Promise<Medicine>;

  searchItems(
    searchQuery: SearchQuery,
    options?: { readonly categoryExternalId?: string | null } & PageOptions,
  ): Promise<DataPage<Medicine>>;

  getAllCategories(): Promise<MedicineCategory[]>;

  getCategory(externalId: string): Promise<MedicineCategory | undefined>;
}

export const MedicineRepository = serviceKey<MedicineRepository>('MedicineRepository');
