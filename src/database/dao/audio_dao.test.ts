/*
 * Runs the four audio data access objects together on one test database, because their queries
 * join lectures, speakers, categories and links. `openLibrary` expands short tuples into full
 * rows, inserts them and returns the four objects as one `Library`. The describe blocks load their
 * data once in `beforeAll` and the tests only read it, except that the last test opens a larger
 * library of its own. One rule recurs in the expectations: an audio without a category is absent
 * from popular lists, sorted lists and searches, yet can be fetched by external id.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AudioSortOption } from '../../domain/models/enums/audio_sort_option';
import { RawPage } from '../models/raw_page';
import { SearchQuery } from '../models/search_query';
import { openTestDatabase } from '../testing/node_test_database';
import { AudioAudioCategoryDAO, AudioAudioCategoryDaoImpl } from './audio_audio_category_dao';
import { AudioCategoryDAO, AudioCategoryDAOImpl } from './audio_category_dao';
import { AudioDAO, AudioDAOImpl } from './audio_dao';
import { AudioSpeakerDAO, AudioSpeakerDAOImpl } from './audio_speaker_dao';

interface AudioInit {
  id: number;
  speaker: number;
  title: string;
  /**
   * Left out, it is stored as 0.
   */
  listens?: number;
  /** Day of 2024 the audio was created, and of 2023 it was recorded. */
  day: string;
  categories: number[];
}

interface Library {
  audio: AudioDAO;
  speakers: AudioSpeakerDAO;
  categories: AudioCategoryDAO;
  links: AudioAudioCategoryDAO;
}

/**
 * External ids are offset from ids, by 700 for speakers and 900 for audio, so a lookup through the
 * wrong column cannot succeed by chance. Both dates of an audio come from the same `day`, so
 * creation order and recording order agree. `day` must be a zero-padded month and day, since it is
 * pasted into ISO dates that sort as text.
 */
async function openLibrary(
  speakers: readonly [number, string][],
  categories: readonly [number, string][],
  audio: readonly AudioInit[],
): Promise<Library> {
  const { database } = await openTestDatabase();
  const library = {
    audio: AudioDAO.create(database),
    speakers: AudioSpeakerDAO.create(database),
    categories: AudioCategoryDAO.create(database),
    links: AudioAudioCategoryDAO.create(database),
  };
  // The synchroniser's order: speakers, categories, lectures, links.
  await library.speakers.insertAll(speakers.map(([id, title]) => ({ id, external_id: id + 700, title })));
  await library.categories.insertAll(categories.map(([id, title]) => ({ id, title })));
  await library.audio.insertAll(
    audio.map((a) => ({
      id: a.id,
      external_id: a.id + 900,
      speaker_id: a.speaker,
      title: a.title,
      link: `https://audio.example/${a.id}.mp3`,
      listen_count: a.listens ?? 0,
      date_recorded: `2023-${a.day}`,
      created_at: `2024-${a.day}T10:00:00Z`,
    })),
  );
  // Flattening before numbering gives link ids that run on across all audio: audio 1 with [1]
  // takes link 1, and audio 2 with [1, 2] takes links 2 and 3. An empty category list adds no link
  // row at all.
  await library.links.insertAll(
    audio
      .flatMap((a) => a.categories.map((category) => ({ audio_id: a.id, audio_category_id: category })))
      .map((link, index) => ({ id: index + 1, ...link })),
  );
  return library;
}

const ids = (rows: readonly { id: number }[]) => rows.map((row) => row.id);

describe('audio data access', () => {
  let library: Library;

  beforeAll(async () => {
    // Speakers 2 and 4 share a title to test grouping by title, and speaker 5 has no audio. Audio
    // 2 sits in two categories, so a join that is not made distinct would return it twice. Audio
    // 10 has Adler in its title but belongs to another speaker.
    library = await openLibrary(
      [
        [1, 'Rabbi Adler'],
        [2, 'Rabbi Berg'],
        [3, 'Rabbi Cohen'],
        [4, 'Rabbi Berg'],
        [5, 'Rabbi Lonely'],
        [6, 'Rabbi Dov'],
      ],
      [
        [1, 'Shabbos'],
        [2, 'Kashrus'],
        [3, 'Holidays'],
      ],
      [
        { id: 1, speaker: 1, title: 'Candle lighting', listens: 50, day: '01-01', categories: [1] },
        { id: 2, speaker: 1, title: 'Muktzeh basics', listens: 90, day: '02-01', categories: [1, 2] },
        { id: 3, speaker: 1, title: 'Checking lettuce', listens: 10, day: '03-01', categories: [2] },
        // Most listened, but without a category.
        { id: 4, speaker: 1, title: 'Unfiled talk', listens: 999, day: '04-01', categories: [] },
        { id: 5, speaker: 2, title: 'Pesach prep', listens: 70, day: '01-15', categories: [3] },
        { id: 6, speaker: 2, title: 'Sukkah rules', listens: 20, day: '05-01', categories: [3] },
        { id: 7, speaker: 3, title: 'Shabbos kiddush', listens: 30, day: '06-01', categories: [1] },
        { id: 8, speaker: 4, title: 'Yom Tov meals', listens: 40, day: '02-15', categories: [3] },
        { id: 9, speaker: 2, title: 'Havdalah', listens: 60, day: '07-01', categories: [1] },
        { id: 10, speaker: 6, title: 'Adler memorial', listens: 5, day: '08-01', categories: [2] },
      ],
    );
  });

  it('builds each data access object as its implementation', () => {
    expect(library.audio).toBeInstanceOf(AudioDAOImpl);
    expect(library.speakers).toBeInstanceOf(AudioSpeakerDAOImpl);
    expect(library.categories).toBeInstanceOf(AudioCategoryDAOImpl);
    expect(library.links).toBeInstanceOf(AudioAudioCategoryDaoImpl);
  });

  describe('most popular', () => {
    // Exclusion comes before the count: without audio 2 (90 listens) and 5 (70), three rows still
    // come back, namely 9 (60), 1 (50) and 8 (40).
    it.each([
      {
        case: 'no filter: once each, audio without a category left out',
        count: 10,
        filter: {},
        expected: [2, 5, 9, 1, 8, 7, 6, 3, 10],
      },
      { case: 'a category', count: 10, filter: { categoryId: 1 }, expected: [2, 9, 1, 7] },
      { case: 'a speaker', count: 10, filter: { speakerId: 1 }, expected: [2, 1, 3] },
      {
        case: 'a speaker and a category',
        count: 10,
        filter: { speakerId: 1, categoryId: 2 },
        expected: [2, 3],
      },
      { case: 'excluded ids and a count', count: 3, filter: { excludedIds: [2, 5] }, expected: [9, 1, 8] },
      { case: 'an empty exclusion list', count: 2, filter: { excludedIds: [] }, expected: [2, 5] },
    ])('getMostPopularAudios with $case', async ({ count, filter, expected }) => {
      expect(ids(await library.audio.getMostPopularAudios(count, filter))).toEqual(expected);
    });
  });

  describe('more audio of one audio', () => {
    // Each case spreads its `change` over this request, so it names only the field it varies.
    const request = { speakerId: 1, categoryIds: [1], excludedIds: [] as number[], count: 6 };

    // Audio 2 is in both categories of the last case but is listed once, between 3 (March) and 1
    // (January).
    it.each([
      { case: 'newest first', change: {}, expected: [2, 1] },
      { case: 'an excluded id', change: { excludedIds: [2] }, expected: [1] },
      { case: 'a count', change: { count: 1 }, expected: [2] },
      { case: 'two categories', change: { categoryIds: [1, 2] }, expected: [3, 2, 1] },
    ])('getAudiosExcludingIds: the speaker in the categories, $case', async ({ change, expected }) => {
      expect(ids(await library.audio.getAudiosExcludingIds({ ...request, ...change }))).toEqual(expected);
    });

    it('getAudiosBySpeakerIdFromOtherCategories: the speaker outside the categories, an audio without any included', async () => {
      // Audio 2 is in category 2 but also in category 1, and one requested category is enough to
      // keep it out. Audio 4 has no category, so nothing rules it out.
      expect(ids(await library.audio.getAudiosBySpeakerIdFromOtherCategories(request))).toEqual([4, 3]);
      expect(
        ids(await library.audio.getAudiosBySpeakerIdFromOtherCategories({ ...request, excludedIds: [4] })),
      ).toEqual([3]);
    });

    // Speaker 2's newest audio overall is 9, but it is in category 1 and does not compete. With 6
    // excluded, 5 stands in for that speaker and drops to the end, because its January date is
    // older than the February date of 8.
    it.each([
      // Speaker 2's newer qualifying audio 6 wins over 5; speaker 3's only audio is in category 1.
      { case: 'the newest of each other speaker', change: {}, expected: [10, 6, 8] },
      {
        case: 'an excluded id, which lets an older one through',
        change: { excludedIds: [6] },
        expected: [10, 8, 5],
      },
      { case: 'a count', change: { count: 2 }, expected: [10, 6] },
    ])('getAudiosWithOtherSpeakersAndOtherCategories: $case', async ({ change, expected }) => {
      expect(
        ids(await library.audio.getAudiosWithOtherSpeakersAndOtherCategories({ ...request, ...change })),
      ).toEqual(expected);
    });
  });

  describe('list', () => {
    it('lists every audio of a speaker once, leaving out one without a category', async () => {
      // Audio 2 has two links but must fill one place only.
      expect(ids(await library.audio.getAudios(AudioSortOption.dateDesc, 1, 50, { speakerId: 1 }))).toEqual([
        3, 2, 1,
      ]);
    });

    it('lists the audio of a category', async () => {
      expect(ids(await library.audio.getAudios(AudioSortOption.dateAsc, 1, 50, { categoryId: 3 }))).toEqual([
        5, 8, 6,
      ]);
      // Three audios match, so the second page of two holds just the last.
      expect(ids(await library.audio.getAudios(AudioSortOption.dateAsc, 2, 2, { categoryId: 3 }))).toEqual([
        6,
      ]);
    });
  });

  describe('search', () => {
    it('ranks an own-title match before audio found through their speaker, then newest recorded first', async () => {
      const page = await library.audio.searchAudios(SearchQuery.from('adler'));
      // Audio 10 matches by its own title; 3, 2 and 1 match through their speaker, newest first.
      // Audio 4 has the same speaker but no category, so the total is 4 and not 5.
      expect(ids(page.items)).toEqual([10, 3, 2, 1]);
      expect(page.totalCount).toBe(4);
    });

    // The search for berg reaches both speakers with that title, so audio 8 of speaker 4 is sorted
    // in among those of speaker 2 by date: July, May, February, January.
    it.each([
      { case: "a speaker's title", text: 'berg', expected: [9, 6, 8, 5] },
      { case: "a category's title", text: 'kashrus', expected: [10, 3, 2] },
      { case: 'two words of its own title', text: 'candle lighting', expected: [1] },
    ])('finds audio through $case', async ({ text, expected }) => {
      const page = await library.audio.searchAudios(SearchQuery.from(text));
      expect(ids(page.items)).toEqual(expected);
      expect(page.totalCount).toBe(expected.length);
    });

    it('pages the distinct audio found', async () => {
      const second = await library.audio.searchAudios(SearchQuery.from('berg'), { page: 2, pageSize: 3 });
      expect(ids(second.items)).toEqual([5]);
      // The total counts every match, not the single row on this page.
      expect(second.totalCount).toBe(4);
    });

    it('does not find an audio without a category, which is still fetched by external id', async () => {
      expect(await library.audio.searchAudios(SearchQuery.from('unfiled'))).toEqual(RawPage.empty());
      // 904 is the external id of audio 4 (4 + 900). The bare 4 on the next line is an internal id
      // and must find nothing.
      expect((await library.audio.getAudioByExternalId(904))?.title).toBe('Unfiled talk');
      expect(await library.audio.getAudioByExternalId(4)).toBeNull();
    });
  });

  describe('speakers', () => {
    it('lists every speaker without a category, also one without audio', async () => {
      expect(ids(await library.speakers.getAllAudioSpeakers())).toEqual([1, 2, 3, 4, 5, 6]);
    });

    it('lists the speakers of a category by title, one per distinct title', async () => {
      // Rows are inserted with a `title`, which the model exposes as `name`. Speaker 1 has two
      // audios in this category and is still listed once.
      expect((await library.speakers.getAllAudioSpeakers(1)).map((s) => s.name)).toEqual([
        'Rabbi Adler',
        'Rabbi Berg',
        'Rabbi Cohen',
      ]);
      // Speakers 2 and 4 share the title.
      expect((await library.speakers.getAllAudioSpeakers(3)).map((s) => s.name)).toEqual(['Rabbi Berg']);
    });

    it('fetches speakers by id', async () => {
      // The ids are sorted here so that the check does not depend on row order; 99 has no row and
      // is dropped. The default sort compares as text, which is enough for single digits.
      expect(ids(await library.speakers.getAudioSpeakersByIds([5, 2, 99])).sort()).toEqual([2, 5]);
      expect((await library.speakers.getSpeakerById(5))?.name).toBe('Rabbi Lonely');
      expect(await library.speakers.getSpeakerById(99)).toBeNull();
    });
  });

  describe('categories and links', () => {
    it('lists every category, or those of a speaker by title', async () => {
      expect(ids(await library.categories.getAudioCategories())).toEqual([1, 2, 3]);
      // Speaker 1 has two audios in each category, yet each title appears once, in title order and
      // not id order.
      expect((await library.categories.getAudioCategories(1)).map((c) => c.title)).toEqual([
        'Kashrus',
        'Shabbos',
      ]);
      // Speaker 5 has no audio, so the inner joins leave no row.
      expect(await library.categories.getAudioCategories(5)).toEqual([]);
      expect(ids(await library.categories.getAudioCategoriesByIds(new Set([3, 77])))).toEqual([3]);
    });

    it('reads the links of audio', async () => {
      // Audio 4 has no links, so it is missing from the result instead of appearing with an empty
      // entry, while audio 2 appears once per category.
      const links = await library.links.getAudioToAudioCategoriesByAudiosIds(new Set([2, 4, 7]));
      expect(links.map((l) => [l.audioId, l.audioCategoryId])).toEqual([
        [2, 1],
        [2, 2],
        [7, 1],
      ]);
      expect(
        (await library.links.getAudioToAudioCategoriesByAudioId(2)).map((l) => l.audioCategoryId),
      ).toEqual([1, 2]);
      expect(await library.links.getAudioToAudioCategoriesByAudioId(4)).toEqual([]);
    });
  });
});

describe('getAudios order and pages', () => {
  let library: Library;

  beforeAll(async () => {
    // Sorting by speaker gives 3, 1, 2, which differs from the order by id and by date, so a sort
    // on the wrong column shows. Audio 4 has the latest date but no category, so no expected list
    // contains it.
    library = await openLibrary(
      [
        [1, 'A speaker'],
        [2, 'B speaker'],
        [3, 'C speaker'],
      ],
      [
        [1, 'X'],
        [2, 'Y'],
        [3, 'Z'],
      ],
      [
        { id: 1, speaker: 2, title: 'One', day: '01-03', categories: [3] },
        { id: 2, speaker: 3, title: 'Two', day: '01-01', categories: [1] },
        { id: 3, speaker: 1, title: 'Three', day: '01-02', categories: [2] },
        { id: 4, speaker: 1, title: 'No category', day: '01-04', categories: [] },
      ],
    );
  });

  it.each([
    { option: AudioSortOption.speakerNameAsc, expected: [3, 1, 2] },
    { option: AudioSortOption.speakerNameDesc, expected: [2, 1, 3] },
    { option: AudioSortOption.categoryNameAsc, expected: [2, 3, 1] },
    { option: AudioSortOption.categoryNameDesc, expected: [1, 3, 2] },
    { option: AudioSortOption.dateAsc, expected: [2, 3, 1] },
    { option: AudioSortOption.dateDesc, expected: [1, 3, 2] },
  ])('$option', async ({ option, expected }) => {
    expect(ids(await library.audio.getAudios(option, 1, 50))).toEqual(expected);
  });

  it('page 2 of 50 by date descending holds rows 51 to 100', async () => {
    const days = Array.from({ length: 120 }, (_, i) => i + 1);
    // Each month gets 28 days, so every date is valid and no two lectures share one: lecture 28
    // falls on 01-28, 29 on 02-01 and 120 on 05-08. Dates rise with the id, which makes the
    // descending order exact.
    const many = await openLibrary(
      [[1, 'Speaker']],
      [[1, 'Category']],
      days.map((n) => ({
        id: n,
        speaker: 1,
        title: `Lecture ${n}`,
        day: `${String(1 + Math.floor((n - 1) / 28)).padStart(2, '0')}-${String(1 + ((n - 1) % 28)).padStart(2, '0')}`,
        categories: [1],
      })),
    );
    const page = await many.audio.getAudios(AudioSortOption.dateDesc, 2, 50);
    // Descending, row 1 is lecture 120, so rows 51 to 100 are lectures 70 down to 21. The slice
    // from index 20 up to 70 holds 21 to 70 and is then reversed.
    expect(ids(page)).toEqual(days.slice(20, 70).reverse());
  });
});
