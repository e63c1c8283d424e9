/*
 * Carries one link between an audio and a category from a stored row to a frozen value and back;
 * `fromJson` and `toJson` use the same three column names, so they must change together.
 */
import { ValueObject } from '../../../core/value/value_object';
import { type RowInit, type RowMap, type StoredValue, readInt, readIntOrNull } from '../row_values';

/** A stored row of table "audio_audio_category", as AudioAudioCategoryDAO reads it. The ids are optional here although the columns are NOT NULL. */
export class AudioToAudioCategory extends ValueObject {
  readonly id: number;
  readonly audioId: number | null;
  readonly audioCategoryId: number | null;

  constructor(init: RowInit<AudioToAudioCategory>) {
    super();
    this.id = init.id;
    // An id left out becomes null, so readers meet one empty value, never undefined.
    this.audioId = init.audioId ?? null;
    this.audioCategoryId = init.audioCategoryId ?? null;
    // Has to stay last: a field assigned after the freeze would throw.
    Object.freeze(this);
  }

  static fromJson(json: RowMap): AudioToAudioCategory {
    return new AudioToAudioCategory({
      id: readInt(json, 'id'),
      audioId: readIntOrNull(json, 'audio_id'),
      audioCategoryId: readIntOrNull(json, 'audio_category_id'),
    });
  }

  toJson(): Record<string, StoredValue> {
    return {
      id: this.id,
      audio_id: this.audioId,
      audio_category_id: this.audioCategoryId,
    };
  }

  protected override get typeName(): string {
    return 'AudioToAudioCategory';
  }
}
