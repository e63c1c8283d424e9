/*
 * Builds a catalogue for tests: a test database filled with the caller's rows, and the production
 * repositories and word search on top of it. Rows go in through the DAOs, and the same DAOs then
 * serve the repositories, so what a test reads back has passed through the real SQL and mappers.
 * Logging ends in a fake crash reporter, and the word search reads its terms through a recorder
 * that notes the tables asked for. One configuration object is shared by all the parts that take
 * one and is returned with them.
 */
import { Config } from '../../../config';
import { LogLevel, LogManagerImpl } from '../../../core/services/log_manager';
import { HtmlUtilImpl } from '../../../core/utils/html_util_impl';
import { AgencyDao } from '../../../database/dao/agency_dao';
import { AudioAudioCategoryDAO } from '../../../database/dao/audio_audio_category_dao';
import { AudioCategoryDAO } from '../../../database/dao/audio_category_dao';
import { AudioDAO } from '../../../database/dao/audio_dao';
import { AudioSpeakerDAO } from '../../../database/dao/audio_speaker_dao';
import { ConsumerDAO } from '../../../database/dao/consumer_dao';
import type { ContentRow } from '../../../database/dao/content_resettable';
import { FAQsDAO } from '../../../database/dao/faqs_dao';
import { HeadingsDAO } from '../../../database/dao/headings_dao';
import { LiquorCategoryDAO } from '../../../database/dao/liquor_category_dao';
import { LiquorDAO } from '../../../database/dao/liquor_dao';
import { MedicineCategoryDAO } from '../../../database/dao/medicine_category_dao';
import { MedicineDAO } from '../../../database/dao/medicine_dao';
import { PesachFAQsDAO } from '../../../database/dao/pesach_faqs_dao';
import { RestaurantsDAO } from '../../../database/dao/restaurants_dao';
import { StaticPagesDAO } from '../../../database/dao/static_pages_dao';
import { SearchUtilityImpl } from '../../../database/helpers/search_utility';
import { type TermsProvider, TermsProviderImpl } from '../../../database/helpers/terms_provider';
import type { SqlExecutor } from '../../../database/sql_executor';
import { openTestDatabase } from '../../../database/testing/node_test_database';
import { FakeCrashReporting } from '../../../platform/crash_reporting/crash_reporting';
import type { RemoteDataSource } from '../../../remote_data_source/remote_data_source';
import { AgencyMapper } from '../../mappers/agency_mapper';
import { AudioMapper } from '../../mappers/audio_mapper';
import { ConsumerMapper } from '../../mappers/consumer_mapper';
import { FAQMapper } from '../../mappers/faq_mapper';
import { HeadingMapper } from '../../mappers/heading_mapper';
import { LiquorMapper } from '../../mappers/liquor_mapper';
import { MedicineMapper } from '../../mappers/medicine_mapper';
import { RestaurantMapper } from '../../mappers/restaurant_mapper';
import { StaticPageMapper } from '../../mappers/static_page_mapper';
import { AgencyRepositoryImpl } from '../../repository/agency_repository_impl';
import { AudioRepositoryImpl } from '../../repository/audio_repository_impl';
import { ConsumerRepositoryImpl } from '../../repository/consumer_repository_impl';
import { FAQsRepositoryImpl } from '../../repository/faqs_repository_impl';
import { HeadingRepositoryImpl } from '../../repository/heading_repository_impl';
import { LiquorRepositoryImpl } from '../../repository/liquor_repository_impl';
import { MedicineRepositoryImpl } from '../../repository/medicine_repository_impl';
import { PesachFAQsRepositoryImpl } from '../../repository/pesach_faqs_repository_impl';
import { RestaurantsRepositoryImpl } from '../../repository/restaurants_repository_impl';
import { StaticPagesRepositoryImpl } from '../../repository/static_pages_repository_impl';
import { DoubleSlashDeeplinkDecorator } from '../../services/deeplink/double_slash_deeplink_decorator';
import { HtmlDeepLinkFormatter } from '../../services/deeplink/html_deep_link_formatter';
import { LevenshteinSimilarityChecker } from '../../services/similarity_checker';

/** The term tables each widening read, in order. */
class RecordingTermsProvider implements TermsProvider {
  /**
   * One entry for each `getTerms` call, oldest first. Nothing clears it, so a test that makes
   * several searches sees the reads of all of them.
   */
  readonly reads: (readonly string[])[] = [];
  constructor(private readonly inner: TermsProvider) {}

  getTerms(maxLength: number, minLength: number, termsTableNames: readonly string[]): Promise<string[]> {
    // The names are copied, so a caller that later changes its array can't alter the record.
    // Noting them before the inner call means that a lookup that fails is recorded too.
    this.reads.push([...termsTableNames]);
    return this.inner.getTerms(maxLength, minLength, termsTableNames);
  }
}

/** Rows of every catalogue table, each given as the scope archives spell its columns. */
interface CatalogueRows {
  /**
   * Every key is optional: a test names only the tables it needs. The order in which the keys are
   * written has no effect, because the insert list below sets its own.
   */
  consumer?: ContentRow[];
  liquorCategories?: ContentRow[];
  liquors?: ContentRow[];
  medicineCategories?: ContentRow[];
  medicines?: ContentRow[];
  headings?: ContentRow[];
  staticPages?: ContentRow[];
  faqs?: ContentRow[];
  pesachFaqs?: ContentRow[];
  agencies?: ContentRow[];
  restaurants?: ContentRow[];
  audioSpeakers?: ContentRow[];
  audioCategories?: ContentRow[];
  audio?: ContentRow[];
  /**
   * Rows that tie audio to its categories. They go in last, after the audio and the categories
   * they refer to.
   */
  audioLinks?: ContentRow[];
}

/**
 * A fresh database on the real engine with the given rows, and the real repositories, mappers
 * and similar-term search over it.
 */
export async function openCatalogue(rows: CatalogueRows) {
  const { database } = await openTestDatabase();
  // The DAOs, the terms provider and the returned `database` all share this one executor, so SQL
  // that a test runs itself sees the same data as the repositories.
  const executor: SqlExecutor = database;
  // These stay inside the function. A test reaches the tables through the repositories or through
  // SQL on the returned `database`.
  const dao = {
    consumer: ConsumerDAO.create(executor),
    liquor: LiquorDAO.create(executor),
    liquorCategory: LiquorCategoryDAO.create(executor),
    medicine: MedicineDAO.create(executor),
    medicineCategory: MedicineCategoryDAO.create(executor),
    headings: HeadingsDAO.create(executor),
    staticPages: StaticPagesDAO.create(executor),
    faqs: FAQsDAO.create(executor),
    pesachFaqs: PesachFAQsDAO.create(executor),
    agency: AgencyDao.create(executor),
    restaurants: RestaurantsDAO.create(executor),
    audio: AudioDAO.create(executor),
    audioSpeaker: AudioSpeakerDAO.create(executor),
    audioCategory: AudioCategoryDAO.create(executor),
    audioLink: AudioAudioCategoryDAO.create(executor),
  };
  // Parents before children, for the foreign keys.
  const inserts: [keyof CatalogueRows, { insertAll(rows: readonly ContentRow[]): Promise<void> }][] = [
    ['consumer', dao.consumer],
    ['liquorCategories', dao.liquorCategory],
    ['liquors', dao.liquor],
    ['medicineCategories', dao.medicineCategory],
    ['medicines', dao.medicine],
    ['headings', dao.headings],
    ['staticPages', dao.staticPages],
    ['faqs', dao.faqs],
    ['pesachFaqs', dao.pesachFaqs],
    ['agencies', dao.agency],
    ['restaurants', dao.restaurants],
    ['audioSpeakers', dao.audioSpeaker],
    ['audioCategories', dao.audioCategory],
    ['audio', dao.audio],
    ['audioLinks', dao.audioLink],
  ];
  // Each insert is awaited before the next one starts; running them together would lose the order
  // set above. For example, given `liquors` and `liquorCategories`, the categories are stored
  // first even if the caller wrote them second.
  for (const [key, target] of inserts) {
    const tableRows = rows[key];
    // A table left out or given as an empty list is skipped, so `insertAll` gets at least one row
    // whenever it is called.
    if (tableRows && tableRows.length > 0) await target.insertAll(tableRows);
  }

  // The deep-link decorator, the similarity checker and the search utility all get this instance,
  // and so does the caller. Limits and defaults that a test reads from it are therefore the ones
  // in force.
  const config = new Config();
  // The log manager and the returned object hold the same fake, so a test can look at what logging
  // passed to it.
  const crashReporting = new FakeCrashReporting();
  const logManager = new LogManagerImpl(LogLevel.debug, crashReporting);
  const htmlUtil = new HtmlUtilImpl();
  // One formatter serves both the consumer and the audio mapper, so links in their texts are
  // treated alike.
  const formatter = new HtmlDeepLinkFormatter(htmlUtil, new DoubleSlashDeeplinkDecorator(config));
  // The recorder wraps the real provider and passes its answers on unchanged, so recording doesn't
  // affect which similar words are found.
  const terms = new RecordingTermsProvider(new TermsProviderImpl(executor));
  const searchUtility = new SearchUtilityImpl(
    new LevenshteinSimilarityChecker(config),
    terms,
    config,
    logManager,
  );

  // The audio repository gets an empty object in place of its remote data source. Its
  // database-backed methods work as usual, but one that calls the remote source would fail with a
  // TypeError, so remote audio calls can't be tested with this fixture.
  const repositories = {
    consumer: new ConsumerRepositoryImpl(dao.consumer, new ConsumerMapper(htmlUtil, formatter)),
    liquor: new LiquorRepositoryImpl(dao.liquor, dao.liquorCategory, new LiquorMapper()),
    medicine: new MedicineRepositoryImpl(dao.medicine, dao.medicineCategory, new MedicineMapper()),
    heading: new HeadingRepositoryImpl(dao.headings, new HeadingMapper()),
    staticPages: new StaticPagesRepositoryImpl(dao.staticPages, new StaticPageMapper()),
    faqs: new FAQsRepositoryImpl(dao.faqs, new FAQMapper()),
    pesachFaqs: new PesachFAQsRepositoryImpl(dao.pesachFaqs, new FAQMapper()),
    agency: new AgencyRepositoryImpl(dao.agency, new AgencyMapper()),
    restaurants: new RestaurantsRepositoryImpl(dao.restaurants, new RestaurantMapper(), logManager),
    audio: new AudioRepositoryImpl(
      dao.audio,
      dao.audioSpeaker,
      dao.audioCategory,
      dao.audioLink,
      new AudioMapper(htmlUtil, formatter),
      {} as RemoteDataSource,
    ),
  };
  // `terms` is the recorder itself, not the provider inside it, so a test can read `terms.reads`
  // after a search.
  return { database: executor, config, logManager, crashReporting, terms, searchUtility, repositories };
}

/**
 * Derived from the function's result, so a part added to the returned object shows up here without
 * a second declaration.
 */
export type Catalogue = Awaited<ReturnType<typeof openCatalogue>>;
