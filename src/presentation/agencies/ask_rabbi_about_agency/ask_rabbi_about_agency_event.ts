/*
 * Defines the event that starts a logo download, and how such events print themselves.
 */
import { ValueObject } from '../../../core/value/value_object';
import { describe } from '../../../core/value/value_equality';

export abstract class AskRabbiAboutAgencyEvent extends ValueObject {
  override toString(): string {
    // Prints the subclass's `typeName` after the prefix, as in
    // `AskRabbiAboutAgencyEvent.downloadAgencyLogo`, together with the event's own fields.
    return describe(`AskRabbiAboutAgencyEvent.${this.typeName}`, { ...this } as Record<string, unknown>);
  }
}

export class AskRabbiAboutAgencyEventDownloadAgencyLogo extends AskRabbiAboutAgencyEvent {
  constructor(readonly agencyLogoUrl: string) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'downloadAgencyLogo';
  }
}
