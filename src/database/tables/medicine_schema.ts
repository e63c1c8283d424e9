/*
 * Builds the SQL for `medicines` and its full-text, term and search tables, with the triggers that
 * feed them and an index on the category. A single FullTextFamily produces the derived statements
 * when the class loads, and the instance getters return them as ordered lists. The foreign key
 * ties the family to MedicineCategorySchema, so `medicine_categories` has to hold a category
 * before a medicine can refer to it.
 */
import type { DeferredFill } from '../sql_executor';
import { FullTextFamily } from './full_text_family';
import { MedicineCategorySchema } from './medicine_category_schema';
import { MedicineField } from './medicine_field';
import {
  createIndexQuery,
  dropIndexQuery,
  dropTableQuery,
  dropTriggerQuery,
  foreignKeyConstraint,
  generateCreateMainTableQuery,
  TableSchema,
} from './table_schema';

/** The `medicines` family: medicines, searchable through `medicines_fts`, `medicines_terms` and `medicines_search`. */
export class MedicineSchema extends TableSchema {
  /**
   * `search_keywords` and `badge` are columns of the table but are in neither list, so a text
   * found only there does not make a medicine match. Adding a column here changes the derived
   * tables, not `medicines` itself.
   */
  private static readonly _family = new FullTextFamily({
    main: 'medicines',
    stem: 'medicines',
    ftsColumns: ['name', 'brand', 'form', 'status'],
    searchColumns: ['name', 'brand', 'form', 'status'],
  });
  private static readonly _createFtsTableQuery = MedicineSchema._family.createFtsTableQuery();
  private static readonly _createFtsTableInsertTriggerQuery = MedicineSchema._family.ftsInsertTriggerQuery(
    'insert_medicines_fts_table',
  );
  private static readonly _createFtsTableDeleteTriggerQuery = MedicineSchema._family.ftsDeleteTriggerQuery(
    'delete_medicines_fts_table',
  );
  private static readonly _createTermsTableQuery = MedicineSchema._family.createTermsTableQuery();
  private static readonly _createSearchTableQuery = MedicineSchema._family.createSearchTableQuery();
  /**
   * This trigger name does not follow the insert_..._search_table pattern of the liquors family.
   * The deferred fill and the drop list use the same spelling, so a rename has to touch all three.
   */
  private static readonly _createSearchTableInsertTriggerQuery =
    MedicineSchema._family.searchInsertTriggerQuery('medicines_search_table_trigger');
  private static readonly _medicinesCategoryIdIndex = 'idx_medicines_category_id';
  /**
   * Indexes the foreign key column. SQLite creates no index for a foreign key by itself, and
   * without one it scans `medicines` for the children whenever a category is deleted.
   */
  private static readonly _createMedicinesCategoryIdIndexQuery = createIndexQuery(
    MedicineSchema._medicinesCategoryIdIndex,
    'medicines',
    ['category_id'],
  );
  /**
   * Names the two insert triggers and pairs the index with its create statement; both names must
   * match what createStatements sets up.
   */
  private static readonly _deferredFill = MedicineSchema._family.deferredFill({
    ftsInsert: 'insert_medicines_fts_table',
    searchInsert: 'medicines_search_table_trigger',
    indexes: [
      [MedicineSchema._medicinesCategoryIdIndex, MedicineSchema._createMedicinesCategoryIdIndexQuery],
    ],
  });

  /**
   * The delete trigger comes last, once the full-text and search tables both exist.
   */
  get createStatements(): readonly string[] {
    return [
      this._createCoreTableQuery(),
      MedicineSchema._createFtsTableQuery,
      MedicineSchema._createTermsTableQuery,
      MedicineSchema._createFtsTableInsertTriggerQuery,
      MedicineSchema._createMedicinesCategoryIdIndexQuery,
      MedicineSchema._createSearchTableQuery,
      MedicineSchema._createSearchTableInsertTriggerQuery,
      MedicineSchema._createFtsTableDeleteTriggerQuery,
    ];
  }

  /**
   * The names are written out again here, so a table, trigger or index added to createStatements
   * needs its own entry.
   */
  get dropStatements(): readonly string[] {
    return [
      dropTableQuery('medicines'),
      dropTableQuery('medicines_fts'),
      dropTableQuery('medicines_terms'),
      dropTriggerQuery('insert_medicines_fts_table'),
      dropIndexQuery('idx_medicines_category_id'),
      dropTriggerQuery('medicines_search_table_trigger'),
      dropTableQuery('medicines_search'),
      dropTriggerQuery('delete_medicines_fts_table'),
    ];
  }

  override get deferredFill(): DeferredFill {
    return MedicineSchema._deferredFill;
  }

  private _createCoreTableQuery(): string {
    return generateCreateMainTableQuery(MedicineField.values, 'medicines', {
      additionalFields: [foreignKeyConstraint('category_id', MedicineCategorySchema.reference)],
    });
  }
}

/** The family's column enum, re-exported beside its schema. */
export { MedicineField } from './medicine_field';
