import { ValueObject } from '../../../core/value/value_object';

/** A related lecture under a lecture's details. */
export class MoreAudioUiModel extends ValueObject {
  constructor(
    /** The lecture's external id. */
    readonly audioId: number,
    readonly audioTitle: string,
    readonly speakerName: string,
    readonly speakerImageUrl: string | undefined,
    /** The category titles joined with ", ". */
    readonly categories: string,
  ) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'MoreAudioUiModel';
  }
}
