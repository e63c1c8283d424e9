import { ValueObject } from '../../../core/value/value_object';

export class MoreAudiosFetch extends ValueObject {
  /** The external id of the lecture on screen. */
  constructor(readonly audioId: number) {
    super();
  }

  protected override get typeName(): string {
    return 'MoreAudiosEvent.fetch';
  }
}

export type MoreAudiosEvent = MoreAudiosFetch;
