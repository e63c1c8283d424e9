import { DBReference } from './db_reference';
import { MedicineCategoryField } from './medicine_category_field';
import { dropTableQuery, generateCreateMainTableQuery, TableSchema } from './table_schema';

/** The `medicine_categories` family: the categories that every medicine belongs to. */
export class MedicineCategorySchema extends TableSchema {
  static readonly reference = new DBReference('medicine_categories', 'id');

  get createStatements(): readonly string[] {
    return [this._createCoreTableQuery()];
  }

  get dropStatements(): readonly string[] {
    return [dropTableQuery('medicine_categories')];
  }

  private _createCoreTableQuery(): string {
    return generateCreateMainTableQuery(MedicineCategoryField.values, 'medicine_categories');
  }
}

/** The family's column enum, re-exported beside its schema. */
export { MedicineCategoryField } from './medicine_category_field';
