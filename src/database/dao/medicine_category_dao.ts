import { serviceKey } from '../../di/service_locator';
import { RawMedicineCategory } from '../models/medicine/raw_medicine_category';
import type { SqlExecutor } from '../sql_executor';
import { MedicineCategoryField } from '../tables/medicine_category_field';
import { MedicineCategorySchema } from '../tables/medicine_category_schema';
import { CategoryTableReads } from './category_table_reads';
import type { ContentResettable, ContentRow } from './content_resettable';
import { TableContentReplacer } from './table_content_replacer';

/** Reads the medicine categories. */
export interface MedicineCategoryDAO extends ContentResettable {
  /** Every category by trimmed title. */
  getCategories(): Promise<RawMedicineCategory[]>;

  /** The categories with these `id`s, in no particular order. */
  getCategoriesByIds(ids: Iterable<number>): Promise<RawMedicineCategory[]>;

  /** The category of this external id, compared ignoring case. */
  getCategory(externalId: string): Promise<RawMedicineCategory | null>;
}

/** The service key of `MedicineCategoryDAO`, and its factory over a database executor. */
export const MedicineCategoryDAO = {
  ...serviceKey<MedicineCategoryDAO>('MedicineCategoryDAO'),
  create: (executor: SqlExecutor): MedicineCategoryDAO => new MedicineCategoryDAOImpl(executor),
};

const schema = new MedicineCategorySchema();

export class MedicineCategoryDAOImpl implements MedicineCategoryDAO {
  private readonly content: TableContentReplacer;
  private readonly reads: CategoryTableReads<RawMedicineCategory>;

  constructor(executor: SqlExecutor) {
    this.content = new TableContentReplacer(executor, 'medicine_categories', MedicineCategoryField.values, {
      schema,
    });
    this.reads = new CategoryTableReads(executor, 'medicine_categories', RawMedicineCategory.fromJson);
  }

  deleteAll(): Promise<void> {
    return this.content.deleteAll();
  }

  insertAll(rows: readonly ContentRow[]): Promise<void> {
    return this.content.insertAll(rows);
  }

  getCategories(): Promise<RawMedicineCategory[]> {
    return this.reads.getCategories();
  }

  getCategoriesByIds(ids: Iterable<number>): Promise<RawMedicineCategory[]> {
    return this.reads.getCategoriesByIds(ids);
  }

  getCategory(externalId: string): Promise<RawMedicineCategory | null> {
    return this.reads.getCategory(externalId);
  }
}
