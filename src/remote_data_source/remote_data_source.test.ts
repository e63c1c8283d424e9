/*
 * Runs RemoteDataSource against a local backend over HTTP, with the real client and error parser
 * in between. A test usually sets the answer for a path, makes the call, then checks the converted
 * result, the failure, or the request the backend logged. One backend and one source serve the
 * whole run, so answers and log are cleared after each test and the tests must not overlap.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient } from '../../packages/http_client/src/http_client';
import { DB_SCOPES_UPDATED_AT } from '../../local_backend/config_document';
import { startLocalBackend, type LocalBackend } from '../../local_backend/server';
import { clearAnswerOverrides, setAnswerOverride } from '../../local_backend/test_controls';
import { ErrorParser } from '../core/exception/error_parser';
import { InternalServerError, NotFound, UnexpectedError } from '../core/exception/network_exception';
import { AlertType } from '../domain/models/enums/alert_type';
import { Meta } from './models/meta';
import { Pagination } from './models/pagination';
import { RawAlert } from './models/raw_alert';
import { RawImage } from './models/raw_image';
import { Search } from './models/search';
import { RemoteDataSource } from './remote_data_source';

let backend: LocalBackend;
let source: RemoteDataSource;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the backend has
  // started; the source is built after that.
  backend = await startLocalBackend({ port: 0 });
  source = new RemoteDataSource(new HttpClient(`${backend.url}/rest/v1/`, [], new ErrorParser()));
});
afterAll(async () => {
  await backend.close();
});
afterEach(async () => {
  // The backend outlives the test, so an answer left set would also be given to the next test that
  // asks for the same path.
  await clearAnswerOverrides(backend.url);
  backend.requestLog.clear();
});

/**
 * The smallest alert these tests use, with no image and no expirationDate. Tests spread it to add
 * or spoil one field, and the id goes into the title so that two alerts differ.
 */
const alertJson = (id: number) => ({
  id,
  title: `Alert ${id}`,
  description: '<p>Recall</p>',
  type: 'Alerts',
  createdAt: '2025-03-01T10:00:00Z',
  updatedAt: '2025-03-02T10:00:00Z',
});

/**
 * Takes the path as the data source writes it and adds the /rest/v1 prefix that the client's base
 * address carries. The promise must be awaited before the call under test, or the request may
 * arrive before the answer is set.
 */
const answer = (path: string, body: unknown) =>
  setAnswerOverride(backend.url, { path: `/rest/v1${path}`, body });

function lastUrl(): string {
  // The newest entry, so call this straight after the request of interest. With an empty log the
  // property access throws, which fails the test.
  return backend.requestLog.all().at(-1)!.url;
}

describe('fetchConfig', () => {
  it("reads the local backend's complete document", async () => {
    const response = await source.fetchConfig();
    expect(lastUrl()).toBe('/rest/v1/config');
    expect(response.message).toBe('OK');
    expect(response.meta).toBeUndefined();
    const config = response.result;
    expect(config.dbScopes.agency?.updatedAtUtc).toBe(DB_SCOPES_UPDATED_AT);
    // The port differs from run to run, so the address is matched by pattern.
    expect(config.dbScopes.staticPages?.zipFileUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+\.zip$/);
    expect(config.parameters.push.broadcastTopic).toBe('broadcast');
    expect(config.parameters.askRabbiConfig.maxFileSizeMb).toBe(10);
    expect(config.parameters.links.linkedinLink).toBeDefined();
    expect(config.settings.isPesachAvailable).toBe(false);
    // Only the start of the text form is pinned: the type name passed to Response.fromJson, then
    // message, then result.
    expect(String(response)).toMatch(/^Response<RemoteConfig>\(message: OK, result: RemoteConfig\(/);
  });

  it('fails as a whole when one scope lacks its address, saying why', async () => {
    // Starts from the backend's own complete document and removes a single field, so the failure
    // can only come from the missing url.
    const document = (await (await fetch(`${backend.url}/rest/v1/config`)).json()) as {
      result: { dbScopes: { faqs: Record<string, unknown> } };
    };
    delete document.result.dbScopes.faqs.url;
    await answer('/config', document);
    // The promise is kept and checked twice, so one request serves both the error class and its
    // message.
    const failure = source.fetchConfig();
    await expect(failure).rejects.toBeInstanceOf(UnexpectedError);
    await expect(failure).rejects.toThrow('"url": expected a string, got nothing');
  });
});

describe('getAlerts', () => {
  it('sends four query parameters in order without a search, five with it', async () => {
    await answer('/alerts', { message: 'OK', result: [] });
    await source.getAlerts(1, 50, AlertType.pesach);
    // The brackets of filter[type] arrive percent-encoded as %5B and %5D, and the order is that in
    // which getAlerts fills its parameter object.
    expect(lastUrl()).toBe('/rest/v1/alerts?page=1&perPage=50&filter%5Btype%5D=Pesach&sort=-createdAt');
    await source.getAlerts(2, 50, AlertType.alerts, { searchQuery: 'milk & eggs' });
    // The ampersand must arrive as %26, since a bare one would end the parameter after "milk ";
    // the spaces arrive as %20, not as plus signs.
    expect(lastUrl()).toBe(
      '/rest/v1/alerts?page=2&perPage=50&filter%5Btype%5D=Alerts&sort=-createdAt&filter%5Bsearch%5D=milk%20%26%20eggs',
    );
  });

  it('reads the list in order with its metadata', async () => {
    // Alert 2 comes before alert 1 on purpose, so sorting by id would show. The fractional size
    // and totalCount test the reading of whole numbers.
    await answer('/alerts', {
      message: 'OK',
      result: [
        {
          ...alertJson(2),
          image: { id: 9, name: 'a', extension: 'png', size: 10.7, url: 'https://x/a.png' },
        },
        alertJson(1),
      ],
      _meta: {
        pagination: { totalCount: 7.9, pageCount: 1, currentPage: 1, perPage: 50 },
        search: { searchedQueries: ['milk'] },
      },
    });
    const response = await source.getAlerts(1, 50, AlertType.alerts);
    expect(response.result.map((a) => a.id)).toEqual([2, 1]);
    // The size 10.7 is cut to 10, not rounded to 11.
    expect(response.result[0].image).toEqual(new RawImage(9, 'a', 'png', 10, 'https://x/a.png'));
    expect(response.result[1].expirationDate).toBeUndefined();
    // Compared by value through equals: 7.9 was cut to 7, where rounding would give 8.
    expect(response.meta?.equals(new Meta(new Pagination(7, 1, 1, 50), new Search(['milk'])))).toBe(true);
  });

  // An absent _meta and a null one both read as undefined, and metadata without a search is still
  // accepted.
  it.each([
    ['_meta absent', {}, undefined],
    ['_meta null', { _meta: null }, undefined],
    [
      'no search',
      { _meta: { pagination: { totalCount: 1, pageCount: 1, currentPage: 1, perPage: 50 } } },
      new Meta(new Pagination(1, 1, 1, 50)),
    ],
  ])('with %s reads the metadata as expected', async (_, extra, expected) => {
    await answer('/alerts', { message: 'OK', result: [], ...extra });
    const response = await source.getAlerts(1, 50, AlertType.alerts);
    // Both sides are turned into plain JSON data, with undefined kept as undefined, so the absent
    // and present cases share one check.
    expect(response.meta === undefined ? undefined : response.meta.toJson()).toEqual(expected?.toJson());
  });

  // Each row spoils one thing in an otherwise readable answer. Note the first: _meta may be
  // missing altogether, but once present it must hold pagination.
  it.each([
    ['_meta without pagination', { message: 'OK', result: [], _meta: {} }],
    [
      'a totalCount sent as text',
      {
        message: 'OK',
        result: [],
        _meta: { pagination: { totalCount: '7', pageCount: 1, currentPage: 1, perPage: 50 } },
      },
    ],
    [
      'searchedQueries holding a number',
      {
        message: 'OK',
        result: [],
        _meta: {
          pagination: { totalCount: 1, pageCount: 1, currentPage: 1, perPage: 50 },
          search: { searchedQueries: [1] },
        },
      },
    ],
    ['a message that is not text', { message: 1, result: [] }],
    ['a result that is an object', { message: 'OK', result: {} }],
    ['a third element that is not an object', { message: 'OK', result: [alertJson(1), alertJson(2), 'x'] }],
    ['an alert without a title', { message: 'OK', result: [{ ...alertJson(1), title: undefined }] }],
  ])('fails with UnexpectedError on %s', async (_, body) => {
    // JSON has no undefined, so the row with title set to undefined reaches the client with no
    // title key at all.
    await answer('/alerts', body);
    await expect(source.getAlerts(1, 50, AlertType.alerts)).rejects.toBeInstanceOf(UnexpectedError);
  });

  it("passes the client's failure value through", async () => {
    // The body {} would also fail as an envelope, so getting InternalServerError rather than
    // UnexpectedError shows that the status is judged before the body is converted.
    await setAnswerOverride(backend.url, { path: '/rest/v1/alerts', status: 500, body: {} });
    await expect(source.getAlerts(1, 50, AlertType.alerts)).rejects.toBeInstanceOf(InternalServerError);
  });
});

describe('getAlert', () => {
  it('reads one alert by its id', async () => {
    await answer('/alerts/17', { message: 'OK', result: alertJson(17) });
    const response = await source.getAlert(17);
    expect(lastUrl()).toBe('/rest/v1/alerts/17');
    // The expected value is read from the same JSON by RawAlert itself, so this checks the path
    // and the envelope, not how RawAlert reads its fields.
    expect(response.result.equals(RawAlert.fromJson(alertJson(17)))).toBe(true);
  });
});

describe('getSponsorshipBanners', () => {
  // Two slugs are joined by a slash, which arrives as %2F inside the single parameter; one slug
  // gets no trailing slash.
  it.each([
    [['home'], '/rest/v1/banners?filter%5Bslugs%5D=home'],
    [['food', 'beverage'], '/rest/v1/banners?filter%5Bslugs%5D=food%2Fbeverage'],
  ])('joins the slugs %j', async (slugs, expectedUrl) => {
    await answer('/banners', { message: 'OK', result: [{ id: 1, title: 'T', description: 'D' }] });
    // For the one-slug row slugs[1] is undefined, the same as leaving the argument out.
    const response = await source.getSponsorshipBanners(slugs[0], slugs[1]);
    expect(lastUrl()).toBe(expectedUrl);
    // Fields the answer did not have are left out of toJson, not written as null.
    expect(response.result[0].toJson()).toEqual({ id: 1, title: 'T', description: 'D' });
  });
});

describe('detectLogo', () => {
  // Box numbers are cut to whole ones, so 1.9 becomes 1, while confidences keep their fraction, so
  // 0.5 stays 0.5.
  const envelope = {
    message: 'OK',
    result: {
      detections: [
        { box: [1.9, 2, 3, 4], classes: ['12'], detector_confidence: 0.9, similarity_confidences: [0.5, 1] },
      ],
      image: 'aGk=',
    },
  };

  // The same envelope is sent under two content types, because the converter in detectLogo has to
  // accept both a decoded object and JSON text.
  it.each([
    ['decoded JSON', 'application/json'],
    ['JSON text', 'text/plain'],
  ])('sends the photo as a multipart part and reads an answer arriving as %s', async (_, contentType) => {
    await setAnswerOverride(backend.url, {
      path: '/rest/v1/detect',
      rawBody: JSON.stringify(envelope),
      contentType,
    });
    const response = await source.detectLogo('photo.jpeg', new Uint8Array([255, 216]));
    const request = backend.requestLog.all().at(-1)!;
    expect(request.method).toBe('POST');
    // The header must name a boundary, without which the parts cannot be told apart; its value is
    // left open.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const [detection] = response.result.detections;
    expect(detection.box).toEqual([1, 2, 3, 4]);
    expect(detection.agenciesIds).toEqual(['12']);
    expect(detection.similarityConfidences).toEqual([0.5, 1]);
    expect(response.result.imageBase64).toBe('aGk=');
  });
});

describe('sendAudioListened', () => {
  it('completes on success without reading the body', async () => {
    // This body cannot be parsed as JSON, so the call would reject if it tried to read an envelope
    // from it.
    await setAnswerOverride(backend.url, {
      path: '/rest/v1/audio/5/listen',
      rawBody: 'not json',
      contentType: 'text/plain',
    });
    await expect(source.sendAudioListened(5)).resolves.toBeUndefined();
    expect(backend.requestLog.all().at(-1)).toMatchObject({
      method: 'POST',
      path: '/rest/v1/audio/5/listen',
    });
  });

  it('fails with the client value on a failing status', async () => {
    // The call converts no body, but a 404 must still reject and not be swallowed.
    await setAnswerOverride(backend.url, { path: '/rest/v1/audio/5/listen', status: 404, body: {} });
    await expect(source.sendAudioListened(5)).rejects.toBeInstanceOf(NotFound);
  });
});
