/*
 * Produces the SQL statements that create and drop the `agencies` table together with its
 * full-text tables, triggers and indexes. A `FullTextFamily` built once at class load supplies the
 * full-text statements, while the main table's statement is generated from `AgencyField.values` on
 * each read of `createStatements`. The trigger and index names tie the parts together: the same
 * names appear in the create statements, the deferred fill and the drop statements, so a rename
 * has to reach all three.
 */
import type { DeferredFill } from '../sql_executor';
import { AgencyField } from './agency_field';
import { FullTextFamily } from './full_text_family';
import {
  createIndexQuery,
  dropIndexQuery,
  dropTableQuery,
  dropTriggerQuery,
  generateCreateMainTableQuery,
  TableSchema,
} from './table_schema';

/** The `agencies` family: kosher agencies, searchable through `agencies_fts`, `agencies_terms` and `agencies_search`. */
export class AgencySchema extends TableSchema {
  /**
   * The columns are database names, so the member `title` appears as "name". Both lists hold the
   * same seven columns, but in a different order. This field must stay first, because the static
   * fields below call methods on it while the class loads.
   */
  private static readonly _family = new FullTextFamily({
    main: 'agencies',
    stem: 'agencies',
    ftsColumns: ['name', 'nickname', 'address', 'city', 'state', 'country', 'phone'],
    searchColumns: ['name', 'nickname', 'country', 'state', 'city', 'phone', 'address'],
  });
  private static readonly _createFtsTableQuery = AgencySchema._family.createFtsTableQuery();
  private static readonly _createFtsTableInsertTriggerQuery = AgencySchema._family.ftsInsertTriggerQuery(
    'trigger_insert_agency_fts_table',
  );
  private static readonly _createFtsTableDeleteTriggerQuery = AgencySchema._family.ftsDeleteTriggerQuery(
    'trigger_delete_agency_fts_table',
  );
  private static readonly _createTermsTableQuery = AgencySchema._family.createTermsTableQuery();
  private static readonly _createSearchTableQuery = AgencySchema._family.createSearchTableQuery();
  private static readonly _createSearchTableInsertTriggerQuery =
    AgencySchema._family.searchInsertTriggerQuery('trigger_insert_agency_search_table');
  private static readonly _agenciesBadgeLevelIndex = 'idx_agencies_badge_level';
  private static readonly _createAgenciesBadgeLevelIndexQuery = createIndexQuery(
    AgencySchema._agenciesBadgeLevelIndex,
    'agencies',
    ['badge', 'level'],
  );
  /**
   * Column order matters in a composite index: it helps a filter on country, or on country and
   * state, but not one on city alone.
   */
  private static readonly _agenciesCountryStateCityNameIndex = 'idx_agencies_country_state_city_name';
  private static readonly _createAgenciesCountryStateCityNameIndexQuery = createIndexQuery(
    AgencySchema._agenciesCountryStateCityNameIndex,
    'agencies',
    ['country', 'state', 'city', 'name'],
  );
  /**
   * Pairs each index name with the statement that creates it. The delete trigger is not handed
   * over here; only the two insert triggers are.
   */
  private static readonly _deferredFill = AgencySchema._family.deferredFill({
    ftsInsert: 'trigger_insert_agency_fts_table',
    searchInsert: 'trigger_insert_agency_search_table',
    indexes: [
      [AgencySchema._agenciesBadgeLevelIndex, AgencySchema._createAgenciesBadgeLevelIndexQuery],
      [
        AgencySchema._agenciesCountryStateCityNameIndex,
        AgencySchema._createAgenciesCountryStateCityNameIndexQuery,
      ],
    ],
  });

  /**
   * Order counts: the main table comes first because the indexes are built on it, and the
   * full-text and search tables each precede their own insert trigger.
   */
  get createStatements(): readonly string[] {
    return [
      this._createCoreTableQuery(),
      AgencySchema._createFtsTableQuery,
      AgencySchema._createFtsTableInsertTriggerQuery,
      AgencySchema._createTermsTableQuery,
      AgencySchema._createAgenciesBadgeLevelIndexQuery,
      AgencySchema._createAgenciesCountryStateCityNameIndexQuery,
      AgencySchema._createSearchTableQuery,
      AgencySchema._createSearchTableInsertTriggerQuery,
      AgencySchema._createFtsTableDeleteTriggerQuery,
    ];
  }

  /**
   * The names are written out as literals instead of read from the constants above, so a changed
   * index name must be changed here too.
   */
  get dropStatements(): readonly string[] {
    return [
      dropTableQuery('agencies'),
      dropTableQuery('agencies_fts'),
      dropTableQuery('agencies_search'),
      dropTableQuery('agencies_terms'),
      dropTriggerQuery('trigger_insert_agency_fts_table'),
      dropIndexQuery('idx_agencies_badge_level'),
      dropIndexQuery('idx_agencies_country_state_city_name'),
      dropTriggerQuery('trigger_insert_agency_search_table'),
      dropTriggerQuery('trigger_delete_agency_fts_table'),
    ];
  }

  override get deferredFill(): DeferredFill {
    return AgencySchema._deferredFill;
  }

  private _createCoreTableQuery(): string {
    return generateCreateMainTableQuery(AgencyField.values, 'agencies');
  }
}

/** The family's column enum, re-exported beside its schema. */
export { AgencyField } from './agency_field';
