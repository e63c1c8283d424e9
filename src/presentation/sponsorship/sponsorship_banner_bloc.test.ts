/*
 * Checks the sponsorship banner bloc from event to state against a local backend, using the real
 * HTTP client, repository, mappers and use cases. The category lookup and the log manager are
 * small stubs, the latter filling a shared errors array. The backend starts once for the file,
 * while errors and answer overrides are reset after each test. A last group checks the place key,
 * which needs no backend.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient } from '../../../packages/http_client/src/http_client';
import { startLocalBackend, type LocalBackend } from '../../../local_backend/server';
import { clearAnswerOverrides, setAnswerOverride } from '../../../local_backend/test_controls';
import { Config } from '../../config';
import { ErrorParser } from '../../core/exception/error_parser';
import { ArgumentError } from '../../core/exception/exception';
import { InternalServerError } from '../../core/exception/network_exception';
import { LogManager } from '../../core/services/log_manager';
import { HtmlUtilImpl } from '../../core/utils/html_util_impl';
import { SponsorshipBannerMapper } from '../../domain/mappers/sponsorship_banner_mapper';
import { SponsorshipBannerSlugsLevel1 as Slug } from '../../domain/models/enums/sponsorship_banner_slugs_level1';
import { SponsorshipBannerRepository } from '../../domain/repository/sponsorship_banner_repository';
import { DoubleSlashDeeplinkDecorator } from '../../domain/services/deeplink/double_slash_deeplink_decorator';
import { HtmlDeepLinkFormatter } from '../../domain/services/deeplink/html_deep_link_formatter';
import { GetSlugLevel2FromCategoryUseCase } from '../../domain/use_cases/sponsorship_banner/get_slug_level2_from_category_use_case';
import { GetSponsorshipBannersUseCase } from '../../domain/use_cases/sponsorship_banner/get_sponsorship_banners_use_case';
import { RemoteDataSource } from '../../remote_data_source/remote_data_source';
import { SponsorshipBannerBloc } from './sponsorship_banner_bloc';
import { SponsorshipBannerInit, SponsorshipBannerInitFromCategory } from './sponsorship_banner_event';
import { sponsorshipBannerPlaceKey } from './sponsorship_banner_height_memory';
import { SponsorshipBannerUiMapper } from './sponsorship_banner_ui_mapper';
import { SponsorshipBannerVariant } from './sponsorship_banner_variant';

let backend: LocalBackend;
let useCase: GetSponsorshipBannersUseCase;
/**
 * Shared by the tests through logManager and emptied in place after each one, so a test sees just
 * its own failures.
 */
const errors: Array<{ error: unknown; tag?: string }> = [];
/**
 * Has just the error method, the one the bloc calls, hence the cast through unknown.
 */
const logManager = {
  error: async (error: unknown, options?: { tag?: string }) => {
    errors.push({ error, tag: options?.tag });
  },
} as unknown as LogManager;

// Liquor category "5" has a level-2 slug; every other category has none.
const categories = {
  // Looks at the id alone, so the same stub can fill both arguments of the category use case.
  getCategory: async (id: string) => (id === '5' ? { slug: 'whisky' } : undefined),
};

beforeAll(async () => {
  backend = await startLocalBackend();
  const dataSource = new RemoteDataSource(new HttpClient(`${backend.url}/rest/v1/`, [], new ErrorParser()));
  useCase = new GetSponsorshipBannersUseCase(
    new SponsorshipBannerRepository(dataSource, new SponsorshipBannerMapper()),
  );
});
afterAll(() => backend.close());
afterEach(async () => {
  errors.length = 0;
  await clearAnswerOverrides(backend.url);
});

/**
 * Each call gives a new bloc in its initial state, while the use case and its HTTP client are
 * shared.
 */
function bloc() {
  const formatter = new HtmlDeepLinkFormatter(
    new HtmlUtilImpl(),
    new DoubleSlashDeeplinkDecorator(new Config()),
  );
  return new SponsorshipBannerBloc(
    useCase,
    new GetSlugLevel2FromCategoryUseCase(categories, categories),
    new SponsorshipBannerUiMapper(formatter),
    logManager,
  );
}

/**
 * Lists the slug filter of the banner requests in the log. Requests of earlier tests may still be
 * there, so callers clear the log, take the last entry or compare with an earlier count.
 */
const bannerQueries = () =>
  backend.requestLog
    .all()
    .filter((r) => r.path === '/rest/v1/banners')
    .map((r) => new URL(r.url, backend.url).searchParams.get('filter[slugs]'));

describe('SponsorshipBannerBloc', () => {
  it('withdraws its request when its page is left, reporting nothing', async () => {
    const signals: AbortSignal[] = [];
    // Notes the signal handed to fetch and then makes the real call, so the test can see whether
    // the request itself was aborted.
    const recordingFetch: typeof fetch = (input, init) => {
      if (init?.signal) signals.push(init.signal);
      return fetch(input, init);
    };
    const client = new HttpClient(`${backend.url}/rest/v1/`, [], new ErrorParser(), {
      fetch: recordingFetch,
    });
    // The shared use case has a client without the recording fetch, so this test builds its own
    // chain.
    const hanging = new GetSponsorshipBannersUseCase(
      new SponsorshipBannerRepository(new RemoteDataSource(client), new SponsorshipBannerMapper()),
    );
    // An hour's delay (3,600,000 ms) means the run can end in time just by being withdrawn.
    await setAnswerOverride(backend.url, { path: '/rest/v1/banners', delayMs: 3_600_000 });
    backend.requestLog.clear();
    const b = new SponsorshipBannerBloc(
      hanging,
      new GetSlugLevel2FromCategoryUseCase(categories, categories),
      new SponsorshipBannerUiMapper(
        new HtmlDeepLinkFormatter(new HtmlUtilImpl(), new DoubleSlashDeeplinkDecorator(new Config())),
      ),
      logManager,
    );
    const run = b.add(new SponsorshipBannerInit(Slug.home));
    // Waits until the request has arrived, so that close() interrupts one that is really under
    // way.
    await expect.poll(() => bannerQueries().length).toBe(1);
    b.close();
    await run;
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
    // An aborted run returns before emitting or logging, which leaves the loading state it set at
    // the start.
    expect(b.state.isLoading).toBe(true);
    expect(errors).toEqual([]);
  });

  it("loads the banners of a place in the backend's order, starting from loading", async () => {
    const b = bloc();
    // Loading is the state before any event, so a place does not look empty before its first
    // request.
    expect(b.state.isLoading).toBe(true);
    await b.add(new SponsorshipBannerInit(Slug.home));
    expect(b.state.isLoading).toBe(false);
    expect(b.state.error).toBeUndefined();
    expect(b.state.items.map((i) => i.description)).toEqual([
      expect.stringContaining('(home)'),
      '<p>Dedicated by a friend of Orvane.</p>',
    ]);
    expect(b.state.items[0].imgUrl).toMatch(/\/media\/banners\/1\.png$/);
    expect(b.state.toString()).toMatch(/^SponsorshipBannerState\(isLoading: false, items: /);
  });

  // The filter joins the two levels with a slash. The first part is the slug's own value, not its
  // member name: pesach is sent as 'passover'.
  it.each([
    ['a level-2 slug', new SponsorshipBannerInit(Slug.pesach, 'wine'), 'passover/wine'],
    [
      'a liquor category with a slug',
      new SponsorshipBannerInitFromCategory(Slug.liquors, '5'),
      'liquors/whisky',
    ],
  ])('asks for the place of %s', async (_, event, slugs) => {
    const b = bloc();
    await b.add(event);
    expect(bannerQueries().slice(-1)).toEqual([slugs]);
    expect(b.state.items).toHaveLength(1);
  });

  // The rows fail for different reasons. Liquors is a known kind, but category 6 has no slug; faqs
  // has no category kind, so even id 5, which the stub knows, gives nothing.
  it.each([
    [Slug.liquors, '6', 'SponsorshipBannerSlugsLevel1.liquors'],
    [Slug.faqs, '5', 'SponsorshipBannerSlugsLevel1.faqs'],
  ])('fails a category without a level-2 slug with the argument error (%s, %s)', async (slug, id, text) => {
    const b = bloc();
    // Compared again at the end: the error is thrown before loading starts, so no banner request
    // may be added.
    const before = bannerQueries().length;
    await b.add(new SponsorshipBannerInitFromCategory(slug, id));
    expect(b.state.isLoading).toBe(false);
    expect(b.state.items).toEqual([]);
    expect(b.state.error).toBeInstanceOf(ArgumentError);
    // The match is exact, including the space that ends the message.
    expect((b.state.error as Error).message).toBe(
      `slugLevel2 with slugLevel1 ${text} and categoryExternalId ${id} not found `,
    );
    // Needs no waiting: the stub records the error as soon as it is called, before add resolves.
    expect(errors.map((e) => e.tag)).toEqual(['SponsorshipBannerBloc']);
    expect(bannerQueries().length).toBe(before);
  });

  it('keeps a backend failure as the error with no items', async () => {
    await setAnswerOverride(backend.url, { path: '/rest/v1/banners', status: 500, body: { message: 'x' } });
    const b = bloc();
    await b.add(new SponsorshipBannerInit(Slug.alerts));
    expect(b.state.isLoading).toBe(false);
    expect(b.state.items).toEqual([]);
    expect(b.state.error).toBeInstanceOf(InternalServerError);
  });
});

// The middle part is the level-2 slug if there is one, else the category id, else 'null'. With
// 'whisky' and '5' the slug wins; with just '7' the id is used.
describe('sponsorshipBannerPlaceKey', () => {
  it.each([
    [
      Slug.home,
      undefined,
      undefined,
      SponsorshipBannerVariant.scrollable,
      'SponsorshipBannerSlugsLevel1.home/null/scrollable',
    ],
    [
      Slug.liquors,
      'whisky',
      '5',
      SponsorshipBannerVariant.normal,
      'SponsorshipBannerSlugsLevel1.liquors/whisky/normal',
    ],
    [
      Slug.medicines,
      undefined,
      '7',
      SponsorshipBannerVariant.mini,
      'SponsorshipBannerSlugsLevel1.medicines/7/mini',
    ],
  ])('%s %s %s %s', (slug, level2, category, variant, key) => {
    expect(sponsorshipBannerPlaceKey(slug, level2, category, variant)).toBe(key);
  });
});
