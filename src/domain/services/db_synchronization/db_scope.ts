import { EnumValue } from '../../../core/value/enum_value';
import { SyncRecordType } from '../../models/enums/sync_record_type';
import type { DatabaseConfig } from '../../../remote_data_source/models/remote_config/database_config';
import type { DatabaseScopeConfig } from '../../../remote_data_source/models/remote_config/database_scope_config';

/**
 * One unit of synchronisation: the tables that one archive replaces together. `tablesPriority`
 * lists a multi-table scope's tables in write order (every referenced table before the tables
 * that refer to it); single-table scopes keep the archive's order.
 */
export class DbScope extends EnumValue<string> {
  static readonly audio = new DbScope('audio', 0, SyncRecordType.audio, 'audio', (c) => c.audio, [
    'audio_speakers',
    'audio_categories',
    'audio',
    'audio_audio_category',
  ]);
  static readonly agency = new DbScope(
    'agency',
    1,
    SyncRecordType.agency,
    'agencies',
    (c) => c.agency,
    'agencies',
  );
  static readonly consumer = new DbScope(
    'consumer',
    2,
    SyncRecordType.consumer,
    'consumer',
    (c) => c.consumer,
    'consumer',
  );
  static readonly liquor = new DbScope('liquor', 3, SyncRecordType.liquor, 'liquors', (c) => c.liquors, [
    'liquor_categories',
    'liquors',
  ]);
  static readonly medicine = new DbScope(
    'medicine',
    4,
    SyncRecordType.medicine,
    'medicines',
    (c) => c.medicines,
    ['medicine_categories', 'medicines'],
  );
  static readonly faqs = new DbScope('faqs', 5, SyncRecordType.faqs, 'faqs', (c) => c.faqs, 'faqs');
  static readonly pesachFaqs = new DbScope(
    'pesachFaqs',
    6,
    SyncRecordType.pesachFaqs,
    'pesachFaqs',
    (c) => c.pesachFaqs,
    'pesach_faqs',
  );
  static readonly restaurants = new DbScope(
    'restaurants',
    7,
    SyncRecordType.restaurants,
    'restaurants',
    (c) => c.restaurants,
    'restaurants',
  );
  static readonly headings = new DbScope(
    'headings',
    8,
    SyncRecordType.headings,
    'headings',
    (c) => c.headings,
    'headings',
  );
  static readonly staticPages = new DbScope(
    'staticPages',
    9,
    SyncRecordType.staticPages,
    'staticPages',
    (c) => c.staticPages,
    'static_pages',
  );

  static readonly values: readonly DbScope[] = [
    DbScope.audio,
    DbScope.agency,
    DbScope.consumer,
    DbScope.liquor,
    DbScope.medicine,
    DbScope.faqs,
    DbScope.pesachFaqs,
    DbScope.restaurants,
    DbScope.headings,
    DbScope.staticPages,
  ];

  readonly tablesPriority: readonly string[] | undefined;
  /** Every table of the scope; an archive of the scope holds each of them and no other scope's. */
  readonly tables: readonly string[];

  private constructor(
    name: string,
    index: number,
    /** The history row this scope's import writes. */
    readonly recordType: SyncRecordType,
    /** The scope's key under "dbScopes" of the remote configuration. */
    readonly remoteConfigKey: string,
    private readonly select: (config: DatabaseConfig) => DatabaseScopeConfig | undefined,
    /** The one table of a single-table scope, or a multi-table scope's tables in write order. */
    tables: string | readonly string[],
  ) {
    super('DbScope', name, index, name);
    this.tablesPriority = typeof tables === 'string' ? undefined : Object.freeze([...tables]);
    this.tables = this.tablesPriority ?? Object.freeze([tables as string]);
  }

  /** The scope whose archive carries the table, if any. */
  static ofTable(tableName: string): DbScope | undefined {
    return DbScope.values.find((scope) => scope.tables.includes(tableName));
  }

  /** This scope's entry of the remote "dbScopes"; none when the document lacks it. */
  configOf(config: DatabaseConfig): DatabaseScopeConfig | undefined {
    return this.select(config);
  }
}
