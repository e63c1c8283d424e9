/*
 * Holds one lecture with its speaker and categories as an immutable value; initEntity fills the
 * declared fields, turns null into undefined and freezes the instance.
 */
import { ValueObject } from '../../core/value/value_object';
import { initEntity, type EntityFields } from './entity_fields';
import type { AudioCategory } from './audio_category';
import type { AudioSpeaker } from './audio_speaker';

/** An audio lecture; looked up by `externalId`. */
export class Audio extends ValueObject {
  readonly id!: number;
  readonly externalId!: number;
  readonly speaker!: AudioSpeaker;
  readonly title!: string;
  readonly description!: string | undefined;
  readonly trackNumber!: string | undefined;
  readonly url!: string;
  readonly pdfUrl!: string | undefined;
  readonly listenCount!: number;
  readonly dateRecorded!: Date | undefined;
  /**
   * Stored as a frozen copy, so later changes to the caller's array don't show here.
   */
  readonly categories!: readonly AudioCategory[];

  constructor(fields: EntityFields<Audio>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'Audio';
  }
}
