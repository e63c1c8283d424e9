/*
 * Drives alerts, banners, symbol recognition and logo downloads through their use cases and
 * repositories over HTTP to a backend started for the run. Tests shape answers by overriding a
 * path and check what was sent through the backend's request log. Overrides are cleared after
 * every test but the log is not, so a test that depends on the whole log clears it first, while
 * others look at the last entry only.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient } from '../../../packages/http_client/src/http_client';
import { demoDetectionClasses } from '../../../local_backend/routes/detect_routes';
import { startLocalBackend, type LocalBackend } from '../../../local_backend/server';
import { clearAnswerOverrides, setAnswerOverride } from '../../../local_backend/test_controls';
import { ErrorParser } from '../../core/exception/error_parser';
import { InternalServerError, UnexpectedError } from '../../core/exception/network_exception';
import { FormatException } from '../../core/exception/exception';
import { RemoteDataSource } from '../../remote_data_source/remote_data_source';
import { RawAlert } from '../../remote_data_source/models/raw_alert';
import { AlertType } from '../models/enums/alert_type';
import { SlugCategory } from '../models/enums/slug_category';
import { SponsorshipBannerSlugsLevel1 } from '../models/enums/sponsorship_banner_slugs_level1';
import { SponsorshipBanner } from '../models/sponsorship_banner';
import { AlertRepository } from './alert_repository';
import { ImageRecognitionRepository } from './image_recognition_repository';
import { SponsorshipBannerRepository } from './sponsorship_banner_repository';
import { AlertMapper } from '../mappers/alert_mapper';
import { SponsorshipBannerMapper } from '../mappers/sponsorship_banner_mapper';
import { CheckAlertsAvailableUseCase } from '../use_cases/alerts/check_alerts_available_use_case';
import { GetAlertUseCase } from '../use_cases/alerts/get_alert_use_case';
import { GetAlertsUseCase } from '../use_cases/alerts/get_alerts_use_case';
import { SearchAlertsUseCase } from '../use_cases/alerts/search_alerts_use_case';
import { GetSponsorshipBannersUseCase } from '../use_cases/sponsorship_banner/get_sponsorship_banners_use_case';
import { GetSlugLevel2FromCategoryUseCase } from '../use_cases/sponsorship_banner/get_slug_level2_from_category_use_case';
import { DetectLogoUseCase } from '../use_cases/image_recognition/detect_logo_use_case';
import { DownloadAgencyLogoUseCase } from '../use_cases/agency/download_agency_logo_use_case';
import { FileDownloader } from '../services/file_downloader';
import { PathProvider } from '../services/path_provider';
import { InMemoryFileSystem } from '../../platform/file_system/in_memory_file_system';

/**
 * Assigned once before the tests and shared by them all; the alert repository keeps no state
 * between calls.
 */
let backend: LocalBackend;
let dataSource: RemoteDataSource;
let alerts: AlertRepository;

beforeAll(async () => {
  backend = await startLocalBackend();
  // The base address carries the API prefix, which is why logged paths below start with /rest/v1.
  dataSource = new RemoteDataSource(new HttpClient(`${backend.url}/rest/v1/`, [], new ErrorParser()));
  alerts = new AlertRepository(dataSource, new AlertMapper());
});
afterAll(() => backend.close());
// An override left behind would answer the next test's request for the same path.
afterEach(() => clearAnswerOverrides(backend.url));

/**
 * Reads the log afresh on each call. The exact path match leaves out reads of a single alert such
 * as /rest/v1/alerts/5, and the backend address lets a logged URL without a host be parsed.
 */
const alertQueries = () =>
  backend.requestLog
    .all()
    .filter((r) => r.path === '/rest/v1/alerts')
    .map((r) => new URL(r.url, backend.url).searchParams);

/**
 * The metadata key is left out altogether unless a value is passed, so a test can produce an
 * answer without it.
 */
function envelope(result: unknown, meta?: unknown) {
  return { message: 'OK', result, ...(meta === undefined ? {} : { _meta: meta }) };
}

/**
 * Serialising through the client's own raw model keeps the field names in step with what it
 * parses. The one date fills both date positions, so a bad date spoils both.
 */
const rawAlert = (id: number, createdAt = '2025-01-10T10:00:00Z') =>
  new RawAlert(id, `Alert ${id}`, '<p>x</p>', 'Alerts', createdAt, createdAt).toJson();

describe('alerts', () => {
  it('pages 50 alerts of a type, newest first, mapped with their dates and image', async () => {
    const page1 = await new GetAlertsUseCase(alerts).invoke(1, AlertType.alerts);
    const page2 = await new GetAlertsUseCase(alerts).invoke(2, AlertType.alerts);
    expect(page1).toHaveLength(50);
    // The use case takes no page size, so the lengths show it: a full page of 50, then the
    // remaining 10 of 60.
    expect(page2).toHaveLength(10);
    expect(page1[0].createdAt.getTime()).toBeGreaterThan(page1[1].createdAt.getTime());
    expect(page1.every((a) => a.type === 'Alerts')).toBe(true);
    expect(page1[0].imageUrl).toMatch(/\/media\/alerts\/1\.png$/);
    const [last] = alertQueries().slice(-1);
    // The exact key list also proves that a plain listing sends no search filter.
    expect([...last.keys()]).toEqual(['page', 'perPage', 'filter[type]', 'sort']);
    expect(last.get('filter[type]')).toBe('Alerts');
  });

  it('builds the search state from "searchedQueries" and the count from the pagination', async () => {
    const result = await new SearchAlertsUseCase(alerts).invoke(1, 50, 'Golden crackers', AlertType.alerts);
    expect(result.items.map((a) => a.title)).toEqual(['Golden Field Whole Wheat Crackers', 'Golden Field Whole Wheat Crackers']);
    expect(result.state.query.terms).toEqual([]);
    expect(result.state.query.queries).toEqual(['golden crackers', 'golden', 'crackers']);
    // The original query is the first text the backend searched, in its lower case, not the text
    // as typed. The typed capital survives only in the request, checked at the end.
    expect(result.state.originalQuery).toBe('golden crackers');
    expect(result.state.isFuzzySearchInitiallyEnabled).toBe(true);
    expect(result.totalCount).toBe(result.items.length);
    expect(alertQueries().slice(-1)[0].get('filter[search]')).toBe('Golden crackers');
  });

  it('answers an empty text without a request, but sends a blank', async () => {
    backend.requestLog.clear();
    const empty = await new SearchAlertsUseCase(alerts).invoke(1, 50, '', AlertType.pesach);
    expect([empty.items, empty.totalCount, empty.state.query.queries, empty.state.isFuzzySearchInitiallyEnabled]).toEqual([
      [],
      0,
      [''],
      false,
    ]);
    // The log was cleared at the start, so an empty list proves that no request went out.
    expect(alertQueries()).toEqual([]);
    // A single space counts as text here: it is sent, and arrives untrimmed.
    await new SearchAlertsUseCase(alerts).invoke(1, 50, ' ', AlertType.pesach);
    expect(alertQueries()[0].get('filter[search]')).toBe(' ');
  });

  it('takes the count from the items and no query variants when the answer has no "_meta"', async () => {
    await setAnswerOverride(backend.url, { path: '/rest/v1/alerts', body: envelope([rawAlert(1), rawAlert(2)]) });
    const result = await alerts.searchAlerts(1, 50, 'x', AlertType.alerts);
    // The count can only come from the two items, as the answer carries no pagination.
    expect(result.totalCount).toBe(2);
    expect(result.state.query.queries).toEqual([]);
    expect(result.state.originalQuery).toBe('');
  });

  it.each([
    [[rawAlert(7)], true],
    [[], false],
  ])('checks availability with one alert of page 1 (%j gives %s)', async (result, available) => {
    // The pagination claims 9 alerts in both cases, so the empty list giving false shows that
    // availability is judged by the returned items and not by the total.
    await setAnswerOverride(backend.url, {
      path: '/rest/v1/alerts',
      body: envelope(result, { pagination: { totalCount: 9, pageCount: 9, currentPage: 1, perPage: 1 } }),
    });
    backend.requestLog.clear();
    expect(await new CheckAlertsAvailableUseCase(alerts).invoke(AlertType.pesach)).toBe(available);
    const [query] = alertQueries();
    // One alert is enough to decide, hence a page size of 1.
    expect([query.get('page'), query.get('perPage'), query.get('filter[type]')]).toEqual(['1', '1', 'Pesach']);
  });

  it('reads one alert, none for a 404, and passes other failures on', async () => {
    const useCase = new GetAlertUseCase(alerts);
    expect((await useCase.invoke(3))?.title).toBeTruthy();
    // Only the not-found failure turns into undefined; the overridden 500 below has to reach the
    // caller as an error.
    expect(await useCase.invoke(999)).toBeUndefined();
    await setAnswerOverride(backend.url, { path: '/rest/v1/alerts/5', status: 500, body: { code: 500, result: { message: 'down' } } });
    await expect(useCase.invoke(5)).rejects.toBeInstanceOf(InternalServerError);
  });

  it('fails the whole list on a date that is not ISO-8601', async () => {
    await setAnswerOverride(backend.url, {
      path: '/rest/v1/alerts',
      body: envelope([rawAlert(1), rawAlert(2, 'yesterday')]),
    });
    // The first alert is valid, yet no partial list is returned: a single bad date rejects the
    // call.
    await expect(alerts.getAlerts(1, 50, AlertType.alerts)).rejects.toBeInstanceOf(FormatException);
  });
});

describe('sponsorship banners', () => {
  // Built on demand because the describe body runs while tests are collected, before the shared
  // data source is assigned.
  const useCase = () =>
    new GetSponsorshipBannersUseCase(new SponsorshipBannerRepository(dataSource, new SponsorshipBannerMapper()));

  it('asks for the place by its raw slug, alone or with the level-2 slug', async () => {
    backend.requestLog.clear();
    const home = await useCase().invoke(SponsorshipBannerSlugsLevel1.home);
    const passover = await useCase().invoke(SponsorshipBannerSlugsLevel1.pesach, 'wine');
    expect(home).toHaveLength(2);
    expect(home[0].imgUrlSmall).toMatch(/-small\.png$/);
    // The id is taken from the answer itself, so it is not checked. The undefined images stand for
    // a banner without pictures, though toEqual would also accept those keys being absent.
    expect(home[1]).toEqual(
      new SponsorshipBanner({
        id: home[1].id,
        title: 'Dedicated in loving memory',
        description: '<p>Dedicated by a friend of Orvane.</p>',
        imgUrl: undefined,
        imgUrlSmall: undefined,
        imgUrlMedium: undefined,
      }),
    );
    expect(passover[0].description).toContain('passover / wine');
    const slugs = backend.requestLog
      .all()
      .filter((r) => r.path === '/rest/v1/banners')
      .map((r) => new URL(r.url, backend.url).searchParams.get('filter[slugs]'));
    // The request uses the raw slugs: the pesach place is sent as "passover", and a level-2 slug
    // is joined to it with a slash.
    expect(slugs).toEqual(['home', 'passover/wine']);
  });
});

describe('symbol recognition', () => {
  const detect = () => new DetectLogoUseCase(new ImageRecognitionRepository(dataSource));

  it('posts the photo and answers the agency ids of every detection in order', async () => {
    // The demo classes come grouped by detection; flattening them gives the single ordered list
    // the use case must return.
    const demoIds = demoDetectionClasses().flat().map(Number);
    expect(await detect().invoke('symbol.jpg', new Uint8Array([0xff, 0xd8, 0xff]))).toEqual(demoIds);
  });

  // A class must be a number as a whole: "abc" and "9x" are dropped, while " 8" is accepted
  // despite its space. Repeats stay, so 12 appears twice, and ids of several detections are joined
  // in order.
  it.each([
    [[{ classes: ['12', 'abc', '12'] }], [12, 12]],
    [[], []],
    [[{ classes: ['7'] }, { classes: [' 8', '9x'] }], [7, 8]],
  ])('parses the classes %j as %j', async (detections, ids) => {
    await setAnswerOverride(backend.url, {
      path: '/rest/v1/detect',
      body: envelope({
        detections: detections.map((d) => ({ box: [1, 2, 3, 4], classes: d.classes, similarity_confidences: [0.5] })),
      }),
    });
    expect(await detect().invoke('a.jpg', new Uint8Array([1]))).toEqual(ids);
  });

  it('fails with the unexpected-error value on a malformed answer', async () => {
    // This detection lacks its classes and confidences, so the answer cannot be read as a
    // detection result.
    await setAnswerOverride(backend.url, { path: '/rest/v1/detect', body: envelope({ detections: [{ box: [] }] }) });
    await expect(detect().invoke('a.jpg', new Uint8Array([1]))).rejects.toBeInstanceOf(UnexpectedError);
  });
});

describe('level-2 slugs and agency logos', () => {
  // Id 5 exists in both sources with different slugs, so the first two rows prove that the kind
  // picks the source. An unknown id, or no kind at all, gives undefined.
  it.each([
    [SlugCategory.liquor, '5', 'whisky'],
    [SlugCategory.medicine, '5', 'pain-relief'],
    [SlugCategory.liquor, '6', undefined],
    [undefined, '5', undefined],
  ])('%s category %s gives %s', async (kind, id, slug) => {
    const source = (entries: Record<string, string>) => ({
      getCategory: async (externalId: string) => (externalId in entries ? { slug: entries[externalId] } : undefined),
    });
    // The order matters: liquor categories first, medicine second. Swapped, the first two rows
    // would exchange their slugs.
    const useCase = new GetSlugLevel2FromCategoryUseCase(source({ '5': 'whisky' }), source({ '5': 'pain-relief' }));
    expect(await useCase.invoke(kind, id)).toBe(slug);
  });

  it('downloads a logo into the cache directory under a random name, as deletable data', async () => {
    const fs = new InMemoryFileSystem();
    const provider = new PathProvider(fs);
    // A fixed id generator makes the otherwise random file name predictable; the extension matches
    // that of the URL.
    const useCase = new DownloadAgencyLogoUseCase(new FileDownloader({ v4: () => 'fresh-id' }, provider), provider);
    const logo = await useCase.invoke(`${backend.url}/media/banners/1.png`);
    expect(logo.deletable).toBe(true);
    expect(logo.file.path).toBe('/tmp/fresh-id.png');
    // Bytes 1 to 3 of a PNG file spell its name, so this shows that the downloaded content was
    // written, not just an empty file.
    expect((await fs.readFile('/tmp/fresh-id.png')).slice(1, 4)).toEqual(new TextEncoder().encode('PNG'));
  });
});
