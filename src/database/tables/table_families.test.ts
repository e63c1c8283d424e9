/*
 * Checks how the table families behave in a real SQLite database: what the triggers write and
 * remove, what the full-text index matches, and what the foreign keys refuse or cascade. A fresh
 * database is opened before each test and shared through `db`, which the helpers read when called.
 * Tests write to the main tables and then read the `_fts`, `_search` and `_terms` tables, so they
 * exercise the generated SQL rather than its text. Parent rows must be inserted before the rows
 * that refer to them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SqlExecutor, SqlValue } from '../sql_executor';
import { openTestDatabase } from '../testing/node_test_database';

let db: SqlExecutor;

beforeEach(async () => {
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ database: db } = await openTestDatabase());
});

/**
 * Object.keys and Object.values list properties in the same order, so the nth placeholder gets the
 * nth column's value: { id: 1, title: 'Rum' } becomes (id, title) VALUES (?, ?) with [1, 'Rum'].
 * Names cannot be bound as parameters, so they are placed in the text.
 */
const insert = (table: string, row: Record<string, SqlValue>) =>
  db.execute(
    `INSERT INTO ${table} (${Object.keys(row).join(', ')}) VALUES (${Object.keys(row)
      .map(() => '?')
      .join(', ')})`,
    Object.values(row),
  );

/**
 * Reduces each row to its first column, so a query should select just one; no rows give an empty
 * array.
 */
const values = async (sql: string, params: SqlValue[] = []) =>
  (await db.query(sql, params)).map((row) => Object.values(row)[0]);

/**
 * Supplies the id, external id and category; `columns` is spread last and can override them.
 */
const consumer = (id: number, columns: Record<string, SqlValue> = {}) =>
  insert('consumer', { id, external_id: id, category: 'food', ...columns });

describe('full-text and search rows through the triggers', () => {
  it('fills both on insert: the full-text columns, and the search columns glued with NULLs adding nothing', async () => {
    await consumer(1, {
      name: 'Milk',
      brand: null,
      status: 'Recommended',
      description: '2%',
      search_keywords: null,
    });
    expect(await db.query('SELECT docid, * FROM consumers_fts')).toEqual([
      {
        docid: 1,
        id: 1,
        name: 'Milk',
        brand: null,
        status: 'Recommended',
        description: '2%',
        search_keywords: null,
      },
    ]);
    // "Milk", a NULL brand, "Recommended", "2%" and NULL keywords are joined without separators.
    // In plain SQL concatenation a single NULL would turn the whole content into NULL.
    expect(await db.query('SELECT * FROM consumers_search')).toEqual([
      { id: 1, content: 'MilkRecommended2%' },
    ]);
  });

  // The helper still stores category "food", so the empty result also shows that category is not
  // part of a consumer's search content.
  it('stores an empty content when every search column is NULL', async () => {
    await consumer(1);
    expect(await values('SELECT content FROM consumers_search')).toEqual(['']);
  });

  it('removes both on delete, and the tokens that only that row held leave the term table', async () => {
    await consumer(1, { name: 'Oat milk' });
    await consumer(2, { name: 'Almond milk' });
    await db.execute('DELETE FROM consumer WHERE id = 1');
    expect(await values('SELECT id FROM consumers_fts')).toEqual([2]);
    expect(await values('SELECT id FROM consumers_search')).toEqual([2]);
    // The col = '*' rows of the term table hold totals over all columns; without the filter,
    // per-column rows would come back too. After the delete "oat" is gone, and "milk" counts one
    // document instead of two.
    expect(
      await db.query("SELECT term, documents FROM consumers_terms WHERE col = '*' ORDER BY term"),
    ).toEqual([
      { term: 'almond', documents: 1 },
      { term: 'milk', documents: 1 },
    ]);
  });

  it('leaves an empty term table when the full-text table empties', async () => {
    await insert('headings', { id: 1, slug_level_1: 'a', title: 'Kashering', description: 'Steps' });
    // A DELETE without WHERE still fires the delete trigger for each row, because SQLite skips its
    // fast truncate path when a table has triggers.
    await db.execute('DELETE FROM headings');
    expect(await values('SELECT COUNT(*) FROM headings_fts')).toEqual([0]);
    expect(await values('SELECT COUNT(*) FROM headings_search')).toEqual([0]);
    expect(await values('SELECT COUNT(*) FROM headings_terms')).toEqual([0]);
  });
});

describe('ids stay out of the full-text index', () => {
  it('a number search matches the text, not the ids', async () => {
    await consumer(12, { name: 'Cola' });
    await consumer(1234, { name: 'Lemonade' });
    await consumer(7, { name: 'Pack of 12' });
    // '12*' is a prefix search. If ids were indexed, rows 12 and 1234 would match as well; only
    // row 7 has 12 in its text.
    expect(await values("SELECT id FROM consumers_fts WHERE consumers_fts MATCH '12*'")).toEqual([7]);
    expect(await values("SELECT id FROM consumers_fts WHERE consumers_fts MATCH '1234'")).toEqual([]);
  });

  it('no id shows up in any term table', async () => {
    // One distinctive number serves as the id in every insert and as the category and speaker
    // references, so a leaked id or reference would show up as the same term.
    const id = 987654;
    await insert('audio_speakers', { id, external_id: 1, title: 'Speaker' });
    await insert('audio_categories', { id, title: 'Category' });
    await insert('audio', { id, external_id: 1, speaker_id: id, title: 'Lecture', link: 'x' });
    await insert('liquor_categories', { id, external_id: 1, title: 'Rum', slug: 'rum' });
    await insert('liquors', { id, external_id: 1, category_id: id, name: 'Rum' });
    await insert('medicine_categories', { id, external_id: 1, title: 'Pain', slug: 'pain' });
    await insert('medicines', { id, external_id: 1, category_id: id, name: 'Aspirin' });
    await consumer(id, { name: 'Milk' });
    await insert('headings', { id, slug_level_1: 'a', description: 'Policy' });
    await insert('faqs', { id, external_id: 1, sub_category: 'a', answer: 'Yes' });
    await insert('pesach_faqs', {
      id,
      external_id: 1,
      category: 'a',
      sub_category: 'b',
      name: 'Q',
      answer: 'No',
    });
    const agency = {
      id,
      external_id: 1,
      name: 'Agency',
      address: 'a',
      city: 'c',
      state: 's',
      country: 'x',
      phone: 'p',
    };
    await insert('agencies', { ...agency, rav_hamachshir: 'r' });
    await insert('restaurants', { id, external_id: 1, name: 'Diner', type: 'restaurant', category: 'meat' });
    // An underscore is a wildcard in LIKE, so it is escaped to match only names that end in a
    // literal "_terms". The doubled backslashes in the source reach SQLite as single ones.
    const termTables = await values("SELECT name FROM sqlite_master WHERE name LIKE '%\\_terms' ESCAPE '\\'");
    // A new searchable family raises this count and also needs a row inserted above, since the
    // loop expects terms in every table.
    expect(termTables).toHaveLength(11);
    for (const table of termTables) {
      // Guards against a hollow pass: an empty term table would satisfy the next check without
      // proving anything.
      expect(await values(`SELECT COUNT(*) FROM ${table}`), `${table} holds terms`).not.toEqual([0]);
      expect(await values(`SELECT term FROM ${table} WHERE term = ?`, [String(id)]), String(table)).toEqual(
        [],
      );
    }
  });
});

describe('family shapes', () => {
  // Both tables have a search_keywords column, but only the Pesach family indexes it. The same row
  // therefore gives "csna" for faqs and "csnamatzah" for pesach_faqs, with the missing question
  // adding nothing.
  it.each([
    ['faqs', false],
    ['pesach_faqs', true],
  ])('%s: search keywords searchable and in the content: %s', async (table, searchable) => {
    await insert(table, {
      id: 1,
      external_id: 1,
      category: 'c',
      sub_category: 's',
      name: 'n',
      answer: 'a',
      search_keywords: 'matzah',
    });
    expect(await values(`SELECT COUNT(*) FROM ${table}_fts WHERE ${table}_fts MATCH 'matzah'`)).toEqual([
      searchable ? 1 : 0,
    ]);
    expect(await values(`SELECT content FROM ${table}_search`)).toEqual([searchable ? 'csnamatzah' : 'csna']);
  });

  it('finds a restaurant by a full-text column that its search content leaves out', async () => {
    await insert('restaurants', {
      id: 1,
      external_id: 1,
      name: 'Deli',
      type: 'restaurant',
      category: 'meat',
      address: '1 Main St',
      city: 'Town',
      yoshon: 'Yoshon',
      phone: '555',
    });
    // The lower-case query finds the stored "Yoshon" because the full-text tokenizer folds case.
    expect(await values("SELECT id FROM restaurants_fts WHERE restaurants_fts MATCH 'yoshon'")).toEqual([1]);
    expect(await values('SELECT content FROM restaurants_search')).toEqual(['Deli1 Main StTown555']);
    await db.execute('DELETE FROM restaurants');
    expect(await values('SELECT COUNT(*) FROM restaurants_fts')).toEqual([0]);
    expect(await values('SELECT COUNT(*) FROM restaurants_search')).toEqual([0]);
  });

  it('leaves speaker_id of audios_fts NULL and stores listen_count 0 when left out', async () => {
    await insert('audio_speakers', { id: 3, external_id: 3, title: 'Rabbi' });
    await insert('audio', { id: 1, external_id: 1, speaker_id: 3, title: 'Shiur', link: 'u' });
    // The lecture itself has speaker 3; only its copy in the full-text table has NULL there.
    expect(await db.query('SELECT id, speaker_id FROM audios_fts')).toEqual([{ id: 1, speaker_id: null }]);
    expect(await values('SELECT listen_count FROM audio')).toEqual([0]);
    // A column default applies only when the column is left out. An explicit NULL is kept as NULL
    // and so breaks the NOT NULL constraint.
    await expect(
      insert('audio', { id: 2, external_id: 2, speaker_id: 3, title: 't', link: 'u', listen_count: null }),
    ).rejects.toThrow('NOT NULL constraint failed: audio.listen_count');
  });

  it('creating sync_history again changes nothing', async () => {
    await db.execute(
      "INSERT INTO sync_history (record_type, synced_at) VALUES ('consumer', '2024-05-01T10:00:00Z')",
    );
    // This repeats the statement held privately in SyncHistorySchema, so a change to the columns
    // there has to be copied here. IF NOT EXISTS makes the second run leave the existing row in
    // place.
    await db.execute(
      'CREATE TABLE IF NOT EXISTS sync_history (record_type TEXT PRIMARY KEY, synced_at TIMESTAMP, scope_updated_at TEXT)',
    );
    expect(await values('SELECT record_type FROM sync_history')).toEqual(['consumer']);
  });
});

describe('foreign keys', () => {
  // Runs after the outer hook has opened the database, and inserts categories and speakers before
  // the rows that point at them.
  beforeEach(async () => {
    await insert('liquor_categories', { id: 1, external_id: 1, title: 'Rum', slug: 'rum' });
    await insert('liquors', { id: 10, external_id: 10, category_id: 1, name: 'Dark rum' });
    await insert('audio_speakers', { id: 1, external_id: 1, title: 'Rabbi' });
    await insert('audio_categories', { id: 1, title: 'Halacha' });
    await insert('audio', { id: 1, external_id: 1, speaker_id: 1, title: 'Linked', link: 'u' });
    await insert('audio', { id: 2, external_id: 2, speaker_id: 1, title: 'Unlinked', link: 'u' });
  });

  it('deleting a liquor category removes its liquors with their full-text and search rows', async () => {
    // Only the parent is deleted. The cascade removes the liquor, and SQLite fires delete triggers
    // for cascaded rows too, which clears the derived tables.
    await db.execute('DELETE FROM liquor_categories WHERE id = 1');
    expect(await values('SELECT COUNT(*) FROM liquors')).toEqual([0]);
    expect(await values('SELECT COUNT(*) FROM liquors_fts')).toEqual([0]);
    expect(await values('SELECT COUNT(*) FROM liquors_search')).toEqual([0]);
  });

  it('refuses a medicine of a missing category', async () => {
    // Category 99 does not exist. SQLite checks this only when foreign key enforcement is on for
    // the connection, so the test also depends on how the database is opened.
    await expect(insert('medicines', { id: 1, external_id: 1, category_id: 99, name: 'x' })).rejects.toThrow(
      'SQLITE_CONSTRAINT_FOREIGNKEY: FOREIGN KEY constraint failed',
    );
  });

  it('keeps a linked audio category until its link rows are gone', async () => {
    await insert('audio_audio_category', { id: 1, audio_id: 1, audio_category_id: 1 });
    // Deleting a linked category is refused rather than cascaded, so the link rows have to go
    // first; the same statement then succeeds.
    await expect(db.execute('DELETE FROM audio_categories')).rejects.toThrow('FOREIGN KEY constraint failed');
    await db.execute('DELETE FROM audio_audio_category');
    await db.execute('DELETE FROM audio_categories');
    expect(await values('SELECT COUNT(*) FROM audio_categories')).toEqual([0]);
  });

  it('deleting a speaker removes its lectures with their full-text and search rows', async () => {
    // Both lectures belong to speaker 1, so one delete empties `audio`, and the delete trigger
    // empties the derived tables with it.
    await db.execute('DELETE FROM audio_speakers WHERE id = 1');
    expect(await values('SELECT COUNT(*) FROM audio')).toEqual([0]);
    expect(await values('SELECT COUNT(*) FROM audios_fts')).toEqual([0]);
    expect(await values('SELECT COUNT(*) FROM audios_search')).toEqual([0]);
  });
});
