/*
 * Runs the alert blocs and the row mapper against a local backend over real HTTP, so client, data
 * source, repository and use cases take part. One backend serves the whole file. Tests shape
 * single answers through overrides and read the request log to see what was asked, while log calls
 * are collected in arrays. Overrides and arrays are reset after each test but the request log is
 * not, so request counts are compared with a count taken earlier. Debounced searches run on a
 * manual clock, whereas answers arrive in real time and are awaited or polled.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../core/clock/testing/manual_clock';
import { HttpClient } from '../../../../packages/http_client/src/http_client';
import { startLocalBackend, type LocalBackend } from '../../../../local_backend/server';
import { clearAnswerOverrides, setAnswerOverride } from '../../../../local_backend/test_controls';
import { Config } from '../../../config';
import { Duration } from '../../../core/models/duration';
import { ErrorParser } from '../../../core/exception/error_parser';
import { InternalServerError, RequestTimeout } from '../../../core/exception/network_exception';
import type { LogManager } from '../../../core/services/log_manager';
import { Debouncer } from '../../../core/utils/debouncer';
import { HtmlUtilImpl } from '../../../core/utils/html_util_impl';
import { AlertMapper as RawAlertMapper } from '../../../domain/mappers/alert_mapper';
import { AlertType } from '../../../domain/models/enums/alert_type';
import { AlertRepository } from '../../../domain/repository/alert_repository';
import { DoubleSlashDeeplinkDecorator } from '../../../domain/services/deeplink/double_slash_deeplink_decorator';
import { HtmlDeepLinkFormatter } from '../../../domain/services/deeplink/html_deep_link_formatter';
import type { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import { CheckAlertsAvailableUseCase } from '../../../domain/use_cases/alerts/check_alerts_available_use_case';
import { GetAlertUseCase } from '../../../domain/use_cases/alerts/get_alert_use_case';
import { GetAlertsUseCase } from '../../../domain/use_cases/alerts/get_alerts_use_case';
import { SearchAlertsUseCase } from '../../../domain/use_cases/alerts/search_alerts_use_case';
import { RemoteDataSource } from '../../../remote_data_source/remote_data_source';
import { AlertDetailsBloc } from './alert_details_bloc';
import { AlertDetailsInit } from './alert_details_event';
import { AlertDetailsMapper } from './alert_details_mapper';
import { AlertMapper } from './alert_mapper';
import { AlertsListBloc } from './alerts_list_bloc';
import { AlertsListInit, AlertsListLoadMore } from './alerts_list_event';
import { CheckAlertsAvailableBloc } from './check_alerts_available_bloc';
import { CheckAlertsAvailableInit } from './check_alerts_available_event';
import { SearchAlertsBloc } from './search_alerts_bloc';
import { SearchAlertsLoadMore, SearchAlertsQueryChanged, SearchAlertsSearch } from './search_alerts_event';

let backend: LocalBackend;
let alerts: AlertRepository;
const config = new Config();
const errors: Array<{ error: unknown; tag?: string }> = [];
/**
 * Only `error` exists on this fake, so a bloc that called another log method would fail on it.
 */
const logManager = {
  error: async (error: unknown, options?: { tag?: string }) => void errors.push({ error, tag: options?.tag }),
} as unknown as LogManager;
const searchLogs: Array<[number, string]> = [];
const logSearchResult = {
  log: async (count: number, term: string) => void searchLogs.push([count, term]),
} as unknown as LogSearchResultUseCase;

beforeAll(async () => {
  backend = await startLocalBackend();
  const dataSource = new RemoteDataSource(new HttpClient(`${backend.url}/rest/v1/`, [], new ErrorParser()));
  alerts = new AlertRepository(dataSource, new RawAlertMapper());
});
afterAll(() => backend.close());
// The arrays are emptied in place because the fakes keep pushing to the same ones. An override
// left over from one test would otherwise answer a request of the next.
afterEach(async () => {
  errors.length = 0;
  searchLogs.length = 0;
  await clearAnswerOverrides(backend.url);
});

/**
 * The prefix also matches single-alert paths such as /rest/v1/alerts/3, so this covers list,
 * search and details requests alike.
 */
const alertCalls = () =>
  backend.requestLog
    .all()
    .filter((r) => r.path.startsWith('/rest/v1/alerts'))
    .map((r) => {
      const url = new URL(r.url, backend.url);
      return { path: url.pathname, params: url.searchParams };
    });
/**
 * Only the next matching request fails; the one after it gets the ordinary answer, which lets a
 * test retry without any cleanup.
 */
const failOnce = () =>
  setAnswerOverride(backend.url, {
    path: '/rest/v1/alerts',
    status: 500,
    body: { message: 'down' },
    times: 1,
  });
/**
 * Without `searchedQueries` the answer has no `search` part at all, which differs from an empty
 * list of searched texts.
 */
const answerOnce = (result: unknown[], searchedQueries?: string[]) =>
  setAnswerOverride(backend.url, {
    path: '/rest/v1/alerts',
    times: 1,
    body: {
      message: 'OK',
      result,
      _meta: {
        pagination: { totalCount: result.length, pageCount: 1, currentPage: 1, perPage: 50 },
        ...(searchedQueries ? { search: { searchedQueries } } : {}),
      },
    },
  });
const rawAlert = (id: number, title: string, description: string) => ({
  id,
  title,
  description,
  type: 'Alerts',
  createdAt: '2025-01-10T23:30:00Z',
  updatedAt: '2025-01-10T23:30:00Z',
});

const rowMapper = () => new AlertMapper(new HtmlUtilImpl());
const listBloc = (type = AlertType.alerts) =>
  new AlertsListBloc(type, new GetAlertsUseCase(alerts), rowMapper(), config, logManager);
/**
 * With the default clock no time passes, so a changed query never leads to a search on its own;
 * those tests add the search event directly.
 */
const searchBloc = (clock = new ManualClock()) =>
  new SearchAlertsBloc(
    AlertType.alerts,
    new SearchAlertsUseCase(alerts),
    logSearchResult,
    rowMapper(),
    new Debouncer(clock, Duration.milliseconds(700)),
    config,
    logManager,
  );

describe('AlertMapper (rows)', () => {
  const alert = (description: string) =>
    new RawAlertMapper().mapRawAlertToAlert(rawAlert(7, 'Milk & Cookies', description) as never);

  it('reduces the description to text; a plain row has no highlight lists', () => {
    const row = rowMapper().mapAlertToAlertsListItemUiModel(
      alert('<p><strong>Dairy</strong> alert</p><p></p>'),
    );
    // The source has one space between the words; the second comes from stripping the tags. The
    // empty paragraph leaves nothing at the end.
    expect(row.description).toBe('Dairy  alert');
    expect(row.titleHighlights).toBeUndefined();
    expect(row.descriptionHighlights).toBeUndefined();
    expect(row.date.toISOString()).toBe('2025-01-10T23:30:00.000Z');
    expect(row.toString()).toMatch(/^AlertsListItemUiModel\(id: 7, title: Milk & Cookies, /);
    expect(rowMapper().mapAlertToAlertsListItemUiModel(alert('<p></p>')).description).toBe('');
  });

  it('highlights positions of the plain text; no match gives empty lists', () => {
    const search = rowMapper().mapAlertToSearchUiModel(alert('<p>Contains <b>milk</b></p>'), ['milk']);
    // The end is exclusive and case does not matter: 'milk' covers 0 to 4 in 'Milk & Cookies'.
    expect(search.titleHighlights?.map((p) => [p.first, p.second])).toEqual([[0, 4]]);
    // Looked up in the stripped text, because removing the tags shifts positions compared with the
    // HTML.
    const start = search.description.indexOf('milk');
    expect(search.descriptionHighlights?.map((p) => [p.first, p.second])).toEqual([[start, start + 4]]);
    const none = rowMapper().mapAlertToSearchUiModel(alert('<p>x</p>'), ['tea']);
    // Empty lists mark a search row without a match, while a plain row has undefined here.
    expect([none.titleHighlights, none.descriptionHighlights]).toEqual([[], []]);
  });
});

describe('AlertsListBloc', () => {
  it('pages 50 alerts newest first and stops after a short page', async () => {
    const bloc = listBloc();
    await bloc.add(new AlertsListInit());
    expect(bloc.state.alerts).toHaveLength(50);
    expect(bloc.state.hasMore).toBe(true);
    expect(bloc.state.alerts[0].date.getTime()).toBeGreaterThan(bloc.state.alerts[1].date.getTime());
    await bloc.add(new AlertsListLoadMore());
    // The second page brings 10 rows, fewer than 50, and that is how the end is recognised.
    expect(bloc.state.alerts).toHaveLength(60);
    expect([bloc.state.hasMore, bloc.state.currentPage]).toEqual([false, 2]);
    const calls = alertCalls().length;
    // With `hasMore` false the event must end without a request, so the count stays the same.
    await bloc.add(new AlertsListLoadMore());
    expect(alertCalls().length).toBe(calls);
  });

  it('asks for a failed further page again and keeps the rows meanwhile', async () => {
    const bloc = listBloc();
    await bloc.add(new AlertsListInit());
    await failOnce();
    await bloc.add(new AlertsListLoadMore());
    expect(bloc.state.alerts).toHaveLength(50);
    // The page number advances only on success; staying at 1 makes the next load-more ask for page
    // 2 again.
    expect(bloc.state.currentPage).toBe(1);
    expect(bloc.state.error).toBeInstanceOf(InternalServerError);
    expect(errors.map((e) => e.tag)).toEqual(['AlertsListBloc']);
    await bloc.add(new AlertsListLoadMore());
    // The last two requests are the failed one and its repeat, both for page 2.
    expect(
      alertCalls()
        .slice(-2)
        .map((c) => c.params.get('page')),
    ).toEqual(['2', '2']);
    expect(bloc.state.alerts).toHaveLength(60);
  });

  it('clears an earlier failure on init, so an empty retry shows no error', async () => {
    const bloc = listBloc();
    await failOnce();
    await bloc.add(new AlertsListInit());
    expect(bloc.state.error).toBeInstanceOf(InternalServerError);
    // A scroll to the end after a failed first page asks nothing; Retry does.
    const calls = alertCalls().length;
    await bloc.add(new AlertsListLoadMore());
    expect(alertCalls().length).toBe(calls);
    // An empty answer brings no rows that could hide an old error, so only the init itself can
    // have cleared it.
    await answerOnce([]);
    await bloc.add(new AlertsListInit());
    expect(bloc.state.error).toBeUndefined();
    expect([bloc.state.alerts, bloc.state.hasMore, bloc.state.isLoading]).toEqual([[], false, false]);
  });
});

describe('SearchAlertsBloc', () => {
  it('searches once per pause of 700 ms, each time for the whole text', async () => {
    const clock = new ManualClock();
    const bloc = searchBloc(clock);
    const searched = () =>
      alertCalls()
        .map((c) => c.params.get('filter[search]'))
        .filter((q) => q !== null);
    const before = searched().length;
    // Not awaited, since the pause ends only when the clock is moved by hand further down.
    void bloc.add(new SearchAlertsQueryChanged('go'));
    void bloc.add(new SearchAlertsQueryChanged('gol'));
    // Both changes happen at time 0: at 699 ms nothing may have been asked, and one more
    // millisecond completes the 700. Only 'gol' is then searched, because the later text replaces
    // 'go'.
    clock.advance(699);
    expect(searched().length).toBe(before);
    clock.advance(1);
    await expect.poll(() => searched().slice(before)).toEqual(['gol']);
    // Lets the first search finish before the next begins, as its result count is expected in the
    // search log as well.
    await expect.poll(() => bloc.state.isLoading).toBe(false);
    void bloc.add(new SearchAlertsQueryChanged('golden'));
    clock.advance(700);
    await expect.poll(() => searched().slice(before)).toEqual(['gol', 'golden']);
    await expect.poll(() => bloc.state.originalQuery === 'golden' && !bloc.state.isLoading).toBe(true);
    expect(searchLogs).toEqual([
      [10, 'gol'],
      [10, 'golden'],
    ]);
    // Closing during the pause must drop the waiting text, so 'x' is never searched.
    void bloc.add(new SearchAlertsQueryChanged('x'));
    bloc.close();
    clock.advance(700);
    expect(searched().slice(before)).toEqual(['gol', 'golden']);
  });

  it('highlights by the texts the backend reports as searched', async () => {
    const bloc = searchBloc();
    // The typed text is 'kosh milk', but the backend reports 'kosher'. The title is therefore
    // marked from 0 to 6, and 'milk' stays unmarked in both title and description.
    await answerOnce([rawAlert(1, 'Kosher Milk', '<p>milk</p>')], ['kosher']);
    await bloc.add(new SearchAlertsSearch('kosh milk'));
    expect(bloc.state.alerts[0].titleHighlights?.map((p) => [p.first, p.second])).toEqual([[0, 6]]);
    expect(bloc.state.alerts[0].descriptionHighlights).toEqual([]);
    // With no searched texts reported nothing is highlighted; the typed text is not used in their
    // place.
    await answerOnce([rawAlert(1, 'Kosher Milk', '<p>milk</p>')]);
    await bloc.add(new SearchAlertsSearch('kosh milk'));
    expect(bloc.state.alerts[0].titleHighlights).toEqual([]);
  });

  it('answers an empty text without a request, and a failure without rows', async () => {
    const bloc = searchBloc();
    const before = alertCalls().length;
    await bloc.add(new SearchAlertsSearch(''));
    // An empty text is answered by the bloc itself, with no rows and loading finished.
    expect(alertCalls().length).toBe(before);
    expect([bloc.state.alerts, bloc.state.isLoading, bloc.state.originalQuery]).toEqual([[], false, '']);
    const failing = searchBloc();
    await failOnce();
    await failing.add(new SearchAlertsSearch('golden'));
    expect(failing.state.error).toBeInstanceOf(InternalServerError);
    // A scroll to the end after a failed first page asks nothing; the next search does.
    const calls = alertCalls().length;
    await failing.add(new SearchAlertsLoadMore());
    expect(alertCalls().length).toBe(calls);
    // The same text is searched again after a failure; having failed before does not count as
    // already answered.
    await failing.add(new SearchAlertsSearch('golden'));
    expect(failing.state.error).toBeUndefined();
    expect(failing.state.alerts).toHaveLength(10);
  });

  it('never lets a superseded search overwrite the newer one', async () => {
    const bloc = searchBloc();
    await setAnswerOverride(backend.url, { path: '/rest/v1/alerts', delayMs: 400, times: 1 });
    const older = bloc.add(new SearchAlertsSearch('golden'));
    await expect.poll(() => alertCalls().some((c) => c.params.get('filter[search]') === 'golden')).toBe(true);
    await bloc.add(new SearchAlertsSearch('nafta'));
    // Awaited as well, so the checks run only after both searches have ended and a late write by
    // the older one would show.
    await older;
    expect(bloc.state.originalQuery).toBe('nafta');
    expect(bloc.state.alerts.every((a) => a.title.startsWith('Nafta'))).toBe(true);
    expect(bloc.state.alerts.length).toBeGreaterThan(0);
  });

  it('asks for a failed further page again', async () => {
    const bloc = searchBloc();
    await bloc.add(new SearchAlertsSearch('consumers'));
    expect(bloc.state.alerts).toHaveLength(50);
    await failOnce();
    await bloc.add(new SearchAlertsLoadMore());
    // The failed page leaves page 1 and its 50 rows in place; the repeat then adds the remaining
    // 10 and ends the paging.
    expect([bloc.state.page, bloc.state.alerts.length]).toEqual([1, 50]);
    await bloc.add(new SearchAlertsLoadMore());
    expect([bloc.state.page, bloc.state.alerts.length, bloc.state.hasMore]).toEqual([2, 60, false]);
  });
});

describe('AlertDetailsBloc', () => {
  const detailsBloc = () =>
    new AlertDetailsBloc(
      new GetAlertUseCase(alerts),
      new AlertDetailsMapper(
        new HtmlDeepLinkFormatter(new HtmlUtilImpl(), new DoubleSlashDeeplinkDecorator(config)),
      ),
      logManager,
    );

  it('holds the model, none for an unknown id, or the failure', async () => {
    const bloc = detailsBloc();
    expect(bloc.state.toString()).toBe(
      'AlertDetailsState(alertUiModelResult: Result<AlertUiModel?>.progress())',
    );
    await bloc.add(new AlertDetailsInit(3));
    const model = bloc.state.alertUiModelResult.when({
      // Failure and progress both map to null, so the id check below passes only for a loaded
      // model.
      success: (m) => m,
      failure: () => null,
      progress: () => null,
    });
    expect(model?.id).toBe(3);
    // The details keep their HTML, unlike the rows, whose description is reduced to text.
    expect(model?.description).toContain('<strong>');
    // An id the backend does not know must end as a success without a model, kept apart from the
    // failure tested next.
    await bloc.add(new AlertDetailsInit(9999));
    expect(
      bloc.state.alertUiModelResult.when({
        success: (m) => (m === undefined ? 'none' : 'model'),
        failure: () => 'failure',
        progress: () => '',
      }),
    ).toBe('none');
    await setAnswerOverride(backend.url, {
      path: '/rest/v1/alerts/3',
      status: 500,
      body: { message: 'x' },
      times: 1,
    });
    await bloc.add(new AlertDetailsInit(3));
    expect(
      bloc.state.alertUiModelResult.when({ success: () => null, failure: (e) => e, progress: () => null }),
    ).toBeInstanceOf(InternalServerError);
    // A single entry shows that the unknown id was not logged as an error; only the 500 answer
    // was.
    expect(errors.map((e) => e.tag)).toEqual(['AlertDetailsBloc']);
  });
});

describe('alert holders on a backend that never answers', () => {
  const signals: AbortSignal[] = [];
  // Passes requests on to the real fetch and keeps their abort signals, so a test can check that
  // closing a bloc reached the request itself.
  const recordingFetch: typeof fetch = (input, init) => {
    if (init?.signal) signals.push(init.signal);
    return fetch(input, init);
  };
  const repositoryOver = (connectTimeoutMs?: number) =>
    new AlertRepository(
      new RemoteDataSource(
        new HttpClient(`${backend.url}/rest/v1/`, [], new ErrorParser(), {
          connectTimeoutMs,
          fetch: recordingFetch,
        }),
      ),
      new RawAlertMapper(),
    );
  const detailsOver = (connectTimeoutMs?: number) =>
    new AlertDetailsBloc(
      new GetAlertUseCase(repositoryOver(connectTimeoutMs)),
      new AlertDetailsMapper(
        new HtmlDeepLinkFormatter(new HtmlUtilImpl(), new DoubleSlashDeeplinkDecorator(config)),
      ),
      logManager,
    );
  // An hour's delay is longer than any test waits, so only the client's timeout or an abort ends
  // the request. There is no `times` limit: the path hangs until the overrides are cleared.
  const hang = (path: string) => setAnswerOverride(backend.url, { path, delayMs: 3_600_000 });
  // Flattens the result to one value for comparison: a text with the id, the error object itself,
  // or 'loading'.
  const outcome = (bloc: AlertDetailsBloc) =>
    bloc.state.alertUiModelResult.when<unknown>({
      success: (m) => `alert ${m?.id}`,
      failure: (e) => e,
      progress: () => 'loading',
    });

  afterEach(() => {
    signals.length = 0;
  });

  it("fails with the client's timeout, and a retry then loads", async () => {
    await hang('/rest/v1/alerts/3');
    // A connect timeout of 50 ms makes the hanging request fail quickly in real time.
    const bloc = detailsOver(50);
    await bloc.add(new AlertDetailsInit(3));
    expect(outcome(bloc)).toBeInstanceOf(RequestTimeout);
    // Must come before the retry, which would otherwise run into the same delay.
    await clearAnswerOverrides(backend.url);
    await bloc.add(new AlertDetailsInit(3));
    expect(outcome(bloc)).toBe('alert 3');
    bloc.close();
  });

  // Each case brings its own bloc, the promise of its running event and a way to ask whether it is
  // still loading; the steps of the test are shared.
  it.each([
    {
      name: 'the details',
      path: '/rest/v1/alerts/3',
      start: () => {
        const bloc = detailsOver();
        return { bloc, run: bloc.add(new AlertDetailsInit(3)), loading: () => outcome(bloc) === 'loading' };
      },
    },
    {
      name: 'the list',
      path: '/rest/v1/alerts',
      start: () => {
        const bloc = new AlertsListBloc(
          AlertType.alerts,
          new GetAlertsUseCase(repositoryOver()),
          rowMapper(),
          config,
          logManager,
        );
        return { bloc, run: bloc.add(new AlertsListInit()), loading: () => bloc.state.isLoading };
      },
    },
    {
      name: 'the search',
      path: '/rest/v1/alerts',
      start: () => {
        const bloc = new SearchAlertsBloc(
          AlertType.alerts,
          new SearchAlertsUseCase(repositoryOver()),
          logSearchResult,
          rowMapper(),
          new Debouncer(new ManualClock(), Duration.milliseconds(700)),
          config,
          logManager,
        );
        // The search event skips the typing pause, so the manual clock need not move for the
        // request to go out.
        return { bloc, run: bloc.add(new SearchAlertsSearch('kosher')), loading: () => bloc.state.isLoading };
      },
    },
  ])('$name withdraws its request when the holder closes, reporting nothing', async ({ path, start }) => {
    await hang(path);
    // Earlier tests asked for the same paths, and their entries would satisfy the poll below
    // before this request had arrived.
    backend.requestLog.clear();
    const { bloc, run, loading } = start();
    // Closing waits until the backend has the request, so the abort hits one that is really under
    // way.
    await expect.poll(() => backend.requestLog.all().some((r) => r.path === path)).toBe(true);
    bloc.close();
    // The event must still complete after the close; a rejection here would fail the test.
    await run;
    expect(signals).toHaveLength(1);
    expect(signals[0].aborted).toBe(true);
    // Still loading, because the withdrawn request changes nothing in the state after the close,
    // neither rows nor an error.
    expect(loading()).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('CheckAlertsAvailableBloc', () => {
  const checkBloc = () =>
    new CheckAlertsAvailableBloc(AlertType.pesach, new CheckAlertsAvailableUseCase(alerts), logManager);

  it('asks for one alert of the type; a failure leaves it unavailable', async () => {
    const bloc = checkBloc();
    await bloc.add(new CheckAlertsAvailableInit());
    expect([bloc.state.isAvailable, bloc.state.isLoading]).toEqual([true, false]);
    // The log still holds requests of earlier tests, so only the latest one is looked at.
    const [last] = alertCalls().slice(-1);
    expect([last.params.get('perPage'), last.params.get('filter[type]')]).toEqual(['1', 'Pesach']);
    // An empty list is a successful answer that means unavailable. The failure below gives the
    // same flag, and there the error tells the two apart.
    await answerOnce([]);
    const empty = checkBloc();
    await empty.add(new CheckAlertsAvailableInit());
    expect(empty.state.isAvailable).toBe(false);
    await failOnce();
    const failed = checkBloc();
    await failed.add(new CheckAlertsAvailableInit());
    expect([failed.state.isAvailable, failed.state.isLoading]).toEqual([false, false]);
    expect(failed.state.error).toBeInstanceOf(InternalServerError);
  });
});
