/*
 * Checks the row models against plain row objects, without opening a database. A shared table of
 * complete rows, one per model, drives the round-trip and extra-column tests; the remaining tests
 * build small rows for single rules such as number conversion, dates, equality and printing. The
 * last group covers rows that must be refused, together with the odd stored values that must still
 * be accepted.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../core/exception/exception';
import { ValueObject } from '../../core/value/value_object';
import { AudioToAudioCategory } from './audio/audio_to_audio_category';
import { RawAudio } from './audio/raw_audio';
import { RawAudioCategory } from './audio/raw_audio_category';
import { RawAudioSpeaker } from './audio/raw_audio_speaker';
import { DateTime } from './date_time';
import { RawLiquor } from './liquor/raw_liquor';
import { RawLiquorCategory } from './liquor/raw_liquor_category';
import { RawMedicine } from './medicine/raw_medicine';
import { RawMedicineCategory } from './medicine/raw_medicine_category';
import { RawAgency } from './raw_agency';
import { RawConsumer } from './raw_consumer';
import { RawFAQ } from './raw_faq';
import { RawHeading } from './raw_heading';
import { RawRestaurant } from './raw_restaurant';
import { RawStaticPage } from './raw_static_page';
import { RawSyncRecord } from './raw_sync_record';
import type { RowMap } from './row_values';

/**
 * Ends in Z, so it reads as UTC and must be written back with the Z.
 */
const created = '2024-05-01T10:00:00.000Z';
/**
 * Has no zone, so it reads as local time and must come back without a Z. The non-zero milliseconds
 * show that the fraction survives the round trip too.
 */
const updated = '2024-06-02T11:30:00.250';

// One complete stored row per model, every column it reads filled, in the model's column order.
const fullRows: [string, { fromJson(row: RowMap): { toJson(): RowMap } }, RowMap][] = [
  [
    'RawAgency',
    RawAgency,
    {
      id: 1,
      external_id: 10,
      name: 'OK',
      address: '1 Main St',
      city: 'Brooklyn',
      state: 'NY',
      country: 'USA',
      phone: '555',
      website: 'https://ok.org',
      rav_hamachshir: 'Rabbi A',
      status: 'active',
      badge: 'green',
      level: 2,
      image: 'ok.png',
      created_at: created,
      updated_at: updated,
    },
  ],
  [
    'RawConsumer',
    RawConsumer,
    {
      id: 1,
      external_id: 5,
      category: 'food',
      subcategory: 'fruits',
      brand: 'Acme',
      name: 'Soda',
      description: 'Fizzy',
      method: 'none',
      search_keywords: 'pop',
      slug: 'acme-soda',
      status: 'Recommended',
      badge: 'green',
      image: 'soda.png',
      created_at: created,
      updated_at: updated,
    },
  ],
  [
    'RawLiquor',
    RawLiquor,
    {
      id: 1,
      external_id: 2,
      category_id: 3,
      brand: 'Glen',
      name: '12 Year',
      symbol_required: 1,
      hashgacha: 'OK',
      details: 'Sherry cask',
      search_keywords: 'scotch',
      status: 'approved',
      badge: 'yellow',
      created_at: created,
      updated_at: updated,
    },
  ],
  [
    'RawLiquorCategory',
    RawLiquorCategory,
    {
      id: 3,
      external_id: 'AmericanWhiskey',
      title: 'American Whiskey',
      description: 'd',
      comment: 'c',
      slug: 'american-whiskey',
      created_at: created,
      updated_at: updated,
    },
  ],
  [
    'RawMedicine',
    RawMedicine,
    {
      id: 1,
      external_id: 2,
      category_id: 3,
      brand: 'Tylenol',
      name: 'Extra',
      form: 'caplet',
      search_keywords: 'pain',
      status: 'ok',
      badge: 'green',
      created_at: created,
      updated_at: updated,
    },
  ],
  [
    'RawMedicineCategory',
    RawMedicineCategory,
    {
      id: 3,
      external_id: 'allergy',
      title: 'Allergy',
      slug: 'allergy',
      created_at: created,
      updated_at: updated,
    },
  ],
  [
    'RawRestaurant',
    RawRestaurant,
    {
      id: 1,
      external_id: 2,
      name: 'Deli',
      type: 'restaurant',
      category: 'meat',
      address: 'a',
      city: 'c',
      state: 's',
      zip: '11230',
      country: 'USA',
      phone: 'p',
      equipment: 'e',
      pas_yisroel: 'yes',
      chalav_yisroel: 'no',
      bishul_yisroel: 'yes',
      yoshon: 'no',
      fish: 'f',
      meat: 'm',
      vegetable_checking: 'v',
      hashgachah: 'h',
      facility: 'fa',
      notes: 'n',
      website: 'w',
      latitude: 40.5,
      longitude: -73.9,
      created_at: created,
      updated_at: updated,
      zozizu_certificate: 'cert.pdf',
    },
  ],
  [
    'RawHeading',
    RawHeading,
    {
      id: 1,
      slug_level_1: 'food',
      slug_level_2: 'fruits',
      title: 'T',
      description: 'D',
      created_at: created,
      updated_at: updated,
    },
  ],
  [
    'RawFAQ',
    RawFAQ,
    {
      id: 1,
      external_id: 2,
      category: 'general',
      sub_category: 'sub',
      name: 'Q1',
      question: 'Why?',
      answer: 'Because',
      search_keywords: 'k',
      created_at: created,
      updated_at: updated,
    },
  ],
  [
    'RawAudio',
    RawAudio,
    {
      id: 1,
      external_id: 2,
      speaker_id: 3,
      title: 'Shiur',
      description: 'd',
      track_number: '4',
      link: 'https://a/x.mp3',
      pdf_link: 'https://a/x.pdf',
      listen_count: 9,
      date_recorded: '2020-01-02T00:00:00.000',
      created_at: created,
      updated_at: updated,
    },
  ],
  [
    'RawAudioCategory',
    RawAudioCategory,
    { id: 3, title: 'Shiurim', description: 'd', created_at: created, updated_at: updated },
  ],
  ['RawAudioSpeaker', RawAudioSpeaker, { id: 5, title: 'A', description: 'bio', image: 'x.png' }],
  ['AudioToAudioCategory', AudioToAudioCategory, { id: 1, audio_id: 2, audio_category_id: 3 }],
  [
    'RawStaticPage',
    RawStaticPage,
    {
      id: 1,
      slug: 'about',
      name: 'About',
      title: 'About us',
      content: '<p>x</p>',
      created_at: created,
      updated_at: updated,
    },
  ],
  [
    'RawSyncRecord',
    RawSyncRecord,
    { record_type: 'consumer', synced_at: created, scope_updated_at: '2025-01-15T08:00:00.000Z' },
  ],
];

describe('row models', () => {
  // The first element of each tuple only fills `%s` in the test title, which is why the callback
  // ignores it.
  it.each(fullRows)('%s writes back exactly the columns it read, in order', (_, model, row) => {
    const json = model.fromJson(row).toJson();
    // Comparing entry arrays makes column order count; `toEqual` on the two objects themselves
    // would accept the same keys in any order. A column added to a model therefore has to be added
    // to its row above, at the same position.
    expect(Object.entries(json)).toEqual(Object.entries(row));
  });

  // A query may return more columns than a model declares, and these must neither fail the read
  // nor leak into the value.
  it.each(fullRows)('%s ignores columns beyond its own', (_, model, row) => {
    const wider = { ...row, priority: 0, total_count: 12, product_title: 'x', other_table_id: 4 };
    expect(model.fromJson(wider)).toEqual(model.fromJson(row));
    // `toEqual` compares structure, while this line goes through the model's own `equals`. The
    // cast is needed because the table's type promises only `toJson`.
    expect((model.fromJson(wider) as unknown as ValueObject).equals(model.fromJson(row))).toBe(true);
  });

  // SQLite columns can hold a number of another kind than declared, so integer fields are
  // truncated rather than rejected.
  it('cuts a real id toward zero and widens an integer real', () => {
    const restaurant = RawRestaurant.fromJson({
      id: 7.9,
      external_id: 1,
      name: 'n',
      type: 't',
      category: 'c',
      latitude: 41,
      longitude: -73.5,
    });
    // 7.9 becomes 7: the fraction is dropped, not rounded, which would give 8.
    expect(restaurant.id).toBe(7);
    expect(restaurant.latitude).toBe(41);
    expect(restaurant.longitude).toBe(-73.5);
    // A bigint is converted to a plain number, so 12n reads as 12 and `toBe` would fail if the
    // bigint were passed through.
    expect(RawAudioSpeaker.fromJson({ id: 12n, title: 'A' }).id).toBe(12);
  });

  it('reads a missing and a NULL date alike, a bare date as local midnight and a Z time as UTC', () => {
    const base = { id: 3, title: 'Shiurim' };
    // `base` has no `created_at` key at all, so the lookup gives undefined; the next line covers
    // an explicit NULL. Both must end as null, not as undefined.
    expect(RawAudioCategory.fromJson(base).createdAt).toBeNull();
    expect(RawAudioCategory.fromJson({ ...base, created_at: null }).createdAt).toBeNull();

    // Without a zone the text means local time. The expected value is built with `DateTime.local`
    // as well, so the check holds in whatever time zone the tests run.
    const bare = RawAudioCategory.fromJson({ ...base, created_at: '2024-05-01' }).createdAt!;
    expect(bare.isUtc).toBe(false);
    expect(bare.equals(DateTime.local(2024, 5, 1))).toBe(true);

    // The trailing Z alone switches the result to UTC: 10:00 stays 10 o'clock and `isUtc` turns
    // true.
    const zoned = RawAudioCategory.fromJson({ ...base, created_at: '2024-05-01T10:00:00Z' }).createdAt!;
    expect(zoned.isUtc).toBe(true);
    expect(zoned.equals(DateTime.utc(2024, 5, 1, 10))).toBe(true);
  });

  it('maps the speaker columns onto their differently named fields', () => {
    // Column `title` lands in `name` and `image` in `imageUrl`; the omitted `description` becomes
    // null. `toMatchObject` checks only the fields listed here.
    const speaker = RawAudioSpeaker.fromJson({ id: 5, title: 'A', image: 'x.png' });
    expect(speaker).toMatchObject({ id: 5, name: 'A', imageUrl: 'x.png', description: null });
  });

  it('writes a sync record with a Z time and reads it back equal', () => {
    // `scopeUpdatedAt` is left out, so it is null in the record, NULL in the written row and null
    // again after reading, which the final equality depends on.
    const record = new RawSyncRecord({
      syncRecordType: 'consumer',
      syncedAtUtc: DateTime.utc(2024, 5, 1, 10, 0, 0, 1, 2),
    });
    // The last two arguments are 1 millisecond and 2 microseconds, together 1002 microseconds,
    // hence the fraction `.001002`. A text with milliseconds only would lose the 2 and the record
    // read back would differ.
    const json = record.toJson();
    expect(json).toEqual({
      record_type: 'consumer',
      synced_at: '2024-05-01T10:00:00.001002Z',
      scope_updated_at: null,
    });
    expect(RawSyncRecord.fromJson(json).equals(record)).toBe(true);
  });

  it('keeps every key in toJson, absent values as null', () => {
    // Only the required fields are given, yet the count equals the 15 columns of the full
    // RawConsumer row above, so no key is dropped for lack of a value.
    const json = new RawConsumer({ id: 1, externalId: 5, category: 'food', name: 'Soda' }).toJson();
    expect(Object.keys(json)).toHaveLength(15);
    expect(json).toHaveProperty('brand', null);
    expect(json).toHaveProperty('created_at', null);
  });

  // The two headings hold separate `DateTime` instances, so equality has to compare field values
  // rather than references, and equal headings must share a hash code.
  it('compares by class and fields and prints every field', () => {
    const fields = { id: 1, slugLevel1: 'food', description: 'D', createdAt: DateTime.utc(2024, 1, 1) };
    const a = new RawHeading(fields);
    const b = new RawHeading({ ...fields, createdAt: DateTime.utc(2024, 1, 1) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // `toLocal` keeps the instant but changes the UTC flag, and that alone makes the headings
    // unequal, even on a machine whose local time is UTC.
    expect(a.equals(new RawHeading({ ...fields, createdAt: DateTime.utc(2024, 1, 1).toLocal() }))).toBe(
      false,
    );

    // Has the same field names and values as `a`, so only the class can tell the two apart.
    class LookAlike extends ValueObject {
      readonly id = 1;
      readonly slugLevel1 = 'food';
      readonly slugLevel2 = null;
      readonly title = null;
      readonly description = 'D';
      readonly createdAt = DateTime.utc(2024, 1, 1);
      readonly updatedAt = null;
    }
    expect(a.equals(new LookAlike())).toBe(false);

    // Fields appear by their property names, not their column names, and absent ones print as null
    // instead of being skipped.
    expect(String(new RawAudioCategory({ id: 3, title: 'Shiurim' }))).toBe(
      'RawAudioCategory(id: 3, title: Shiurim, description: null, createdAt: null, updatedAt: null)',
    );
  });
});

describe('row model read failures', () => {
  // Each read is wrapped in a function so that it runs inside `expect`, which can then catch the
  // error; called directly, it would throw while the table is being built.
  it.each<[string, () => unknown]>([
    ['a missing required key', () => RawConsumer.fromJson({ id: 1, category: 'food' })],
    ['a NULL required value', () => RawConsumer.fromJson({ id: 1, external_id: null, category: 'food' })],
    [
      'text where an integer is required',
      () => RawConsumer.fromJson({ id: '1', external_id: 5, category: 'x' }),
    ],
    ['a number where text is required', () => RawConsumer.fromJson({ id: 1, external_id: 5, category: 7 })],
    [
      'a category code that is neither text nor a number',
      () => RawLiquorCategory.fromJson({ id: 1, external_id: new Uint8Array([1]), title: 't', slug: 's' }),
    ],
  ])('raises a type error for %s', (_, read) => {
    // A wrong column type is never coerced: the id '1' is refused although it looks like a number.
    expect(read).toThrow(TypeError);
  });

  // One synchronised row of this kind must not fail every read that returns it.
  it.each([
    [
      'liquor',
      () => RawLiquorCategory.fromJson({ id: 1, external_id: 123, title: 't', slug: 's' }).externalId,
      '123',
    ],
    [
      'medicine',
      () => RawMedicineCategory.fromJson({ id: 1, external_id: 45, title: 't', slug: 's' }).externalId,
      '45',
    ],
  ])('reads a digit-only %s category code stored as a number as its digits', (_, read, expected) => {
    // The result must be text: `toBe` tells '123' from the number 123.
    expect(read()).toBe(expected);
  });

  // Here NULL turns into an empty text rather than null or an error, so a caller can treat the
  // name as a string at all times.
  it('reads an FAQ stored without a name with an empty name', () => {
    const faq = RawFAQ.fromJson({ id: 1, external_id: 2, sub_category: 's', name: null, answer: 'a' });
    expect(faq.name).toBe('');
  });

  // The value is text, so it passes the type check and fails only in date parsing, hence a
  // `FormatException` instead of a `TypeError`. An optional date may be absent but not malformed.
  it('raises a format error for a date that is not ISO-8601', () => {
    expect(() => RawAudioCategory.fromJson({ id: 1, title: 't', updated_at: '01/05/2024' })).toThrow(
      FormatException,
    );
  });
});
