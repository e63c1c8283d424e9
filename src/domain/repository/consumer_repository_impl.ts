/*
 * Answers queries for consumer products by turning domain options into the form the data access
 * object takes, reading raw rows and mapping them to domain models. Optional values become null on
 * the way down, and a missing row becomes undefined on the way up. Both searches finish in
 * buildDataPage, which joins the mapped items with the paging the caller asked for. The class
 * keeps no state besides its two collaborators.
 */
import type { ConsumerDAO, ConsumerListFilter, SubcategoryFilter } from '../../database/dao/consumer_dao';
import type { RawConsumer } from '../../database/models/raw_consumer';
import type { SearchQuery } from '../../database/models/search_query';
import type { ConsumerMapper } from '../mappers/consumer_mapper';
import type { Consumer } from '../models/consumer';
import type { DataPage } from '../models/data_page';
import { ConsumerCategory } from '../models/enums/consumer_category';
import type { ConsumerSubcategory } from '../models/enums/consumer_subcategory';
import type { PesachMedicineCategory } from '../models/enums/pesach_medicine_category';
import { PesachSubcategory } from '../models/enums/pesach_subcategory';
import {
  type SubcategoryFilterOption,
  SubcategoryFilterOptionOther,
  SubcategoryFilterOptionPredefined,
} from '../models/subcategory_filter_option';
import type { ConsumerListOptions, ConsumerRepository } from './consumer_repository';
import { buildDataPage, type PageOptions } from './data_page_builder';

/**
 * A predefined option is passed on by its value, an "other" option by the category whose unknown
 * subcategories are wanted. Whatever is not predefined is treated as "other", and the cast hides
 * this from the compiler, so a new kind of option needs its own branch.
 */
function toDaoSubcategoryFilter(option: SubcategoryFilterOption): SubcategoryFilter {
  if (option instanceof SubcategoryFilterOptionPredefined) return { option: option.option };
  return { category: (option as SubcategoryFilterOptionOther).category };
}

/**
 * Picks out just the two narrowing fields, so paging values in the same options object do not leak
 * into the filter. Undefined and null both come out as null, meaning no narrowing.
 */
function toDaoFilter({ pesachMedicineCategory, subcategoryFilter }: ConsumerListOptions): ConsumerListFilter {
  return {
    pesachMedicineCategory: pesachMedicineCategory ?? null,
    subcategoryOption:
      subcategoryFilter === undefined || subcategoryFilter === null
        ? null
        : toDaoSubcategoryFilter(subcategoryFilter),
  };
}

export class ConsumerRepositoryImpl implements ConsumerRepository {
  constructor(
    private readonly consumerDao: ConsumerDAO,
    private readonly consumerMapper: ConsumerMapper,
  ) {}

  async getItems(
    category: ConsumerCategory,
    page: number,
    options: ConsumerListOptions & { readonly perPage?: number | null } = {},
  ): Promise<Consumer[]> {
    const rows = await this.consumerDao.getItems(category, page, {
      pageSize: options.perPage ?? null,
      ...toDaoFilter(options),
    });
    return rows.map((row) => this.consumerMapper.mapRawConsumerToConsumer(row));
  }

  async getItemById(externalId: number): Promise<Consumer | undefined> {
    const row = await this.consumerDao.getItemByExternalId(externalId);
    // The data access object reports a missing row as null, while the interface promises
    // undefined.
    return row === null ? undefined : this.consumerMapper.mapRawConsumerToConsumer(row);
  }

  async searchConsumers(
    category: ConsumerCategory,
    searchQuery: SearchQuery,
    options: ConsumerListOptions & PageOptions = {},
  ): Promise<DataPage<Consumer>> {
    const rawPage = await this.consumerDao.searchItems(category, searchQuery, {
      page: options.page ?? null,
      pageSize: options.perPage ?? null,
      ...toDaoFilter(options),
    });
    // The original options go along so that defaults are set in one place. Two rows found without
    // options give page 1 with size 2.
    return buildDataPage(rawPage, this.mapAll(rawPage.items), options);
  }

  async searchConsumersByCategories(
    categories: readonly ConsumerCategory[],
    searchQuery: SearchQuery,
    options: PageOptions = {},
  ): Promise<DataPage<Consumer>> {
    const rawPage = await this.consumerDao.searchItemsByCategories(categories, searchQuery, {
      page: options.page ?? null,
      pageSize: options.perPage ?? null,
    });
    return buildDataPage(rawPage, this.mapAll(rawPage.items), options);
  }

  async getSubcategories(category: ConsumerCategory): Promise<ReadonlySet<ConsumerSubcategory> | undefined> {
    const stored = await this.consumerDao.getSubcategories(category);
    return this.consumerMapper.mapRawSubcategories(category, stored);
  }

  /**
   * Hands back the promise of the data access object directly, as there is nothing to map.
   */
  isAnyItemHaveImage(category: ConsumerCategory, options: ConsumerListOptions = {}): Promise<boolean> {
    return this.consumerDao.isAnyItemHaveImage(category, toDaoFilter(options));
  }

  async getPesachMedicineCategories(): Promise<ReadonlySet<PesachMedicineCategory>> {
    const descriptions = await this.consumerDao.getConsumerDescriptions(ConsumerCategory.passover, {
      option: PesachSubcategory.passoverMedicine,
    });
    // A set drops repeated kinds and keeps the order of first insertion, so the result follows the
    // order of the descriptions read.
    const kinds = new Set<PesachMedicineCategory>();
    for (const description of descriptions) {
      const kind = this.consumerMapper.mapDescriptionToMedicineCategory(
        ConsumerCategory.passover,
        description,
        PesachSubcategory.passoverMedicine,
      );
      // Descriptions for which the mapper gives no kind are skipped.
      if (kind !== undefined) kinds.add(kind);
    }
    return kinds;
  }

  /**
   * Maps one row to one item in the same order, so the item count equals the raw row count that
   * buildDataPage uses as the default page size.
   */
  private mapAll(rows: readonly RawConsumer[]): Consumer[] {
    return rows.map((row) => this.consumerMapper.mapRawConsumerToConsumer(row));
  }
}
