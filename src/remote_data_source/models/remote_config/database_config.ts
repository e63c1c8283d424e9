import { ValueObject } from '../../../core/value/value_object';
import { type JsonMap, requireMap } from '../json_reader';
import { DatabaseScopeConfig } from './database_scope_config';

/** The ten database scopes' configurations. */
export class DatabaseConfig extends ValueObject {
  constructor(
    readonly audio: DatabaseScopeConfig,
    readonly agency: DatabaseScopeConfig,
    readonly consumer: DatabaseScopeConfig,
    readonly liquors: DatabaseScopeConfig,
    readonly medicines: DatabaseScopeConfig,
    readonly faqs: DatabaseScopeConfig,
    readonly pesachFaqs: DatabaseScopeConfig,
    readonly restaurants: DatabaseScopeConfig,
    readonly headings: DatabaseScopeConfig,
    readonly staticPages: DatabaseScopeConfig,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): DatabaseConfig {
    const scope = (key: string) => DatabaseScopeConfig.fromJson(requireMap(json, key));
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

  toJson(): Record<string, unknown> {
    return {
      audio: this.audio.toJson(),
      agencies: this.agency.toJson(),
      consumer: this.consumer.toJson(),
      liquors: this.liquors.toJson(),
      medicines: this.medicines.toJson(),
      faqs: this.faqs.toJson(),
      pesachFaqs: this.pesachFaqs.toJson(),
      restaurants: this.restaurants.toJson(),
      headings: this.headings.toJson(),
      staticPages: this.staticPages.toJson(),
    };
  }

  protected override get typeName(): string {
    return 'DatabaseConfig';
  }
}
