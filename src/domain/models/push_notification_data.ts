import { FormatException } from '../../core/exception/exception';
import { ValueObject } from '../../core/value/value_object';

/** A push message's data: the external id of the alert it is about. */
export class PushNotificationData extends ValueObject {
  constructor(readonly id: string) {
    super();
    Object.freeze(this);
  }

  /** Fails unless the map holds a text under "id". */
  static fromJson(json: unknown): PushNotificationData {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new FormatException('PushNotificationData JSON must be an object');
    }
    const id = (json as Record<string, unknown>).id;
    if (typeof id !== 'string') throw new FormatException('PushNotificationData JSON needs a text "id"');
    return new PushNotificationData(id);
  }

  toJson(): { id: string } {
    return { id: this.id };
  }

  protected override get typeName(): string {
    return 'PushNotificationData';
  }
}
