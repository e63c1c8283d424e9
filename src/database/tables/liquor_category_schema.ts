import { DBReference } from './db_reference';
import { LiquorCategoryField } from './liquor_category_field';
import { dropTableQuery, generateCreateMainTableQuery, TableSchema } from './table_schema';

/** The `liquor_categories` family: the liquor kinds that every liquor belongs to. */
export class LiquorCategorySchema extends TableSchema {
  static readonly reference = new DBReference('liquor_categories', 'id');

  get createStatements(): readonly string[] {
    return [this._createCoreTableQuery()];
  }

  get dropStatements(): readonly string[] {
    return [dropTableQuery('liquor_categories')];
  }

  private _createCoreTableQuery(): string {
    return generateCreateMainTableQuery(LiquorCategoryField.values, 'liquor_categories');
  }
}

/** The family's column enum, re-exported beside its schema. */
export { LiquorCategoryField } from './liquor_category_field';
