/*
 * Supplies the SQL that creates, drops and bulk-fills the headings table and its full-text, term
 * and search tables. A FullTextFamily derives the auxiliary statements from two text columns, and
 * the field list gives the main table. The static fields are evaluated once, top to bottom, and
 * the getters return them in a workable order. A bulk fill uses the same trigger and index texts
 * as normal creation, so the schema ends up unchanged.
 */
import type { DeferredFill } from '../sql_executor';
import { FullTextFamily } from './full_text_family';
import { HeadingsField } from './headings_field';
import {
  createIndexQuery,
  dropIndexQuery,
  dropTableQuery,
  dropTriggerQuery,
  generateCreateMainTableQuery,
  TableSchema,
} from './table_schema';

/** The `headings` family: policies (headings), searchable through `headings_fts`, `headings_terms` and `headings_search`. */
export class HeadingsSchema extends TableSchema {
  /**
   * Only title and description are searchable; the slugs stay in the main table. The later static
   * fields read this one, so it has to come first.
   */
  private static readonly _family = new FullTextFamily({
    main: 'headings',
    stem: 'headings',
    ftsColumns: ['title', 'description'],
    searchColumns: ['title', 'description'],
  });
  private static readonly _createFtsTableQuery = HeadingsSchema._family.createFtsTableQuery();
  private static readonly _createFtsTableInsertTriggerQuery =
    HeadingsSchema._family.ftsInsertTriggerQuery('insert_headings_fts_table');
  /**
   * Removes the full-text row by docid when a heading is deleted. The search row needs no trigger,
   * as its foreign key is declared ON DELETE CASCADE.
   */
  private static readonly _createFtsTableDeleteTriggerQuery =
    HeadingsSchema._family.ftsDeleteTriggerQuery('delete_headings_fts_table');
  private static readonly _createTermsTableQuery = HeadingsSchema._family.createTermsTableQuery();
  private static readonly _createSearchTableQuery = HeadingsSchema._family.createSearchTableQuery();
  /**
   * A NULL title counts as empty text, so a heading with only the description 'Rules' gets the
   * content 'Rules' rather than NULL.
   */
  private static readonly _createSearchTableInsertTriggerQuery =
    HeadingsSchema._family.searchInsertTriggerQuery('insert_headings_search_table');
  private static readonly _headingsTitleIndex = 'idx_headings_title';
  /**
   * Uses the column's own collation; the NOCASE index further down covers the same column for
   * case-insensitive comparisons.
   */
  private static readonly _createHeadingsTitleIndexQuery = createIndexQuery(
    HeadingsSchema._headingsTitleIndex,
    'headings',
    ['title'],
  );
  private static readonly _headingsDescriptionIndex = 'idx_headings_description';
  private static readonly _createHeadingsDescriptionIndexQuery = createIndexQuery(
    HeadingsSchema._headingsDescriptionIndex,
    'headings',
    ['description'],
  );
  private static readonly _headingsSlugLevel1Index = 'idx_headings_slug_level_1';
  private static readonly _createHeadingsSlugLevel1IndexQuery = createIndexQuery(
    HeadingsSchema._headingsSlugLevel1Index,
    'headings',
    ['slug_level_1'],
  );
  /**
   * Needs a name of its own, since index names are unique within a SQLite database and title is
   * already indexed above.
   */
  private static readonly _headingsTitleCollateIndex = 'idx_headings_title_collate';
  private static readonly _createHeadingsTitleCollateIndexQuery = createIndexQuery(
    HeadingsSchema._headingsTitleCollateIndex,
    'headings',
    ['title COLLATE NOCASE'],
  );
  /**
   * Suspends two insert triggers and four indexes, six objects in all, and recreates the same six.
   * An index added to createStatements but not here would stay in place and be updated row by row
   * during a bulk insert.
   */
  private static readonly _deferredFill = HeadingsSchema._family.deferredFill({
    ftsInsert: 'insert_headings_fts_table',
    searchInsert: 'insert_headings_search_table',
    indexes: [
      [HeadingsSchema._headingsTitleIndex, HeadingsSchema._createHeadingsTitleIndexQuery],
      [HeadingsSchema._headingsDescriptionIndex, HeadingsSchema._createHeadingsDescriptionIndexQuery],
      [HeadingsSchema._headingsSlugLevel1Index, HeadingsSchema._createHeadingsSlugLevel1IndexQuery],
      [HeadingsSchema._headingsTitleCollateIndex, HeadingsSchema._createHeadingsTitleCollateIndexQuery],
    ],
  });

  /**
   * Triggers and indexes attach to the main table, so its statement has to run before theirs.
   */
  get createStatements(): readonly string[] {
    return [
      this._createCoreTableQuery(),
      HeadingsSchema._createFtsTableQuery,
      HeadingsSchema._createFtsTableInsertTriggerQuery,
      HeadingsSchema._createTermsTableQuery,
      HeadingsSchema._createHeadingsTitleIndexQuery,
      HeadingsSchema._createHeadingsDescriptionIndexQuery,
      HeadingsSchema._createHeadingsSlugLevel1IndexQuery,
      HeadingsSchema._createHeadingsTitleCollateIndexQuery,
      HeadingsSchema._createSearchTableQuery,
      HeadingsSchema._createSearchTableInsertTriggerQuery,
      HeadingsSchema._createFtsTableDeleteTriggerQuery,
    ];
  }

  /**
   * Repeats the index and trigger names as literals, so a renamed or added object has to be
   * changed here as well.
   */
  get dropStatements(): readonly string[] {
    return [
      dropTableQuery('headings'),
      dropTableQuery('headings_fts'),
      dropTableQuery('headings_search'),
      dropTableQuery('headings_terms'),
      dropTriggerQuery('insert_headings_fts_table'),
      dropIndexQuery('idx_headings_title'),
      dropIndexQuery('idx_headings_description'),
      dropIndexQuery('idx_headings_slug_level_1'),
      dropIndexQuery('idx_headings_title_collate'),
      dropTriggerQuery('insert_headings_search_table'),
      dropTriggerQuery('delete_headings_fts_table'),
    ];
  }

  /**
   * Returns the one shared object built with the class, so callers should treat it as read-only.
   */
  override get deferredFill(): DeferredFill {
    return HeadingsSchema._deferredFill;
  }

  private _createCoreTableQuery(): string {
    return generateCreateMainTableQuery(HeadingsField.values, 'headings');
  }
}

/** The family's column enum, re-exported beside its schema. */
export { HeadingsField } from './headings_field';
