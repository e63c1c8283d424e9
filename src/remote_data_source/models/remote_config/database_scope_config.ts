/*
 * Keeps a scope's change time and archive link as the text received, renaming both between wire
 * and object.
 */
import { ValueObject } from '../../../core/value/value_object';
import { type JsonMap, requireString } from '../json_reader';

/** When one scope's content last changed and where its archive is. */
export class DatabaseScopeConfig extends ValueObject {
  constructor(
    readonly updatedAtUtc: string,
    readonly zipFileUrl: string,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * Both keys are required once the scope is present; `DatabaseConfig` handles an absent scope
   * before calling this.
   */
  static fromJson(json: JsonMap): DatabaseScopeConfig {
    return new DatabaseScopeConfig(requireString(json, 'updatedAt'), requireString(json, 'url'));
  }

  toJson(): Record<string, unknown> {
    return { updatedAt: this.updatedAtUtc, url: this.zipFileUrl };
  }

  protected override get typeName(): string {
    return 'DatabaseScopeConfig';
  }
}
