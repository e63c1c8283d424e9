/*
 * Maps an audio speaker between its stored row and a frozen value, renaming two columns on the way
 * in and back on the way out.
 */
import { ValueObject } from '../../../core/value/value_object';
import {
  type RowInit,
  type RowMap,
  type StoredValue,
  readInt,
  readText,
  readTextOrNull,
} from '../row_values';

/** A stored row of table "audio_speakers", as AudioSpeakerDAO reads it. "external_id" and the dates are not read. */
export class RawAudioSpeaker extends ValueObject {
  readonly id: number;
  /**
   * Comes from column "title"; looking for a "name" key in the row would miss it.
   */
  readonly name: string;
  readonly description: string | null;
  /**
   * Held in column "image", and null when the speaker has none.
   */
  readonly imageUrl: string | null;

  constructor(init: RowInit<RawAudioSpeaker>) {
    super();
    this.id = init.id;
    this.name = init.name;
    this.description = init.description ?? null;
    this.imageUrl = init.imageUrl ?? null;
    Object.freeze(this);
  }

  static fromJson(json: RowMap): RawAudioSpeaker {
    return new RawAudioSpeaker({
      id: readInt(json, 'id'),
      name: readText(json, 'title'),
      description: readTextOrNull(json, 'description'),
      imageUrl: readTextOrNull(json, 'image'),
    });
  }

  /**
   * Gives back just the four columns that `fromJson` reads, so it is not a complete table row.
   */
  toJson(): Record<string, StoredValue> {
    return {
      id: this.id,
      title: this.name,
      description: this.description,
      image: this.imageUrl,
    };
  }

  protected override get typeName(): string {
    return 'RawAudioSpeaker';
  }
}
