import { ValueObject } from '../../../core/value/value_object';
import { type JsonMap, optionalMap } from '../json_reader';
import { DatabaseScopeConfig } from './database_scope_config';

/**
 * The ten database scopes' configurations. A scope missing from the document (or null) is none:
 * the synchroniser skips it and the others still update. A scope present but malformed fails
 * the document.
 */
export class DatabaseConfig extends ValueObject {
  constructor(
    readonly audio: DatabaseScopeConfig | undefined,
    readonly agency: DatabaseScopeConfig | undefined,
    readonly consumer: DatabaseScopeConfig | undefined,
    readonly liquors: DatabaseScopeConfig | undefined,
    readonly medicines: DatabaseScopeConfig | undefined,
    readonly faqs: DatabaseScopeConfig | undefined,
    readonly pesachFaqs: DatabaseScopeConfig | undefined,
    readonly restaurants: DatabaseScopeConfig | undefined,
    readonly headings: DatabaseScopeConfig | undefined,
    readonly staticPages: DatabaseScopeConfig | undefined,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): DatabaseConfig {
    const scope = (key: string) => {
      const entry = optionalMap(json, key);
      return entry === undefined ? undefined : DatabaseScopeConfig.fromJson(entry);
    };
    return new DatabaseConfig(
      scope('audio'),
      scope('agencies'),
      scope('consumer'),
      scope('liquors'),
      scope('medicines'),
      scope('faqs'),
      scope('pesachFaqs'),
      scope('restaurants'),
      scope('headings'),
      scope('staticPages'),
    );
  }

  /** Written under the same keys; a scope that is none is left out. */
  toJson(): Record<string, unknown> {
    const entries = {
      audio: this.audio?.toJson(),
      agencies: this.agency?.toJson(),
      consumer: this.consumer?.toJson(),
      liquors: this.liquors?.toJson(),
      medicines: this.medicines?.toJson(),
      faqs: this.faqs?.toJson(),
      pesachFaqs: this.pesachFaqs?.toJson(),
      restaurants: this.restaurants?.toJson(),
      headings: this.headings?.toJson(),
      staticPages: this.staticPages?.toJson(),
    };
    return Object.fromEntries(Object.entries(entries).filter(([, entry]) => entry !== undefined));
  }

  protected override get typeName(): string {
    return 'DatabaseConfig';
  }
}
