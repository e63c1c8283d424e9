import { serviceKey } from '../../core/services/service_key';
import { RawLiquorCategory } from '../models/liquor/raw_liquor_category';
import type { SqlExecutor } from '../sql_executor';
import { LiquorCategoryField } from '../tables/liquor_category_field';
import { LiquorCategorySchema } from '../tables/liquor_category_schema';
import { CategoryTableDaoBase } from './category_table_dao_base';
import type { ContentResettable } from './content_resettable';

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

export class LiquorCategoryDAOImpl
  extends CategoryTableDaoBase<RawLiquorCategory>
  implements LiquorCategoryDAO
{
  constructor(executor: SqlExecutor) {
    super(executor, 'liquor_categories', LiquorCategoryField.values, schema, RawLiquorCategory.fromJson);
  }
}
