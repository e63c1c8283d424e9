/*
 * Puts the tables that the synchroniser replaces through one cycle of filling and emptying, driven
 * by the list in `cases`. For each entry the parent rows go in first, then one row through the DAO
 * under test, and the row counts of the main table and its companions are compared before and
 * after `deleteAll`. Two further tests cover the audio tables, where links between rows force an
 * order of emptying and a search must forget replaced content. Each test opens its own database.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseException } from '../database_exception';
import { SearchQuery } from '../models/search_query';
import type { SqlExecutor } from '../sql_executor';
import { openTestDatabase } from '../testing/node_test_database';
import { AgencyDao } from './agency_dao';
import { AudioAudioCategoryDAO } from './audio_audio_category_dao';
import { AudioCategoryDAO } from './audio_category_dao';
import { AudioDAO } from './audio_dao';
import { AudioSpeakerDAO } from './audio_speaker_dao';
import type { ContentResettable, ContentRow } from './content_resettable';
import { FAQsDAO } from './faqs_dao';
import { HeadingsDAO } from './headings_dao';
import { LiquorCategoryDAO } from './liquor_category_dao';
import { LiquorDAO } from './liquor_dao';
import { MedicineCategoryDAO } from './medicine_category_dao';
import { MedicineDAO } from './medicine_dao';
import { PesachFAQsDAO } from './pesach_faqs_dao';
import { RestaurantsDAO } from './restaurants_dao';
import { StaticPagesDAO } from './static_pages_dao';

/**
 * Serves both as the row of its own table's case and as the parent of the liquor row, whose
 * `category_id` of 1 refers to it.
 */
const liquorCategory = { id: 1, external_id: 'Wine', title: 'Wine', slug: 'wine' };
const medicineCategory = { id: 1, external_id: 'pain', title: 'Pain', slug: 'pain' };
const speaker = { id: 1, external_id: 1, title: 'Rabbi Adler' };
const audioCategory = { id: 1, title: 'Shabbos' };
/**
 * Needs the speaker with id 1 to be stored first.
 */
const audio = {
  id: 1,
  external_id: 1,
  speaker_id: 1,
  title: 'Candle lighting',
  link: 'https://a.example/1.mp3',
  listen_count: 0,
};

interface Case {
  /**
   * Also fills the `$table` part of the test's title.
   */
  table: string;
  /**
   * A factory rather than a finished DAO, because the database does not exist until the test runs.
   */
  create: (executor: SqlExecutor) => ContentResettable;
  /** Parent rows the foreign keys need, inserted first. */
  parents?: readonly [(executor: SqlExecutor) => ContentResettable, ContentRow][];
  /**
   * Has to satisfy the table's constraints, since a single refused row fails the whole insert.
   */
  row: ContentRow;
  /** Tables that fill with the main table and must empty with it. */
  companions: readonly string[];
}

/**
 * Companion names are written out because they do not always follow from the table's name: `audio`
 * fills `audios_fts` and `audios_search`. An empty list means that no companion is checked. A
 * newly synchronised table needs an entry here to be covered.
 */
const cases: Case[] = [
  {
    table: 'agencies',
    create: AgencyDao.create,
    row: {
      id: 1,
      external_id: 1,
      name: 'Kof',
      address: 'a',
      city: 'c',
      state: 's',
      country: 'USA',
      phone: 'p',
      rav_hamachshir: 'r',
    },
    companions: ['agencies_fts', 'agencies_search'],
  },
  {
    table: 'restaurants',
    create: RestaurantsDAO.create,
    row: { id: 1, external_id: 1, name: 'Pizza', type: 'Restaurant', category: 'Dairy' },
    companions: ['restaurants_fts', 'restaurants_search'],
  },
  { table: 'liquor_categories', create: LiquorCategoryDAO.create, row: liquorCategory, companions: [] },
  {
    table: 'liquors',
    create: LiquorDAO.create,
    parents: [[LiquorCategoryDAO.create, liquorCategory]],
    row: { id: 1, external_id: 1, category_id: 1, name: 'Merlot' },
    companions: ['liquors_fts', 'liquors_search'],
  },
  { table: 'medicine_categories', create: MedicineCategoryDAO.create, row: medicineCategory, companions: [] },
  {
    table: 'medicines',
    create: MedicineDAO.create,
    parents: [[MedicineCategoryDAO.create, medicineCategory]],
    row: { id: 1, external_id: 1, category_id: 1, name: 'Advil' },
    companions: ['medicines_fts', 'medicines_search'],
  },
  {
    table: 'audio_speakers',
    create: AudioSpeakerDAO.create,
    row: speaker,
    companions: ['audio_speakers_fts'],
  },
  {
    table: 'audio_categories',
    create: AudioCategoryDAO.create,
    row: audioCategory,
    companions: ['audio_categories_fts'],
  },
  {
    table: 'audio',
    create: AudioDAO.create,
    parents: [[AudioSpeakerDAO.create, speaker]],
    row: audio,
    companions: ['audios_fts', 'audios_search'],
  },
  {
    table: 'audio_audio_category',
    create: AudioAudioCategoryDAO.create,
    parents: [
      [AudioSpeakerDAO.create, speaker],
      [AudioCategoryDAO.create, audioCategory],
      [AudioDAO.create, audio],
    ],
    row: { id: 1, audio_id: 1, audio_category_id: 1 },
    companions: [],
  },
  {
    table: 'faqs',
    create: FAQsDAO.create,
    row: { id: 1, external_id: 1, sub_category: 'Misc', name: 'Fruit', answer: 'Yes' },
    companions: ['faqs_fts', 'faqs_search'],
  },
  {
    table: 'pesach_faqs',
    create: PesachFAQsDAO.create,
    row: { id: 1, external_id: 1, category: 'Food', sub_category: 'Misc', name: 'Matzah', answer: 'Yes' },
    companions: ['pesach_faqs_fts', 'pesach_faqs_search'],
  },
  {
    table: 'headings',
    create: HeadingsDAO.create,
    row: { id: 1, slug_level_1: 'policies', description: 'Dairy' },
    companions: ['headings_fts', 'headings_search'],
  },
  {
    table: 'static_pages',
    create: StaticPagesDAO.create,
    row: { id: 1, slug: 'about', name: 'About', content: '<p>Hi</p>' },
    companions: [],
  },
];

/**
 * Table names come from the cases above and are spliced in, as a name cannot be bound as a
 * parameter.
 */
async function count(executor: SqlExecutor, table: string): Promise<number> {
  const rows = await executor.query(`SELECT COUNT(*) AS n FROM ${table}`);
  return Number(rows[0].n);
}

describe('the tables the synchroniser replaces', () => {
  it.each(cases)('$table: insertAll fills it and its companions, deleteAll empties them', async (c) => {
    const { database } = await openTestDatabase();
    // Parents are awaited one at a time, in the order listed, because one may depend on another:
    // the audio row of the link table's case needs its speaker first.
    for (const [create, row] of c.parents ?? []) await create(database).insertAll([row]);
    const dao = c.create(database);

    // The extra key matches no column and must be dropped rather than make the insert fail.
    await dao.insertAll([{ ...c.row, not_a_column: 'dropped' }]);
    // Exactly one row each: zero would mean that a companion was not filled, and two that it was
    // filled twice, for example by both a trigger and the bulk fill.
    for (const table of [c.table, ...c.companions]) expect(await count(database, table)).toBe(1);

    await dao.deleteAll();
    // Parent rows stay in place and are not checked here.
    for (const table of [c.table, ...c.companions]) expect(await count(database, table)).toBe(0);
  });

  it('a lecture or category still linked cannot be emptied before its links', async () => {
    const { database } = await openTestDatabase();
    await AudioSpeakerDAO.create(database).insertAll([speaker]);
    await AudioCategoryDAO.create(database).insertAll([audioCategory]);
    await AudioDAO.create(database).insertAll([audio]);
    // This link refers to both the lecture and the category, and so holds both of them in place.
    await AudioAudioCategoryDAO.create(database).insertAll([{ id: 1, audio_id: 1, audio_category_id: 1 }]);

    // Unlike liquors, which go when their categories are emptied, links do not cascade: the
    // database refuses the delete instead.
    await expect(AudioDAO.create(database).deleteAll()).rejects.toBeInstanceOf(DatabaseException);
    await expect(AudioCategoryDAO.create(database).deleteAll()).rejects.toBeInstanceOf(DatabaseException);
    // The refused delete must leave the lecture stored.
    expect(await count(database, 'audio')).toBe(1);
  });

  it('after the audio scope is replaced, a search finds nothing of what the new content lacks', async () => {
    const { database } = await openTestDatabase();
    const speakers = AudioSpeakerDAO.create(database);
    const categories = AudioCategoryDAO.create(database);
    const lectures = AudioDAO.create(database);
    const links = AudioAudioCategoryDAO.create(database);
    // Inserts in the order the references need: speakers and categories, then lectures, then
    // links. Both fills reuse id 1 throughout, so search text left over from the first would point
    // at a lecture that exists again and would show up as a false match.
    const fill = async (categoryTitle: string, speakerTitle: string) => {
      await speakers.insertAll([{ ...speaker, title: speakerTitle }]);
      await categories.insertAll([{ ...audioCategory, title: categoryTitle }]);
      await lectures.insertAll([audio]);
      await links.insertAll([{ id: 1, audio_id: 1, audio_category_id: 1 }]);
    };
    await fill('Kashrus', 'Rabbi Adler');
    // The lecture's own title is "Candle lighting", so this match can only come from the title of
    // its linked category.
    expect((await lectures.searchAudios(SearchQuery.from('kashrus'))).totalCount).toBe(1);

    await database.transaction(async (transaction) => {
      // The synchroniser's reverse order, then the scope order.
      for (const create of [
        AudioAudioCategoryDAO.create,
        AudioDAO.create,
        AudioCategoryDAO.create,
        AudioSpeakerDAO.create,
      ]) {
        // Awaited in turn, so that the links are gone before the lectures and categories they
        // refer to.
        await create(transaction).deleteAll();
      }
    });
    // Runs after the transaction has committed, on tables that are empty again.
    await fill('Holidays', 'Rabbi Berg');

    // One word comes from the old category title and the other from the old speaker title, as both
    // feed the lecture search.
    for (const word of ['kashrus', 'adler']) {
      expect((await lectures.searchAudios(SearchQuery.from(word))).totalCount).toBe(0);
    }
    // Shows that the new content can be found, so the zero counts above do not come from an index
    // that stopped working.
    expect((await lectures.searchAudios(SearchQuery.from('holidays'))).totalCount).toBe(1);
  });
});
