/*
 * Holds the push section of the remote configuration as a frozen value, read from and written to
 * one JSON key.
 */
import { ValueObject } from '../../../core/value/value_object';
import { type JsonMap, requireString } from '../json_reader';

export class RemoteConfigPush extends ValueObject {
  /** The cloud-messaging topic every installation subscribes to. */
  constructor(readonly broadcastTopic: string) {
    super();
    // The parameter property is assigned right after super(), so it is set before the freeze.
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): RemoteConfigPush {
    return new RemoteConfigPush(requireString(json, 'broadcastTopic'));
  }

  toJson(): Record<string, unknown> {
    return { broadcastTopic: this.broadcastTopic };
  }

  protected override get typeName(): string {
    return 'RemoteConfigPush';
  }
}
