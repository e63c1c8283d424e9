import { serviceKey } from '../../core/services/service_key';
import { RawMedicineCategory } from '../models/medicine/raw_medicine_category';
import type { SqlExecutor } from '../sql_executor';
import { MedicineCategoryField } from '../tables/medicine_category_field';
import { MedicineCategorySchema } from '../tables/medicine_category_schema';
import { CategoryTableDaoBase } from './category_table_dao_base';
import type { ContentResettable } from './content_resettable';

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

export class MedicineCategoryDAOImpl
  extends CategoryTableDaoBase<RawMedicineCategory>
  implements MedicineCategoryDAO
{
  constructor(executor: SqlExecutor) {
    super(
      executor,
      'medicine_categories',
      MedicineCategoryField.values,
      schema,
      RawMedicineCategory.fromJson,
    );
  }
}
