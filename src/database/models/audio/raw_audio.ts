/*
 * Turns a stored audio row into a frozen value and back. `fromJson` reads the columns by name and
 * hands them to the constructor, which settles missing optional values as null; `toJson` writes
 * the same twelve columns under the same names. A new column therefore needs a change in the field
 * list, the constructor and both conversions.
 */
import { ValueObject } from '../../../core/value/value_object';
import type { DateTime } from '../date_time';
import {
  type RowInit,
  type RowMap,
  type StoredValue,
  readDateTimeOrNull,
  readInt,
  readText,
  readTextOrNull,
  writeDateTime,
} from '../row_values';

/** A stored row of table "audio", as AudioDAO reads it. */
export class RawAudio extends ValueObject {
  readonly id: number;
  readonly externalId: number;
  readonly speakerId: number;
  readonly title: string;
  readonly description: string | null;
  /**
   * Kept as text, so it sorts and compares as a string: '10' comes before '2'.
   */
  readonly trackNumber: string | null;
  /**
   * Stored in column "link", and `pdfUrl` in "pdf_link"; these names differ from the fields.
   */
  readonly url: string;
  readonly pdfUrl: string | null;
  readonly listenCount: number;
  readonly dateRecorded: DateTime | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;

  constructor(init: RowInit<RawAudio>) {
    super();
    this.id = init.id;
    this.externalId = init.externalId;
    this.speakerId = init.speakerId;
    this.title = init.title;
    this.description = init.description ?? null;
    this.trackNumber = init.trackNumber ?? null;
    this.url = init.url;
    this.pdfUrl = init.pdfUrl ?? null;
    // Required like the ids: no default is filled in here, so a missing count does not turn into
    // 0.
    this.listenCount = init.listenCount;
    this.dateRecorded = init.dateRecorded ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    // The freeze is shallow: it fixes the fields, not the inside of the date objects they refer
    // to.
    Object.freeze(this);
  }

  static fromJson(json: RowMap): RawAudio {
    return new RawAudio({
      id: readInt(json, 'id'),
      externalId: readInt(json, 'external_id'),
      speakerId: readInt(json, 'speaker_id'),
      title: readText(json, 'title'),
      description: readTextOrNull(json, 'description'),
      trackNumber: readTextOrNull(json, 'track_number'),
      url: readText(json, 'link'),
      pdfUrl: readTextOrNull(json, 'pdf_link'),
      listenCount: readInt(json, 'listen_count'),
      dateRecorded: readDateTimeOrNull(json, 'date_recorded'),
      createdAt: readDateTimeOrNull(json, 'created_at'),
      updatedAt: readDateTimeOrNull(json, 'updated_at'),
    });
  }

  /**
   * The dates go through `writeDateTime`, null included, as the counterpart of
   * `readDateTimeOrNull`.
   */
  toJson(): Record<string, StoredValue> {
    return {
      id: this.id,
      external_id: this.externalId,
      speaker_id: this.speakerId,
      title: this.title,
      description: this.description,
      track_number: this.trackNumber,
      link: this.url,
      pdf_link: this.pdfUrl,
      listen_count: this.listenCount,
      date_recorded: writeDateTime(this.dateRecorded),
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
    };
  }

  protected override get typeName(): string {
    return 'RawAudio';
  }
}
