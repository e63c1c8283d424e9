/*
 * Answers liquor queries by joining two data access objects: one supplies liquor rows, the other
 * the categories those rows refer to. Lists, single lookups and searches all go through
 * `withCategories`, so a liquor is mapped together with its category in one place. Category reads
 * need no pairing and are mapped directly.
 */
import { NotFoundException } from '../../core/exception/exception';
import type { LiquorCategoryDAO } from '../../database/dao/liquor_category_dao';
import type { LiquorDAO } from '../../database/dao/liquor_dao';
import type { RawLiquor } from '../../database/models/liquor/raw_liquor';
import type { SearchQuery } from '../../database/models/search_query';
import type { LiquorMapper } from '../mappers/liquor_mapper';
import type { DataPage } from '../models/data_page';
import type { LiquorFilter } from '../models/enums/liquor_filter';
import type { Liquor } from '../models/liquor';
import type { LiquorCategory } from '../models/liquor_category';
import { mapWithCategories } from './category_pairing';
import { buildDataPage, type PageOptions } from './data_page_builder';
import type { LiquorListOptions, LiquorRepository } from './liquor_repository';

export class LiquorRepositoryImpl implements LiquorRepository {
  constructor(
    private readonly liquorDao: LiquorDAO,
    private readonly liquorCategoryDao: LiquorCategoryDAO,
    private readonly liquorMapper: LiquorMapper,
  ) {}

  async getLiquors({
    categoryExternalId,
    filters,
    isPesach,
  }: LiquorListOptions & { readonly filters: ReadonlySet<LiquorFilter> }): Promise<Liquor[]> {
    // Each filter becomes its status text, matched as a prefix. An empty set gives an empty list,
    // which by the interface's contract means every status.
    const rows = await this.liquorDao.getLiquors({
      categoryExternalId: categoryExternalId ?? null,
      isPesach,
      statusPrefixes: [...filters].map((filter) => filter.statusText),
    });
    return this.withCategories(rows);
  }

  async getLiquorById(externalId: number): Promise<Liquor> {
    const row = await this.liquorDao.getLiquorByExternalId(externalId);
    // This check must precede the pairing, which expects real rows. A missing liquor is an error
    // here, while a missing category in `getCategory` is just undefined.
    if (row === null) throw new NotFoundException(`Liquor with external id ${externalId} is not found`);
    // Wrapping the row in a list reuses the list pairing; one row in gives one liquor out.
    const [liquor] = await this.withCategories([row]);
    return liquor;
  }

  async searchItems(
    searchQuery: SearchQuery,
    options: LiquorListOptions & PageOptions,
  ): Promise<DataPage<Liquor>> {
    const rawPage = await this.liquorDao.searchItems(searchQuery, {
      categoryExternalId: options.categoryExternalId ?? null,
      isPesach: options.isPesach,
      page: options.page ?? null,
      pageSize: options.perPage ?? null,
    });
    // Pairing runs on the rows of the returned page only, not on every match.
    return buildDataPage(rawPage, await this.withCategories(rawPage.items), options);
  }

  async getAllCategories(): Promise<LiquorCategory[]> {
    const rows = await this.liquorCategoryDao.getCategories();
    return rows.map((row) => this.liquorMapper.mapRawCategoryToCategory(row));
  }

  async getLiquorsCategoriesByFilters(): Promise<LiquorCategory[]> {
    // Takes no filters despite its name: the Pesach restriction is fixed here.
    const rows = await this.liquorDao.getLiquorsCategoriesByFilters({ isPesach: true });
    return rows.map((row) => this.liquorMapper.mapRawCategoryToCategory(row));
  }

  async getCategory(externalId: string): Promise<LiquorCategory | undefined> {
    const row = await this.liquorCategoryDao.getCategory(externalId);
    return row === null ? undefined : this.liquorMapper.mapRawCategoryToCategory(row);
  }

  isAnyPesachItemsAvailable(): Promise<boolean> {
    return this.liquorDao.isAnyPesachItemsAvailable();
  }

  /**
   * The helper gets a loader that takes many category ids at once, so categories need not be
   * queried row by row, and a function that builds the liquor from its row and category.
   */
  private withCategories(rows: readonly RawLiquor[]): Promise<Liquor[]> {
    return mapWithCategories(
      rows,
      (ids) => this.liquorCategoryDao.getCategoriesByIds(ids),
      (row, category) => this.liquorMapper.mapRawLiquorToLiquor(row, category),
    );
  }
}
