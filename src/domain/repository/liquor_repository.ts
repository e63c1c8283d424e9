import type { SearchQuery } from '../../database/models/search_query';
import { serviceKey } from '../../core/services/service_key';
import type { DataPage } from '../models/data_page';
import type { LiquorFilter } from '../models/enums/liquor_filter';
import type { Liquor } from '../models/liquor';
import type { LiquorCategory } from '../models/liquor_category';
import type { PageOptions } from './data_page_builder';

export interface LiquorListOptions {
  /** A category's external id; none for every category. */
  readonly categoryExternalId?: string | null;
  /** Only liquors marked for Pesach. */
  readonly isPesach: boolean;
}

/** The liquors, each with its category, and the liquor categories. */
export interface LiquorRepository {
  /** The liquors whose status matches one of the filters (every status with none), in catalogue order. */
  getLiquors(options: LiquorListOptions & { readonly filters: ReadonlySet<LiquorFilter> }): Promise<Liquor[]>;

  /** Fails with a `NotFoundException` when no liquor has that external id. */
  getLiquorById(externalId: number): Promise<Liquor>;

  searchItems(searchQuery: SearchQuery, options: LiquorListOptions & PageOptions): Promise<DataPage<Liquor>>;

  getAllCategories(): Promise<LiquorCategory[]>;

  /** The categories holding at least one Pesach liquor. */
  getLiquorsCategoriesByFilters(): Promise<LiquorCategory[]>;

  getCategory(externalId: string): Promise<LiquorCategory | undefined>;

  isAnyPesachItemsAvailable(): Promise<boolean>;
}

export const LiquorRepository = serviceKey<LiquorRepository>('LiquorRepository');
