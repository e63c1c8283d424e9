/*
 * Checks the agency, restaurant, audio and sync history repositories against a test database that
 * is opened anew before each test. Hooks in the describe blocks insert rows through the data
 * access objects, and the tests read them back through the repository. Much of the data is
 * deliberately awkward: blank states, a restaurant type that cannot be mapped, an audio without
 * categories or with a missing speaker. Restaurant tests also look at a fake crash reporter, and
 * one audio test spies on the order of the reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config';
import { NotFoundException, StateError } from '../../core/exception/exception';
import { LogLevel, LogManager, LogManagerImpl } from '../../core/services/log_manager';
import { HtmlUtilImpl } from '../../core/utils/html_util_impl';
import { AgencyDao } from '../../database/dao/agency_dao';
import { AudioAudioCategoryDAO } from '../../database/dao/audio_audio_category_dao';
import { AudioCategoryDAO } from '../../database/dao/audio_category_dao';
import { AudioDAO } from '../../database/dao/audio_dao';
import { AudioSpeakerDAO } from '../../database/dao/audio_speaker_dao';
import type { ContentRow } from '../../database/dao/content_resettable';
import { RestaurantsDAO } from '../../database/dao/restaurants_dao';
import { SyncHistoryDao } from '../../database/dao/sync_history_dao';
import { SearchQuery } from '../../database/models/search_query';
import type { SqlExecutor } from '../../database/sql_executor';
import { openTestDatabase } from '../../database/testing/node_test_database';
import { FakeCrashReporting } from '../../platform/crash_reporting/crash_reporting';
import type { RemoteDataSource } from '../../remote_data_source/remote_data_source';
import { AgencyMapper } from '../mappers/agency_mapper';
import { AudioMapper } from '../mappers/audio_mapper';
import { RestaurantMapper } from '../mappers/restaurant_mapper';
import { SyncHistoryMapper } from '../mappers/sync_history_mapper';
import { AudioSortOption } from '../models/enums/audio_sort_option';
import { ItemBadge } from '../models/enums/item_badge';
import { RestaurantType } from '../models/enums/restaurant_type';
import { SyncRecordType } from '../models/enums/sync_record_type';
import { SyncRecord } from '../models/sync_record';
import { DoubleSlashDeeplinkDecorator } from '../services/deeplink/double_slash_deeplink_decorator';
import { HtmlDeepLinkFormatter } from '../services/deeplink/html_deep_link_formatter';
import { AgencyRepositoryImpl } from './agency_repository_impl';
import { AudioRepositoryImpl } from './audio_repository_impl';
import { RestaurantsRepositoryImpl } from './restaurants_repository_impl';
import { SyncHistoryRepositoryImpl } from './sync_history_repository_impl';

let database: SqlExecutor;

// Runs before the hooks of the describe blocks, which create their data access objects on this
// database.
beforeEach(async () => {
  ({ database } = await openTestDatabase());
});

describe('AgencyRepository', () => {
  // Matches the badge and level that the helper below gives each agency, so a query for this group
  // covers all three rows.
  const group = { badge: ItemBadge.green, level: 1 };
  let repository: AgencyRepositoryImpl;

  beforeEach(async () => {
    const dao = AgencyDao.create(database);
    repository = new AgencyRepositoryImpl(dao, new AgencyMapper());
    const agency = (id: number, state: string): ContentRow => ({
      id,
      external_id: id,
      name: `Agency ${id}`,
      address: 'a',
      city: 'c',
      state,
      country: 'USA',
      phone: 'p',
      rav_hamachshir: 'r',
      badge: 'green',
      level: 1,
    });
    // Agency 7 has a state of three blanks. It should vanish from the list of states, yet the
    // agency itself must stay readable.
    await dao.insertAll([agency(3, 'NY'), agency(7, '   '), agency(9, 'NJ')]);
  });

  it('drops a state made only of blanks', async () => {
    expect((await repository.getAgenciesCountryStates({ ...group, country: 'USA' })).sort()).toEqual([
      'NJ',
      'NY',
    ]);
  });

  it('answers agencies in the order of the ids, nothing for an unknown id', async () => {
    // Asking for 7 before 3 tells the requested order apart from the ascending id order a table
    // would tend to give. The unknown id 404 leaves no gap in the result.
    expect((await repository.getAgenciesByIds([7, 404, 3])).map((a) => a.externalId)).toEqual([7, 3]);
  });

  it('answers none for a missing agency', async () => {
    expect(await repository.getAgencyByExternalId(404)).toBeUndefined();
    // The blank state is turned into undefined, so callers need not check for blank text.
    expect((await repository.getAgencyByExternalId(7))?.state).toBeUndefined();
  });
});

describe('RestaurantsRepository', () => {
  let crash: FakeCrashReporting;
  let repository: RestaurantsRepositoryImpl;
  // The flag is static and outlives a single test, so its value is remembered here and put back
  // after each one.
  const debugEnabled = LogManager.debugEnabled;

  beforeEach(async () => {
    LogManager.debugEnabled = false;
    crash = new FakeCrashReporting();
    const dao = RestaurantsDAO.create(database);
    repository = new RestaurantsRepositoryImpl(
      dao,
      new RestaurantMapper(),
      new LogManagerImpl(LogLevel.debug, crash),
    );
    const restaurant = (id: number, name: string, type: string, category: string): ContentRow => ({
      id,
      external_id: 500 + id,
      name,
      type,
      category,
    });
    // Row 2, with external id 502, has the type "Food truck", which the mapper does not accept.
    // The lower-case "retail bakery" is a type it does know.
    await dao.insertAll([
      restaurant(1, 'Deli One', 'Restaurant', 'Meat'),
      restaurant(2, 'Deli Truck', 'Food truck', 'Meat'),
      restaurant(3, 'Bakery', 'retail bakery', 'Pareve'),
    ]);
  });

  afterEach(() => {
    LogManager.debugEnabled = debugEnabled;
  });

  it('leaves an unmappable row out of a list and reports it as not fatal', async () => {
    const items = await repository.getItems();
    // "Bakery" comes first although it was inserted last, so the list is not in insertion order.
    expect(items.map((r) => r.name)).toEqual(['Bakery', 'Deli One']);
    expect(items[0].type).toBe(RestaurantType.retailBakery);
    expect(crash.records).toHaveLength(1);
    expect(crash.records[0]).toMatchObject({
      fatal: false,
      information: ['tag', 'RestaurantsRepositoryImpl'],
    });
    // The reported error has to name the external id, which lets the bad row be found from the
    // report.
    expect(String(crash.records[0].error)).toContain('502');
  });

  it('leaves an unmappable row out of the pins as well', async () => {
    const pins = await repository.getPins();
    expect(pins.map((p) => [p.name, p.type, p.externalId])).toEqual([
      ['Bakery', RestaurantType.retailBakery, 503],
      ['Deli One', RestaurantType.restaurant, 501],
    ]);
    // The rows were inserted without coordinates, and a pin without a location is still returned.
    expect(pins[0].geolocation).toBeUndefined();
    // Joins all the recorded errors into one text, so the check holds whatever the number of
    // reports.
    expect(String(crash.records.map((r) => r.error))).toContain('502');
  });

  it('leaves an unmappable row out of a search and keeps the reported total', async () => {
    const page = await repository.searchItems(SearchQuery.from('deli'));
    expect(page.items.map((r) => r.name)).toEqual(['Deli One']);
    // The size and total count the two raw rows that match "deli", not the one item that could be
    // mapped. The page size can therefore be larger than the number of items.
    expect([page.page, page.pageSize, page.totalCount]).toEqual([1, 2, 2]);
    expect(crash.records).toHaveLength(1);
  });

  it('still fails the lookup of an unmappable row and answers none for a missing one', async () => {
    // A list can go on without a bad row, but a single lookup has nothing else to give. Undefined
    // would wrongly say that the row does not exist.
    await expect(repository.getItemByExternalId(502)).rejects.toThrow(StateError);
    expect(await repository.getItemByExternalId(404)).toBeUndefined();
    expect((await repository.getItemByExternalId(501))?.name).toBe('Deli One');
  });

  it('does not fail the read when crash reporting fails', async () => {
    // Makes the next report fail, which is the one for row 502. The two good rows must still come
    // back.
    crash.failNext = true;
    expect((await repository.getItems()).length).toBe(2);
  });
});

describe('AudioRepository', () => {
  let audioDao: AudioDAO;
  let speakerDao: AudioSpeakerDAO;
  let categoryDao: AudioCategoryDAO;
  let linkDao: AudioAudioCategoryDAO;
  let repository: AudioRepositoryImpl;

  beforeEach(async () => {
    audioDao = AudioDAO.create(database);
    speakerDao = AudioSpeakerDAO.create(database);
    categoryDao = AudioCategoryDAO.create(database);
    linkDao = AudioAudioCategoryDAO.create(database);
    const htmlUtil = new HtmlUtilImpl();
    const formatter = new HtmlDeepLinkFormatter(htmlUtil, new DoubleSlashDeeplinkDecorator(new Config()));
    // The remote data source is an empty object, so these tests can only use methods that work
    // from the local database.
    repository = new AudioRepositoryImpl(
      audioDao,
      speakerDao,
      categoryDao,
      linkDao,
      new AudioMapper(htmlUtil, formatter),
      {} as RemoteDataSource,
    );
    // Speakers and categories are stored before the audio and the links that refer to them,
    // because foreign keys are enforced on this database.
    await speakerDao.insertAll([
      { id: 1, external_id: 1, title: 'R. Levi' },
      { id: 2, external_id: 2, title: 'R. Cohen' },
    ]);
    await categoryDao.insertAll([
      { id: 5, title: 'Kashrus' },
      { id: 6, title: 'Halacha' },
      { id: 7, title: 'Unused' },
    ]);
    const audio = (id: number, speaker: number, listens: number): ContentRow => ({
      id,
      external_id: 100 + id,
      speaker_id: speaker,
      title: `Shiur ${id}`,
      link: `https://a/${id}.mp3`,
      listen_count: listens,
    });
    // The listen counts 10, 30, 20 and 0 give the popularity order 2, 3, 1. Audio 4 has no listens
    // and is expected to be missing from the popular list even though the limit is 10.
    await audioDao.insertAll([audio(1, 1, 10), audio(2, 2, 30), audio(3, 1, 20), audio(4, 2, 0)]);
    // Audio 1 is linked to category 6 before 5, so link order and id order differ. Audio 4 has no
    // link, and category 7 is used by none.
    await linkDao.insertAll([
      { id: 1, audio_id: 1, audio_category_id: 6 },
      { id: 2, audio_id: 1, audio_category_id: 5 },
      { id: 3, audio_id: 2, audio_category_id: 5 },
      { id: 4, audio_id: 3, audio_category_id: 6 },
    ]);
  });

  it('completes audio with links, categories, then speakers, keeping the read order of both', async () => {
    const links = vi.spyOn(linkDao, 'getAudioToAudioCategoriesByAudiosIds');
    const categories = vi.spyOn(categoryDao, 'getAudioCategoriesByIds');
    const speakers = vi.spyOn(speakerDao, 'getAudioSpeakersByIds');

    const audios = await repository.getMostPopularAudios(10);

    expect(audios.map((a) => [a.externalId, a.speaker.name])).toEqual([
      [102, 'R. Cohen'],
      [103, 'R. Levi'],
      [101, 'R. Levi'],
    ]);
    // The call order numbers come from one counter shared by all mocks, so the numbers of
    // different spies can be compared.
    const order = [links, categories, speakers].map((spy) => spy.mock.invocationCallOrder[0]);
    // Sorts a copy, as sorting in place would change the very array being checked and make the
    // comparison always true.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // The recorded result is the promise the method returned, so it is awaited to get the rows in
    // the order in which they were read.
    const readOrder = (await categories.mock.results[0].value).map((c: { id: number }) => c.id);
    const ofAudio1 = audios.find((a) => a.id === 1)!.categories.map((c) => c.id);
    // Takes the expected order from the read itself instead of fixing 5 before 6, so the test
    // follows whatever order the query gives.
    expect(ofAudio1).toEqual(readOrder.filter((id: number) => id === 5 || id === 6));
  });

  it('gives an audio both of its categories and an unlinked audio none', async () => {
    const audio = await repository.getAudioByExternalId(101);
    expect(audio.categories.map((c) => c.title).sort()).toEqual(['Halacha', 'Kashrus']);
    expect((await repository.getAudioByExternalId(104)).categories).toEqual([]);
    const listed = await repository.getAudios({
      page: 1,
      perPage: 50,
      sortOption: AudioSortOption.values[0],
    });
    expect(listed.find((a) => a.id === 2)?.categories.map((c) => c.title)).toEqual(['Kashrus']);
  });

  it('pages a search without page and per-page count as page 1 of the audio returned', async () => {
    const page = await repository.searchAudios(SearchQuery.from('shiur'));
    // Without this check an empty result would satisfy the comparisons below, since 0 equals 0.
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.page).toBe(1);
    expect(page.pageSize).toBe(page.items.length);
    expect(page.totalCount).toBe(page.items.length);
  });

  it('fails for a missing audio with the exact message', async () => {
    // 999 is an external id, and the one promise is checked for both the error class and the full
    // message.
    const failure = repository.getAudioByExternalId(999);
    await expect(failure).rejects.toThrow(NotFoundException);
    await expect(failure).rejects.toThrow(/^Audio with id 999 is not found$/);
  });

  it('fails for an audio whose speaker is missing with the exact message', async () => {
    // Speaker 77 does not exist, so the insert below would be refused with foreign keys on. SQLite
    // keeps this setting per connection, and the next test opens its own database.
    await database.execute('PRAGMA foreign_keys = OFF;');
    await audioDao.insertAll([
      { id: 8, external_id: 108, speaker_id: 77, title: 'Orphan', link: 'https://a/8.mp3', listen_count: 0 },
    ]);
    const failure = repository.getAudioByExternalId(108);
    await expect(failure).rejects.toThrow(NotFoundException);
    // The audio row itself is found, so the message must name the speaker and not the audio.
    await expect(failure).rejects.toThrow(/^Speaker with id 77 is not found$/);
  });
});

describe('SyncHistoryRepository', () => {
  it('reads back the same instant and replaces a record of the same type', async () => {
    const repository = new SyncHistoryRepositoryImpl(
      SyncHistoryDao.create(database),
      new SyncHistoryMapper(),
    );
    // Months count from zero, so this is 2 January 2025 in local time. The 6 milliseconds would
    // expose a format that stores whole seconds only.
    const first = new SyncRecord({
      type: SyncRecordType.consumer,
      syncedAt: new Date(2025, 0, 2, 3, 4, 5, 6),
    });
    const second = new SyncRecord({ type: SyncRecordType.consumer, syncedAt: new Date(2025, 5, 6, 7, 8, 9) });

    // Before the first write there is no record, which is reported as undefined.
    expect(await repository.getSyncRecord(SyncRecordType.consumer)).toBeUndefined();
    await repository.setSyncRecord(first);
    expect((await repository.getSyncRecord(SyncRecordType.consumer))?.equals(first)).toBe(true);
    await repository.setSyncRecord(second);
    // Both records have the same type, so the second must take the place of the first and not be
    // stored beside it.
    expect((await repository.getSyncRecord(SyncRecordType.consumer))?.equals(second)).toBe(true);
    // Records are kept per type, so writing the consumer record leaves the audio one absent.
    expect(await repository.getSyncRecord(SyncRecordType.audio)).toBeUndefined();
  });
});
