import { ValueObject } from '../../../core/value/value_object';

/** Whether the logo is being fetched; what the fetch came to is an `AskRabbiAboutAgencyEffect`. */
export class AskRabbiAboutAgencyState extends ValueObject {
  readonly progress: boolean;

  constructor({ progress = false }: Partial<AskRabbiAboutAgencyState> = {}) {
    super();
    this.progress = progress;
    Object.freeze(this);
  }

  /** A copy with the given fields replaced; a field given as undefined is cleared. */
  copyWith(changes: Partial<AskRabbiAboutAgencyState>): AskRabbiAboutAgencyState {
    return new AskRabbiAboutAgencyState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'AskRabbiAboutAgencyState';
  }
}
