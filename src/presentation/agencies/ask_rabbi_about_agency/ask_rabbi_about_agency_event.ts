import { ValueObject } from '../../../core/value/value_object';
import { describe } from '../../../core/value/value_equality';

export abstract class AskRabbiAboutAgencyEvent extends ValueObject {
  override toString(): string {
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

/** The form was opened with the logo. */
export class AskRabbiAboutAgencyEventAgencyLogoFileConsumed extends AskRabbiAboutAgencyEvent {
  protected override get typeName(): string {
    return 'agencyLogoFileConsumed';
  }
}

/** The failure was shown. */
export class AskRabbiAboutAgencyEventErrorConsumed extends AskRabbiAboutAgencyEvent {
  protected override get typeName(): string {
    return 'errorConsumed';
  }
}
