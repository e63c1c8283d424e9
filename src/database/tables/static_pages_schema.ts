import { StaticPagesField } from './static_pages_field';
import { dropTableQuery, generateCreateMainTableQuery, TableSchema } from './table_schema';

/** The `static_pages` family: pages of fixed content, read by slug. */
export class StaticPagesSchema extends TableSchema {
  get createStatements(): readonly string[] {
    return [this._createCoreTableQuery()];
  }

  get dropStatements(): readonly string[] {
    return [dropTableQuery('static_pages')];
  }

  private _createCoreTableQuery(): string {
    return generateCreateMainTableQuery(StaticPagesField.values, 'static_pages');
  }
}

/** The family's column enum, re-exported beside its schema. */
export { StaticPagesField } from './static_pages_field';
