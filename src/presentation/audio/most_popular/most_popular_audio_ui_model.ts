import { ValueObject } from '../../../core/value/value_object';

/** A card of the most-popular strip. */
export class MostPopularAudioUiModel extends ValueObject {
  constructor(
    /** The lecture's external id. */
    readonly id: number,
    readonly title: string,
    readonly speakerName: string,
    readonly speakerImageUrl: string | undefined,
  ) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'MostPopularAudioUiModel';
  }
}
