/*
 * Holds the column copy to SQLite's own answers: each variant list goes through a `likeIds`
 * request and through a real LIKE query over the same rows, and the ids must agree. A new value or
 * variant therefore needs no expected ids written out.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { likeContains } from '../helpers/sql_text';
import { NodeSqliteDriver } from './node_sqlite_driver';
import { SqlDatabase } from './sql_database';

const NUL = String.fromCharCode(0);
/**
 * A row's id comes from its position, 100 - i * 3, so 'Red Wine' gets 100 and the last value 52;
 * reordering changes ids but no expectation.
 */
const values = [
  'Red Wine',
  'wInE bar',
  'DINE',
  'café',
  'CAFÉ',
  'Café',
  'straße',
  '50% off',
  'a_b',
  'axb',
  'back\\slash',
  `cut${NUL}wine`,
  `${NUL}wine`,
  '',
  null,
  "joe's",
  '日本酒',
];
/**
 * Each inner list is spread into the test's arguments, so the empty one searches with no variant
 * at all.
 */
const variants = [
  ['wine'],
  ['WINE', 'dine'],
  ['é'],
  ['É'],
  ['%'],
  ['_'],
  ['a_b'],
  ['\\'],
  [''],
  [`wi${NUL}ne`],
  ['cut'],
  ["'s"],
  ['本'],
  ['zzz', 'caf'],
  [],
];

describe('the in-memory copy of a searched column', () => {
  let database: SqlDatabase;

  beforeAll(async () => {
    database = new SqlDatabase(await new NodeSqliteDriver().open(':memory:'));
    await database.execute('CREATE TABLE notes (id INTEGER PRIMARY KEY, content TEXT)');
    // Ids against the order of insertion.
    await database.batch(
      'INSERT INTO notes (id, content) VALUES (?, ?)',
      values.map((value, i) => [100 - i * 3, value]),
    );
  });

  it.each(variants)('finds the rows LIKE finds for %j', async (...texts) => {
    const found = await database.indexed({
      kind: 'likeIds',
      table: 'notes',
      column: 'content',
      variants: texts,
    });
    // Joining no variants would leave WHERE empty and the SQL invalid; `0` selects no row instead.
    const where =
      texts.length === 0 ? '0' : texts.map((text) => `content LIKE ${likeContains(text)}`).join(' OR ');
    const rows = await database.query(`SELECT id FROM notes WHERE ${where} ORDER BY id`);
    expect(found).toEqual({ ids: rows.map((row) => row.id) });
  });

  it('follows writes to its table', async () => {
    // One request repeated: a copy kept from the previous call would miss the insert, then still
    // hold id 7 after the delete.
    const search = () =>
      database.indexed({ kind: 'likeIds', table: 'notes', column: 'content', variants: ['zebra'] });
    expect(await search()).toEqual({ ids: [] });
    await database.execute("INSERT INTO notes (id, content) VALUES (7, 'Zebra')");
    expect(await search()).toEqual({ ids: [7] });
    await database.execute('DELETE FROM notes WHERE id = 7');
    expect(await search()).toEqual({ ids: [] });
  });
});
