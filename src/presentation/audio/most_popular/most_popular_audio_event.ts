/*
 * Asks for the most popular lectures; either id may be left out, and a bare event sets neither
 * filter.
 */
import { ValueObject } from '../../../core/value/value_object';

export class MostPopularAudioFetch extends ValueObject {
  constructor(
    readonly audioCategoryId?: number,
    readonly audioSpeakerId?: number,
  ) {
    super();
  }

  protected override get typeName(): string {
    return 'MostPopularAudioEvent.fetch';
  }
}

export type MostPopularAudioEvent = MostPopularAudioFetch;
