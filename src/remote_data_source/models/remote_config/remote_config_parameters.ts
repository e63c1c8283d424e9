/*
 * Groups four sections of the remote configuration into one frozen value. Reading hands each
 * nested JSON map to its section's own fromJson and passes the results to the constructor; toJson
 * goes back through the sections under the same four keys. A key changed in one direction must be
 * changed in the other, or a written document can no longer be read.
 */
import { ValueObject } from '../../../core/value/value_object';
import { type JsonMap, requireMap } from '../json_reader';
import { AskRabbiRemoteConfig } from './ask_rabbi_remote_config';
import { RemoteConfigCompanyInfo } from './remote_config_company_info';
import { RemoteConfigLinks } from './remote_config_links';
import { RemoteConfigPush } from './remote_config_push';

export class RemoteConfigParameters extends ValueObject {
  constructor(
    readonly askRabbiConfig: AskRabbiRemoteConfig,
    readonly links: RemoteConfigLinks,
    readonly companyInfo: RemoteConfigCompanyInfo,
    readonly push: RemoteConfigPush,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): RemoteConfigParameters {
    // Sections are read in this order, so with several bad ones the first decides the error.
    return new RemoteConfigParameters(
      AskRabbiRemoteConfig.fromJson(requireMap(json, 'ask-rabbi')),
      RemoteConfigLinks.fromJson(requireMap(json, 'links')),
      RemoteConfigCompanyInfo.fromJson(requireMap(json, 'companyInfo')),
      RemoteConfigPush.fromJson(requireMap(json, 'push')),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      'ask-rabbi': this.askRabbiConfig.toJson(),
      links: this.links.toJson(),
      companyInfo: this.companyInfo.toJson(),
      push: this.push.toJson(),
    };
  }

  protected override get typeName(): string {
    return 'RemoteConfigParameters';
  }
}
