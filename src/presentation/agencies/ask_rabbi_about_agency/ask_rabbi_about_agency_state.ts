import type { FileData } from '../../../core/models/file_data';
import { ValueObject } from '../../../core/value/value_object';

export class AskRabbiAboutAgencyState extends ValueObject {
  /** The downloaded logo in the form's cache folder, until the form has been opened with it. */
  readonly agencyLogoFile: FileData | undefined;
  readonly progress: boolean;
  readonly error: unknown;

  constructor({ agencyLogoFile, progress = false, error }: Partial<AskRabbiAboutAgencyState> = {}) {
    super();
    this.agencyLogoFile = agencyLogoFile;
    this.progress = progress;
    this.error = error;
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
