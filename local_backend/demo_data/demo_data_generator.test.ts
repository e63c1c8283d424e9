/*
 * Checks the generated demo catalogue against the column definitions of the app's own database
 * tables and against its CSV reader. One catalogue with the default options is built when the
 * module loads, and the tests read it without changing it. They cover the shape of the tables, the
 * references between them, the speaker names, repeatability and scale, and a round trip through
 * toCsv and CsvConverterImpl.
 */
import { describe, expect, it } from 'vitest';
import { CsvConverterImpl } from '../../src/domain/services/csv_converter';
import { AgencyField } from '../../src/database/tables/agency_field';
import { AudioAudioCategoryField } from '../../src/database/tables/audio_audio_category_field';
import { AudioCategoryField } from '../../src/database/tables/audio_category_field';
import { AudioField } from '../../src/database/tables/audio_field';
import { AudioSpeakerField } from '../../src/database/tables/audio_speaker_field';
import { ConsumerField } from '../../src/database/tables/consumer_field';
import type { DbField } from '../../src/database/tables/db_field';
import { FAQsField } from '../../src/database/tables/faqs_field';
import { HeadingsField } from '../../src/database/tables/headings_field';
import { LiquorCategoryField } from '../../src/database/tables/liquor_category_field';
import { LiquorField } from '../../src/database/tables/liquor_field';
import { MedicineCategoryField } from '../../src/database/tables/medicine_category_field';
import { MedicineField } from '../../src/database/tables/medicine_field';
import { PesachFAQsField } from '../../src/database/tables/pesach_faqs_field';
import { RestaurantField } from '../../src/database/tables/restaurant_field';
import { StaticPagesField } from '../../src/database/tables/static_pages_field';
import { toCsv } from './csv_writer';
import { generateDemoData, speakerName, type DemoData, type DemoRow } from './demo_data_generator';

/**
 * The keys must match the generator's table names exactly: the first test compares both sets, so a
 * table added on one side only fails there.
 */
const FIELDS: Record<string, readonly DbField[]> = {
  agencies: AgencyField.values,
  audio: AudioField.values,
  audio_speakers: AudioSpeakerField.values,
  audio_categories: AudioCategoryField.values,
  audio_audio_category: AudioAudioCategoryField.values,
  consumer: ConsumerField.values,
  faqs: FAQsField.values,
  headings: HeadingsField.values,
  liquors: LiquorField.values,
  liquor_categories: LiquorCategoryField.values,
  medicines: MedicineField.values,
  medicine_categories: MedicineCategoryField.values,
  pesach_faqs: PesachFAQsField.values,
  restaurants: RestaurantField.values,
  static_pages: StaticPagesField.values,
};

const data = generateDemoData();

/**
 * A Set drops duplicates, so the caller finds a repeated id by comparing its size with the row
 * count.
 */
function ids(d: DemoData, table: string): Set<unknown> {
  return new Set(d.get(table)!.rows.map((r) => r.id));
}

describe('generateDemoData', () => {
  it('fills all fifteen tables with rows that fit their columns', () => {
    expect([...data.keys()].sort()).toEqual(Object.keys(FIELDS).sort());
    for (const [name, fields] of Object.entries(FIELDS)) {
      const table = data.get(name)!;
      // Order counts here, because toCsv writes the header and the cells in the order of columns.
      expect(table.columns, name).toEqual(fields.map((f) => f.name));
      expect(table.rows.length, name).toBeGreaterThan(0);
      expect(ids(data, name).size, `${name} ids`).toBe(table.rows.length);
      for (const row of table.rows) {
        // toCsv reads rows by column name, so a misspelt key would vanish from the output without
        // an error.
        expect(
          Object.keys(row).every((k) => table.columns.includes(k)),
          name,
        ).toBe(true);
        for (const field of fields.filter((f) => f.notNull)) {
          // An omitted key is undefined; turning it into null makes it fail like an explicit null.
          expect(row[field.name] ?? null, `${name}.${field.name}`).not.toBeNull();
        }
      }
    }
  });

  it('keeps every reference inside the data', () => {
    const refs: [string, string, string][] = [
      ['liquors', 'category_id', 'liquor_categories'],
      ['medicines', 'category_id', 'medicine_categories'],
      ['audio', 'speaker_id', 'audio_speakers'],
      ['audio_audio_category', 'audio_id', 'audio'],
      ['audio_audio_category', 'audio_category_id', 'audio_categories'],
    ];
    for (const [table, column, target] of refs) {
      const targetIds = ids(data, target);
      expect(
        data.get(table)!.rows.every((r) => targetIds.has(r[column])),
        `${table}.${column}`,
      ).toBe(true);
    }
  });

  it('gives every speaker a name of its own', () => {
    const names = data.get('audio_speakers')!.rows.map((r) => r.title);
    expect(new Set(names).size).toBe(names.length);
    // The table holds only 24 speakers, so the promise of 400 distinct names is tested on the
    // function itself.
    const all = Array.from({ length: 400 }, (_, i) => speakerName(i));
    expect(new Set(all).size).toBe(400);
  });

  it('is the same on every run and grows with the scale', () => {
    const again = generateDemoData();
    expect(toCsv(data.get('consumer')!.columns, again.get('consumer')!.rows)).toBe(
      toCsv(data.get('consumer')!.columns, data.get('consumer')!.rows),
    );
    expect(data.get('consumer')!.rows).toHaveLength(3_000);
    const large = generateDemoData({ consumerRows: 30_000 });
    expect(large.get('consumer')!.rows).toHaveLength(30_000);
    // 3,000 consumer rows give 750 liquors and 30,000 give 7,500.
    expect(large.get('liquors')!.rows.length).toBeGreaterThan(data.get('liquors')!.rows.length);
    // Zero is not nullish, so it reaches the range check instead of taking the default.
    expect(() => generateDemoData({ consumerRows: 0 })).toThrow(RangeError);
  });

  it('reads back from its CSV form unchanged, with CRLF line ends', () => {
    const converter = new CsvConverterImpl();
    for (const table of data.values()) {
      const csv = toCsv(table.columns, table.rows);
      expect(csv.split('\r\n')[0]).toBe(table.columns.join(','));
      // A CSV cell cannot tell null, a missing value and an empty string apart, so all three are
      // expected as ''. Numbers are written without quotes and must come back as numbers.
      const expected = table.rows.map((row) =>
        Object.fromEntries(table.columns.map((c) => [c, row[c] ?? ''])),
      ) as DemoRow[];
      expect(converter.convertCsvToMap(csv), table.name).toEqual(expected);
    }
  });
});
