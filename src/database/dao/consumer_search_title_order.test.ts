// The engine's in-memory copy orders a section's matches of equal priority by title as SQLite
// does (letters first, trim of spaces only, NOCASE folding ASCII letters alone, then byte order,
// then subcategory and id): the copy's answer against the SQL search over titles made to differ.
import { describe, expect, it } from 'vitest';
import { ConsumerCategory } from '../../domain/models/enums/consumer_category';
import { NodeSqliteDriver } from '../engine/node_sqlite_driver';
import { SqlDatabase } from '../engine/sql_database';
import { SearchQuery } from '../models/search_query';
import { sqlOnly } from '../testing/sql_only';
import { ConsumerSchema } from '../tables/consumer_schema';
import { ConsumerDAO } from './consumer_dao';
import { tableFileRecords } from '../helpers/table_file_rows';
import { parseCsvBytes } from '../../domain/services/csv_converter';
import { HeldConsumerCopyHandOver } from '../testing/held_consumer_copy_hand_over';

const NUL = String.fromCharCode(0);

/** [brand, name, subcategory]; a row's id is its place here, so ties show whether id breaks them. */
const titles: readonly (readonly [string | null, string | null, string | null])[] = [
  ['Zebra', null, 'b'],
  ['zebra', null, 'B'],
  [null, 'ZEBRA', null],
  ['Zebra', null, 'b'],
  ['  apple', null, null],
  [null, 'Apple  ', null],
  ['\tApple', null, null],
  ['Apple', '', null],
  ['Apple_', null, null],
  ['Applea', null, null],
  ['Apple[', null, null],
  ['AppleZ', null, null],
  ['Applez', null, null],
  ['Appl', null, null],
  ['Éclair', null, null],
  ['éclair', null, null],
  ['Eclair', null, null],
  ['ÉCLAIR', null, null],
  [null, null, null],
  [null, null, 'a'],
  ['', '', null],
  ['', null, null],
  [' ', null, null],
  ['Nul', `a${NUL}c`, null],
  ['Nul', `a${NUL}b`, null],
  ['Nul', `a${NUL}bb`, null],
  ['Nul', `a${NUL}é`, null],
  ['Nul', 'a', null],
  [`${NUL}x`, null, null],
  ['😃', null, null],
  ['😀', null, null],
  ['\ue000', null, null],
  ['ｚ', null, null],
  ['10', null, null],
  ['9', null, null],
  ['日本', 'tea', 'z'],
  ['日本', 'TEA', 'a'],
  ['Straße', null, null],
  ['STRASSE', null, null],
  ['Acme', null, 'x'],
  [null, 'Acme', null],
  ['Acme', ' ', 'x'],
];

/** The brands of the few rows in a second section. */
const beverages: readonly (string | null)[] = ['Eclair', '9', 'STRASSE', 'Applez', '😃'];

/**
 * The rows inserted one statement each, or from a table file (from whose rows the copy is built,
 * at the commit or elsewhere and handed back).
 */
async function catalogue(entries: typeof titles, extra: readonly string[], bulk: boolean | 'handedOver') {
  const handOver = bulk === 'handedOver' ? new HeldConsumerCopyHandOver() : undefined;
  const database = new SqlDatabase(await new NodeSqliteDriver('/tmp', handOver).open(':memory:'));
  await new ConsumerSchema().createTables(database);
  const rows = entries.map(([brand, name, subcategory], i) => ({
    id: i + 1,
    external_id: i + 1,
    category: beverages.includes(brand) ? 'beverage' : 'food',
    subcategory,
    brand,
    name,
    search_keywords: 'every',
  }));
  await database.transaction(async (tx) => {
    if (bulk) await ConsumerDAO.create(tx).insertAll(tableFileRecords(parseCsvBytes(tableFile(rows))));
    for (const row of bulk ? [] : rows) {
      await tx.execute(
        'INSERT INTO consumer (id, external_id, category, subcategory, brand, name, search_keywords) ' +
          'VALUES (?, ?, ?, ?, ?, ?, ?)',
        Object.values(row),
      );
    }
    for (const sql of extra) await tx.execute(sql);
  });
  handOver?.deliver();
  return database;
}

// The copy compares titles in another way unless they hold NULs, or both characters beyond
// U+FFFF and characters from U+E000 to U+FFFF (which UTF-16 and UTF-8 order differently).
const holding = (pattern: RegExp) => (entry: (typeof titles)[number]) =>
  entry.some((text) => text !== null && pattern.test(text));
const withNul = holding(/\0/);
const beyond = holding(/[\ud800-\udfff]/);
const plainTitles = titles.filter((entry) => !withNul(entry) && !beyond(entry));
const nulTitles = titles.filter((entry) => !beyond(entry));
const beyondTitles = titles.filter((entry) => !withNul(entry));

/** The rows as a table file, every text quoted (an empty cell is NULL). */
function tableFile(rows: readonly Record<string, string | number | null>[]): Uint8Array {
  const cell = (value: string | number | null) =>
    value === null ? '' : typeof value === 'number' ? String(value) : `"${value.replaceAll('"', '""')}"`;
  const lines = [
    Object.keys(rows[0]).join(','),
    ...rows.map((row) => Object.values(row).map(cell).join(',')),
  ];
  return new TextEncoder().encode(`${lines.join('\n')}\n`);
}

describe('the in-memory copy orders titles as SQL does', () => {
  it.each([
    ['text titles', titles, [], [{}, { page: 2, pageSize: 3 }], false],
    ['text titles, inserted from a table file', titles, [], [{}, { page: 2, pageSize: 3 }], true],
    [
      'text titles, inserted from a table file, the copy built elsewhere',
      titles,
      [],
      [{}, { page: 2, pageSize: 3 }],
      'handedOver' as const,
    ],
    [
      'text titles without NULs or characters beyond U+FFFF',
      plainTitles,
      [],
      [{}, { page: 2, pageSize: 3 }],
      false,
    ],
    ['text titles with NULs', nulTitles, [], [{}, { page: 2, pageSize: 3 }], false],
    ['text titles with characters beyond U+FFFF', beyondTitles, [], [{}, { page: 2, pageSize: 3 }], false],
    [
      // SQLite orders a blob after every text: the copy takes the order from SQL then. The blob
      // row ties with the first two by title and comes third; it cannot be read into an item.
      'a blob subcategory',
      titles,
      [
        "INSERT INTO consumer (id, external_id, category, subcategory, brand, search_keywords) VALUES (100, 100, 'food', X'61', 'Acme', 'every')",
      ],
      [{ page: 1, pageSize: 2 }],
      false,
    ],
  ])('%s', async (_, entries, extra, pagings, bulk) => {
    const database = await catalogue(entries, extra, bulk);
    let fromCopy = 0;
    const fast = ConsumerDAO.create({
      ...sqlOnly(database),
      indexed: async (request) => {
        const answer = await database.indexed(request);
        if (answer !== null) fromCopy++;
        return answer;
      },
    });
    const reference = ConsumerDAO.create(sqlOnly(database));
    const query = SearchQuery.from('every');
    for (const category of [ConsumerCategory.food, ConsumerCategory.beverage]) {
      for (const paging of pagings) {
        const [mine, theirs] = await Promise.all([
          fast.searchItems(category, query, paging),
          reference.searchItems(category, query, paging),
        ]);
        const label = `${category.rawValue} ${JSON.stringify(paging)}`;
        expect(mine.items.length, label).toBeGreaterThan(0);
        expect(
          mine.items.map((item) => item.id),
          label,
        ).toEqual(theirs.items.map((item) => item.id));
        expect(mine.totalCount, label).toBe(theirs.totalCount);
      }
    }
    expect(fromCopy).toBe(2 * pagings.length);
    await database.close();
  });
});
