/*
 * Reads and writes the configuration root by delegating its three sections to their own classes.
 * An exception from any section passes straight through, so no partly filled configuration is ever
 * returned.
 */
import { ValueObject } from '../../../core/value/value_object';
import { asJsonMap, requireMap } from '../json_reader';
import { DatabaseConfig } from './database_config';
import { RemoteConfigParameters } from './remote_config_parameters';
import { Settings } from './settings';

/** The backend's configuration document; read as a whole or not at all. */
export class RemoteConfig extends ValueObject {
  constructor(
    readonly parameters: RemoteConfigParameters,
    readonly dbScopes: DatabaseConfig,
    readonly settings: Settings,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(value: unknown): RemoteConfig {
    // The root has no key, so errors about it use this label.
    const json = asJsonMap(value, 'RemoteConfig');
    return new RemoteConfig(
      RemoteConfigParameters.fromJson(requireMap(json, 'parameters')),
      DatabaseConfig.fromJson(requireMap(json, 'dbScopes')),
      Settings.fromJson(requireMap(json, 'settings')),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      parameters: this.parameters.toJson(),
      dbScopes: this.dbScopes.toJson(),
      settings: this.settings.toJson(),
    };
  }

  protected override get typeName(): string {
    return 'RemoteConfig';
  }
}
