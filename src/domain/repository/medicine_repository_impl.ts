/*
 * Serves medicines joined with their categories from two data access objects, holding no state of
 * its own. Every read that returns medicines passes its rows through `withCategories`, while
 * category reads go straight to the mapper. Optional arguments are turned into explicit nulls on
 * the way down, and null rows into undefined or an exception on the way up.
 */
import { NotFoundException } from '../../core/exception/exception';
import type { MedicineCategoryDAO } from '../../database/dao/medicine_category_dao';
import type { MedicineDAO } from '../../database/dao/medicine_dao';
import type { RawMedicine } from '../../database/models/medicine/raw_medicine';
import type { SearchQuery } from '../../database/models/search_query';
import type { MedicineMapper } from '../mappers/medicine_mapper';
import type { DataPage } from '../models/data_page';
import type { Medicine } from '../models/medicine';
import type { MedicineCategory } from '../models/medicine_category';
import { mapWithCategories } from './category_pairing';
import { buildDataPage, type PageOptions } from './data_page_builder';
import type { MedicineRepository } from './medicine_repository';

export class MedicineRepositoryImpl implements MedicineRepository {
  constructor(
    private readonly medicineDao: MedicineDAO,
    private readonly medicineCategoryDao: MedicineCategoryDAO,
    private readonly medicineMapper: MedicineMapper,
  ) {}

  async getItems(categoryExternalId?: string | null): Promise<Medicine[]> {
    // Null stands for no restriction, so omitting the category lists the medicines of all of them.
    const rows = await this.medicineDao.getItems({ categoryExternalId: categoryExternalId ?? null });
    return this.withCategories(rows);
  }

  async getItemById(externalId: number): Promise<Medicine> {
    const row = await this.medicineDao.getItemByExternalId(externalId);
    // Thrown before the pairing, so the destructuring below has a row to work from and the
    // declared non-optional result holds.
    if (row === null) throw new NotFoundException(`Medicine with external id ${externalId} is not found`);
    const [medicine] = await this.withCategories([row]);
    return medicine;
  }

  async searchItems(
    searchQuery: SearchQuery,
    options: { readonly categoryExternalId?: string | null } & PageOptions = {},
  ): Promise<DataPage<Medicine>> {
    // With no options at all, the three values are null: no category restriction and no paging
    // request.
    const rawPage = await this.medicineDao.searchItems(searchQuery, {
      categoryExternalId: options.categoryExternalId ?? null,
      page: options.page ?? null,
      pageSize: options.perPage ?? null,
    });
    // The categories are loaded after the search, because their ids come from the rows it found.
    return buildDataPage(rawPage, await this.withCategories(rawPage.items), options);
  }

  async getAllCategories(): Promise<MedicineCategory[]> {
    const rows = await this.medicineCategoryDao.getCategories();
    return rows.map((row) => this.medicineMapper.mapRawCategoryToCategory(row));
  }

  async getCategory(externalId: string): Promise<MedicineCategory | undefined> {
    const row = await this.medicineCategoryDao.getCategory(externalId);
    return row === null ? undefined : this.medicineMapper.mapRawCategoryToCategory(row);
  }

  /**
   * Shared by the list, the single lookup and the search, so a change to how a category is
   * attached applies to all three.
   */
  private withCategories(rows: readonly RawMedicine[]): Promise<Medicine[]> {
    return mapWithCategories(
      rows,
      (ids) => this.medicineCategoryDao.getCategoriesByIds(ids),
      (row, category) => this.medicineMapper.mapRawMedicineToMedicine(row, category),
    );
  }
}
