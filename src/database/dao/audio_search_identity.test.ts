// The audio search against the statement it replaced (the reference: whole rows merged by UNION,
// one joined row kept per audio by GROUP BY, which decides the category a priority weighs), on
// rows shaped to hold the traps: audio in up to four categories with links written out of id
// order, several matching categories of one audio, dates shared by many audio and missing dates,
// a link to a missing category, an audio whose speaker is missing, and one without any link.
import { beforeAll, describe, expect, it } from 'vitest';
import { searchUtilityOver } from '../../domain/use_cases/testing/search_identity_wiring';
import { CommonDaoSearchWithPriority } from '../helpers/common_dao_search_with_priority';
import { QueryHelper } from '../helpers/query_helper';
import { RawAudio } from '../models/audio/raw_audio';
import type { RawPage } from '../models/raw_page';
import { SearchQuery } from '../models/search_query';
import type { SqlExecutor } from '../sql_executor';
import { openTestDatabase } from '../testing/node_test_database';
import { seededRandom, sqlOnly } from '../testing/sql_only';
import { AudioAudioCategoryDAO } from './audio_audio_category_dao';
import { AudioCategoryDAO } from './audio_category_dao';
import { AudioDAO } from './audio_dao';
import { AudioSpeakerDAO } from './audio_speaker_dao';
import type { ContentRow } from './content_resettable';
import { pagingClause, queryPage, type PageRequest } from './dao_sql';

const AUDIO = 1_500;
/**
 * A category's id is its position here plus 1, so Wine is 1, Wine and Kitchen is 3 and Winery
 * Visits is 7. The last test names ids 1 and 3 in its SQL, so reordering this list changes what it
 * counts.
 */
const categoryTitles = [
  'Wine',
  'Kitchen',
  'Wine and Kitchen',
  'Shabbos',
  'Travel',
  'Pesach',
  'Winery Visits',
];
/**
 * Ids count from 1 here too. Some names share text with category titles and audio titles, so one
 * query can reach the same audio by several routes.
 */
const speakerTitles = ['Rabbi Wine', 'Rabbi Adler', 'Rabbi Berg', 'Rabbi Kitchener', 'Rabbi Levi'];
const words = 'wine kitchen shabbos travel pesach adler berg candle dine vine kosher'.split(' ');
/**
 * So few dates for 1,500 audio leave many ties, which makes the order within one date part of the
 * comparison.
 */
const days = ['2023-01-01', '2023-01-02', '2023-05-17', null];

/** The search as it read before, through SQL only. */
function referenceSearch(
  executor: SqlExecutor,
  searchQuery: SearchQuery,
  paging: PageRequest,
): Promise<RawPage<RawAudio>> {
  // Builds the id subquery for one full-text table; the three branches below differ in how they
  // get from those ids to audio rows.
  const ids = (fts: string, column: string, table: string) =>
    QueryHelper.buildSearchItemsIdsQuery(fts, 'id', searchQuery, [column], table);
  const matchedAudio = `SELECT DISTINCT audio.* FROM audio WHERE audio.id IN (${ids('audios_fts', 'content', 'audios_search')})`;
  const audioOfSpeakers =
    `SELECT DISTINCT audio.* FROM audio INNER JOIN (${ids('audio_speakers_fts', 'title', 'audio_speakers_fts')}) AS matched_speakers ` +
    'ON matched_speakers.id = audio.speaker_id';
  const audioOfCategories =
    `SELECT DISTINCT audio.* FROM (${ids('audio_categories_fts', 'title', 'audio_categories_fts')}) as matched_categories ` +
    'INNER JOIN audio_audio_category ON matched_categories.id = audio_audio_category.audio_category_id ' +
    'INNER JOIN audio ON audio_audio_category.audio_id = audio.id';
  const priority = CommonDaoSearchWithPriority.getPriorityCases(searchQuery.queries, [
    'combined_results.title',
    'audio_speakers.title',
    'audio_categories.title',
    'combined_results.description',
  ]);
  const pagingSql = pagingClause(paging);
  // UNION drops an audio found by more than one branch, since its whole rows are equal. The joins
  // then repeat it once per category, and GROUP BY folds these into one row whose priority comes
  // from one of the joined categories. Nothing in this statement names which one, while the DAO
  // pins it with min(audio_audio_category.id).
  const sql =
    `WITH combined_results AS (SELECT DISTINCT combined_results.*, ${priority} ` +
    `FROM (${matchedAudio} UNION ${audioOfSpeakers} UNION ${audioOfCategories}) AS combined_results ` +
    'INNER JOIN audio_audio_category ON combined_results.id = audio_audio_category.audio_id ' +
    'INNER JOIN audio_categories ON audio_audio_category.audio_category_id = audio_categories.id ' +
    'INNER JOIN audio_speakers ON combined_results.speaker_id = audio_speakers.id ' +
    'GROUP BY combined_results.id) ' +
    'SELECT *, (SELECT COUNT(*) FROM combined_results) AS total_count FROM combined_results ' +
    `ORDER BY priority ASC, date_recorded DESC${pagingSql.sql}`;
  return queryPage(executor, sql, pagingSql.params, RawAudio.fromJson);
}

function library(): { audio: ContentRow[]; links: ContentRow[] } {
  // The fixed seed gives the same library on each run. All draws share one sequence, so adding or
  // moving a call to `next` changes the rows that follow.
  const next = seededRandom(29);
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
  const text = (count: number) => Array.from({ length: count }, () => pick(words)).join(' ');
  const audio = Array.from({ length: AUDIO }, (_, i) => ({
    id: i + 1,
    external_id: i + 9_001,
    speaker_id: 1 + Math.floor(next() * speakerTitles.length),
    title: next() < 0.5 ? text(2) : `Lecture ${i}`,
    description: next() < 0.3 ? null : text(3),
    link: `https://audio.example/${i + 1}.mp3`,
    listen_count: 0,
    date_recorded: pick(days),
  }));
  // Draws 0 to 4 links per audio: 0.1 gives floor(0.5) = 0, so no link at all, and 0.9 gives
  // floor(4.5) = 4. The same category may be drawn twice for one audio.
  const pairs = audio.flatMap((a) =>
    Array.from({ length: Math.floor(next() * 5) }, () => [
      a.id,
      1 + Math.floor(next() * categoryTitles.length),
    ]),
  );
  // Link ids in no relation to the audio's order, so the first link of an audio is not its first written.
  const order = pairs.map((_, i) => i + 1).sort(() => next() - 0.5);
  const links = pairs.map(([audioId, categoryId], i) => ({
    id: order[i],
    audio_id: audioId,
    audio_category_id: categoryId,
  }));
  return { audio, links };
}

/**
 * WINE repeats wine in capitals, and zzz occurs in no generated text.
 */
const queries = [
  'wine',
  'WINE',
  'kitchen',
  'rabbi',
  'adler',
  'shabbos',
  'lecture 12',
  'wine kitchen',
  'vine',
  'winery',
  'zzz',
  'e',
];

describe('audio search', () => {
  let database: SqlExecutor;
  let dao: AudioDAO;

  // Loaded once for the whole suite, which works because the tests only read.
  beforeAll(async () => {
    ({ database } = await openTestDatabase());
    const { audio, links } = library();
    await database.transaction(async (tx) => {
      await AudioSpeakerDAO.create(tx).insertAll(
        speakerTitles.map((title, i) => ({ id: i + 1, external_id: i + 701, title })),
      );
      await AudioCategoryDAO.create(tx).insertAll(categoryTitles.map((title, i) => ({ id: i + 1, title })));
      await AudioDAO.create(tx).insertAll(audio);
      await AudioAudioCategoryDAO.create(tx).insertAll(links);
    });
    // What a broken import could leave: a link to no category, an audio of no speaker.
    await database.execute('PRAGMA foreign_keys = OFF');
    // Link 0 lies below the generated link ids, which start at 1, so the lowest link of audio 2
    // leads to category 99, which has no row. The inner join must drop it before min() is taken,
    // or a category without a title would decide the priority.
    await database.execute(
      'INSERT INTO audio_audio_category (id, audio_id, audio_category_id) VALUES (100000, 1, 99), (0, 2, 99)',
    );
    // The title matches wine and kitchen, and the link added next leads to an existing category,
    // so only the join to the speakers keeps this audio out of the results.
    await database.execute(
      "INSERT INTO audio (id, external_id, speaker_id, title, link, listen_count) VALUES (5000, 5000, 77, 'wine kitchen', 'x', 0)",
    );
    await database.execute(
      'INSERT INTO audio_audio_category (id, audio_id, audio_category_id) VALUES (100001, 5000, 1)',
    );
    await database.execute('PRAGMA foreign_keys = ON');
    dao = AudioDAO.create(database);
  }, 60_000);

  it.each(queries)('finds the same audio in the same order for %j', async (text) => {
    const widened = await searchUtilityOver(database).buildSearchQuery(text, [
      'audios_terms',
      'audio_speakers_terms',
      'audio_categories_terms',
    ]);
    for (const query of [SearchQuery.from(text), widened]) {
      // Page 99 of 50 starts after 98 * 50 = 4,900 rows, more than the library holds, so it
      // compares empty pages; the empty object reads all matches at once.
      for (const paging of [
        { page: 1, pageSize: 3 },
        { page: 3, pageSize: 40 },
        { page: 99, pageSize: 50 },
        {},
      ]) {
        // Only the reference is held to plain SQL. The DAO gets the database as it is, so its own
        // way of finding the ids has to lead to the same result.
        const [mine, theirs] = await Promise.all([
          dao.searchAudios(query, paging),
          referenceSearch(sqlOnly(database), query, paging),
        ]);
        const label = `${JSON.stringify(query.queries.slice(0, 3))} ${JSON.stringify(paging)}`;
        expect(mine.totalCount, label).toBe(theirs.totalCount);
        expect(mine.items, label).toEqual(theirs.items);
      }
    }
  });

  it('holds traps in the fixture: audio ranked by a category that is not their only one', async () => {
    // IN yields 1 or 0 per link, so min 0 with max 1 means one link to category 1 or 3 and another
    // to neither. Links to 1 and 4 give 1 and 0 and count; links to 1 and 3 give 1 and 1 and do
    // not.
    const [row] = await database.query(
      'SELECT count(*) AS n FROM (SELECT audio_id FROM audio_audio_category GROUP BY audio_id HAVING count(*) > 1 ' +
        'AND min(audio_category_id IN (1, 3)) = 0 AND max(audio_category_id IN (1, 3)) = 1)',
    );
    expect(Number(row.n)).toBeGreaterThan(100);
    // Guards against a fixture with so few matches that the comparisons above would agree on
    // nearly empty lists.
    expect((await dao.searchAudios(SearchQuery.from('wine'), {})).totalCount).toBeGreaterThan(500);
  });
});
