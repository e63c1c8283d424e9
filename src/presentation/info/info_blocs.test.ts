/*
 * Exercises the info screen's bloc and the static page bloc through their real use cases and
 * mappers. The configuration comes from a repository double whose fetch the test supplies and
 * whose stream it can push to; static pages and the log manager come from one catalogue opened for
 * the whole file. Its crash records are shared mutable state: reported failures land there, tests
 * read them through errors, and they are emptied after each test.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { configDocument } from '../../../local_backend/config_document';
import { UriBuilderService } from '../../core/services/uri_builder_service';
import { StaticPageSlugs } from '../../domain/models/enums/static_page_slugs';
import type { RemoteConfigRepository } from '../../domain/repository/remote_config_repository';
import { GetRemoteConfigStreamUseCase } from '../../domain/use_cases/remote_config/get_remote_config_stream_use_case';
import { GetRemoteConfigUseCase } from '../../domain/use_cases/remote_config/get_remote_config_use_case';
import { GetStaticPageActionUriUseCase } from '../../domain/use_cases/static_page/get_static_page_action_uri_use_case';
import { GetStaticPageUseCase } from '../../domain/use_cases/static_page/get_static_page_use_case';
import { type Catalogue, openCatalogue } from '../../domain/use_cases/testing/catalogue_fixture';
import { RemoteConfig } from '../../remote_data_source/models/remote_config/remote_config';
import { StaticPageDetailsBloc } from '../common/static_page/static_page_details_bloc';
import { StaticPageDetailsDataMapper } from '../common/static_page/static_page_details_data_mapper';
import { StaticPageDetailsEventInit } from '../common/static_page/static_page_details_event';
import { InfoScreenBloc } from './bloc/info_screen_bloc';
import { InfoScreenEventFetchConfig, InfoScreenEventSubscribeToConfig } from './bloc/info_screen_event';
import { InfoScreenLinksUiDataMapper } from './models/info_screen_links_ui_data_mapper';
import { InfoScreenSocialLinkItem } from './models/info_screen_social_link_item';
import { socialLinksNeededWidth } from './widgets/social_links_layout';

/** The demo configuration with its links replaced and, optionally, no company e-mail. */
function config(
  links: Record<string, string | undefined>,
  { email = 'info@orvane.example' as string | undefined } = {},
) {
  // The cast names only the parts replaced below; the rest of the document reaches
  // RemoteConfig.fromJson as it was built.
  const document = configDocument('http://127.0.0.1:1/rest/v1') as {
    result: { parameters: { links: Record<string, unknown>; companyInfo: Record<string, unknown> } };
  };
  document.result.parameters.links = links;
  document.result.parameters.companyInfo = email === undefined ? {} : { email };
  return RemoteConfig.fromJson(document.result);
}

/** A configuration repository whose fetch answers `current` and whose stream the test drives. */
function repository(current: () => Promise<RemoteConfig>) {
  // A Subject replays nothing, so a test has to subscribe the bloc before it pushes a value.
  const stream = new Subject<RemoteConfig | undefined>();
  const repo = { fetchConfig: vi.fn(current), remoteConfigStream: stream.asObservable() };
  // The double has just these two members, hence the cast through unknown; a use case that reached
  // for another member would find it undefined.
  return { repo: repo as unknown as RemoteConfigRepository, stream };
}

let catalogue: Catalogue;
beforeAll(async () => {
  // The blank title is expected to come out as undefined and ' Give ' to keep its spaces. No page
  // has the sponsorship slug, which the missing-page test relies on.
  catalogue = await openCatalogue({
    staticPages: [
      { id: 1, slug: 'about', name: 'About', title: '   ', content: 'We certify.' },
      { id: 2, slug: 'donations', name: 'Donations', title: ' Give ', content: 'Please give.' },
    ],
  });
});
afterEach(() => {
  // The catalogue outlives each test, so records left here would break the exact comparisons of
  // errors() in the next one.
  catalogue.crashReporting.records.length = 0;
});
/**
 * Reduces each record to its error text and information, so tests can compare plain values rather
 * than error instances.
 */
const errors = () => catalogue.crashReporting.records.map((r) => [String(r.error), r.information]);

describe('InfoScreenBloc', () => {
  // Each call makes a new bloc with the initial state; only the log manager is shared between
  // tests.
  const infoBloc = (repo: RemoteConfigRepository) =>
    new InfoScreenBloc(
      new GetRemoteConfigUseCase(repo),
      new GetRemoteConfigStreamUseCase(repo),
      new InfoScreenLinksUiDataMapper(),
      catalogue.logManager,
    );
  const names = (bloc: InfoScreenBloc) => bloc.state.screenItems.map((i) => i.name);
  // The entries that open an app page, in page order. They are expected whatever the configuration
  // says.
  const fixed = ['about', 'sponsorship', 'donations', 'versionAndDataSync', 'settings'];

  it('shows the fixed entries for blank links, and follows the configuration while open', async () => {
    const { repo, stream } = repository(async () => config({ videoLibraryLink: '  ', articlesLink: '' }));
    const bloc = infoBloc(repo);
    // Not awaited, because this handler stays pending until the bloc closes; awaiting it would
    // hang the test.
    void bloc.add(new InfoScreenEventSubscribeToConfig());
    await bloc.add(new InfoScreenEventFetchConfig());
    expect(bloc.state.isLoading).toBe(false);
    expect(names(bloc)).toEqual(fixed);
    expect(bloc.state.socialLinkItems).toEqual([]);

    // The value is delivered synchronously, so the state can be checked on the next line. The
    // links are given as linkedin, website, youtube, yet the badges come out as youtube, linkedin,
    // website, the order of the enum's values.
    stream.next(
      config({
        videoLibraryLink: ' https://v.example/ ',
        articlesLink: 'https://a.example/',
        linkedinLink: 'l',
        websiteLink: 'w',
        youtubeLink: 'y',
      }),
    );
    expect(names(bloc)).toEqual([...fixed, 'videoLibrary', 'articles']);
    expect(bloc.state.links?.videoLibraryLink).toBe('https://v.example/');
    expect(bloc.state.socialLinkItems.map((i) => i.name)).toEqual(['youtube', 'linkedin', 'website']);

    // A dropped cache keeps what is shown; a configuration without the link removes its entry.
    stream.next(undefined);
    expect(names(bloc)).toEqual([...fixed, 'videoLibrary', 'articles']);
    stream.next(config({ articlesLink: 'https://a.example/' }));
    expect(names(bloc)).toEqual([...fixed, 'articles']);
    bloc.close();
    // Closing has to abort the handler and so unsubscribe; observed turns false once the subject
    // has no subscriber left.
    expect(stream.observed).toBe(false);
  });

  it('orders every web entry among the fixed ones', async () => {
    const all = {
      gettingCertifiedLink: 'g',
      videoLibraryLink: 'v',
      articlesLink: 'a',
      companyAndProductSearchLink: 'c',
    };
    const bloc = infoBloc(repository(async () => config(all)).repo);
    await bloc.add(new InfoScreenEventFetchConfig());
    // gettingCertified has index 4 and so lands between versionAndDataSync at 3 and settings at 5.
    // This catches an implementation that merely appends web entries to the fixed ones.
    expect(names(bloc)).toEqual([
      'about',
      'sponsorship',
      'donations',
      'versionAndDataSync',
      'gettingCertified',
      'settings',
      'videoLibrary',
      'articles',
      'companyAndProductSearch',
    ]);
    bloc.close();
  });

  it('keeps the fixed entries when the configuration cannot be had, and logs it', async () => {
    const bloc = infoBloc(repository(() => Promise.reject(new Error('offline'))).repo);
    await bloc.add(new InfoScreenEventFetchConfig());
    // The failure came before a configuration was mapped, so links is still undefined and only the
    // entries emitted ahead of the request are there.
    expect(bloc.state).toMatchObject({ isLoading: false, links: undefined, socialLinkItems: [] });
    expect(names(bloc)).toEqual(fixed);
    expect(errors()).toEqual([['Error: offline', ['tag', 'InfoScreenBloc']]]);
    bloc.close();
  });

  it.each([
    [[], 0],
    [['youtube'], 40],
    [['youtube', 'instagram', 'twitter', 'website'], 250],
  ] as const)('lets the badges %j need %i px at their own sizes', (items, width) => {
    // The table holds names rather than instances so that %j prints them legibly in the test
    // title. Each must match an entry of values, because the assertion hides a miss from the type
    // checker.
    const badges = items.map((name) => InfoScreenSocialLinkItem.values.find((i) => i.name === name)!);
    expect(socialLinksNeededWidth(badges)).toBe(width);
  });
});

describe('StaticPageDetailsBloc', () => {
  // The given configuration feeds only the action address; the page itself is read from the
  // catalogue's static pages.
  const pageBloc = (remoteConfig: RemoteConfig) =>
    new StaticPageDetailsBloc(
      new GetStaticPageUseCase(catalogue.repositories.staticPages),
      new GetStaticPageActionUriUseCase(
        new UriBuilderService(),
        repository(async () => remoteConfig).repo,
        catalogue.config,
      ),
      new StaticPageDetailsDataMapper(),
      catalogue.logManager,
    );

  // Each row gives the test title, the slug, the configured links, the expected part of the item
  // and the expected action address. The item is matched partially, so fields left out of a row
  // are not checked.
  it.each([
    ['about never has an action', StaticPageSlugs.about, {}, { name: 'About', title: undefined }, undefined],
    [
      'donations opens its link',
      StaticPageSlugs.donations,
      { donationsLink: 'https://give.example/' },
      { title: ' Give ' },
      'https://give.example/',
    ],
    [
      'donations without a link has no action',
      StaticPageSlugs.donations,
      {},
      { name: 'Donations' },
      undefined,
    ],
  ])('%s', async (_, slug, links, item, actionUri) => {
    const bloc = pageBloc(config(links));
    await bloc.add(new StaticPageDetailsEventInit(slug));
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.item).toMatchObject(item);
    // Optional chaining lets a missing address yield undefined, which is what the rows without an
    // action expect.
    expect(bloc.state.actionUri?.toString()).toBe(actionUri);
    bloc.close();
  });

  it('ends without a page for a missing slug, naming it in the log', async () => {
    const bloc = pageBloc(config({}));
    await bloc.add(new StaticPageDetailsEventInit(StaticPageSlugs.sponsorship));
    expect(bloc.state).toMatchObject({ isLoading: false, item: undefined, actionUri: undefined });
    // The message carries the enum's string form of the slug, and exactly one record is expected.
    expect(errors()).toEqual([
      [
        'Invalid argument(s): StaticPage with slug StaticPageSlugs.sponsorship not found',
        ['tag', 'StaticPageDetailsBloc'],
      ],
    ]);
    bloc.close();
  });

  it('still shows the page when the action address cannot be worked out', async () => {
    // Built by hand because pageBloc takes a ready configuration, while here the repository's
    // fetch has to reject.
    const bloc = new StaticPageDetailsBloc(
      new GetStaticPageUseCase(catalogue.repositories.staticPages),
      new GetStaticPageActionUriUseCase(
        new UriBuilderService(),
        repository(() => Promise.reject(new Error('offline'))).repo,
        catalogue.config,
      ),
      new StaticPageDetailsDataMapper(),
      catalogue.logManager,
    );
    await bloc.add(new StaticPageDetailsEventInit(StaticPageSlugs.donations));
    // The page and its action address fail separately: the item is loaded even though the address
    // is absent and the error is logged.
    expect(bloc.state).toMatchObject({ isLoading: false, item: { name: 'Donations' }, actionUri: undefined });
    expect(errors()).toEqual([['Error: offline', ['tag', 'StaticPageDetailsBloc']]]);
    bloc.close();
  });
});
