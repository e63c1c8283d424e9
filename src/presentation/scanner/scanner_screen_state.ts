import type { FileData } from '../../core/models/file_data';
import { ValueObject } from '../../core/value/value_object';

/** The scanner screen: the photo being framed, the recognition under way or done. */
export class ScannerScreenState extends ValueObject {
  readonly photo: FileData | undefined;
  readonly isLoading: boolean;
  readonly detectedAgenciesExternalIds: readonly number[];
  readonly detectionDone: boolean;

  constructor({
    photo,
    isLoading = false,
    detectedAgenciesExternalIds = [],
    detectionDone = false,
  }: Partial<ScannerScreenState> = {}) {
    super();
    this.photo = photo;
    this.isLoading = isLoading;
    this.detectedAgenciesExternalIds = Object.freeze([...detectedAgenciesExternalIds]);
    this.detectionDone = detectionDone;
    Object.freeze(this);
  }

  /** A copy with the given fields replaced; a field given as undefined is cleared. */
  copyWith(changes: Partial<ScannerScreenState>): ScannerScreenState {
    return new ScannerScreenState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'ScannerScreenState';
  }
}
