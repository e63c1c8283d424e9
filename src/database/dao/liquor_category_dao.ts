import { serviceKey } from '../../di/service_locator';
import { RawLiquorCategory } from '../models/liquor/raw_liquor_category';
import type { SqlExecutor } from '../sql_executor';
import { LiquorCategoryField } from '../tables/liquor_category_field';
import { LiquorCategorySchema } from '../tables/liquor_category_schema';
import { CategoryTableReads } from './category_table_reads';
import type { ContentResettable, ContentRow } from './content_resettable';
import { TableContentReplacer } from './table_content_replacer';

/** Reads the liquor categories. */
export interface LiquorCategoryDAO extends ContentResettable {
  /** Every category by trimmed title. */
  getCategories(): Promise<RawLiquorCategory[]>;

  /** The categories with these `id`s, in no particular order. */
  getCategoriesByIds(ids: Iterable<number>): Promise<RawLiquorCategory[]>;

  /** The category of this external id, compared ignoring case. */
  getCategory(externalId: string): Promise<RawLiquorCategory | null>;
}

/** The service key of `LiquorCategoryDAO`, and its factory over a database executor. */
export const LiquorCategoryDAO = {
  ...serviceKey<LiquorCategoryDAO>('LiquorCategoryDAO'),
  create: (executor: SqlExecutor): LiquorCategoryDAO => new LiquorCategoryDAOImpl(executor),
};

const schema = new LiquorCategorySchema();

export class LiquorCategoryDAOImpl implements LiquorCategoryDAO {
  private readonly content: TableContentReplacer;
  private readonly reads: CategoryTableReads<RawLiquorCategory>;

  constructor(executor: SqlExecutor) {
    this.content = new TableContentReplacer(executor, 'liquor_categories', LiquorCategoryField.values, {
      schema,
    });
    this.reads = new CategoryTableReads(executor, 'liquor_categories', RawLiquorCategory.fromJson);
  }

  deleteAll(): Promise<void> {
    return this.content.deleteAll();
  }

  insertAll(rows: readonly ContentRow[]): Promise<void> {
    return this.content.insertAll(rows);
  }

  getCategories(): Promise<RawLiquorCategory[]> {
    return this.reads.getCategories();
  }

  getCategoriesByIds(ids: Iterable<number>): Promise<RawLiquorCategory[]> {
    return this.reads.getCategoriesByIds(ids);
  }

  getCategory(externalId: string): Promise<RawLiquorCategory | null> {
    return this.reads.getCategory(externalId);
  }
}
