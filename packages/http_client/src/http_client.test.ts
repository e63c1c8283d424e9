/*
 * Drives the HTTP client against a real local backend and checks which value or exception class
 * comes out. A test usually shapes the coming answer with setAnswerOverride, calls through
 * client(), then looks at the result, at the error handed back by failureOf, or at what the
 * backend received. One backend serves the whole suite, so its overrides and request log are
 * shared state: afterEach empties both, and the tests must run one after another.
 */
import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../../../local_backend/server';
import {
  clearAnswerOverrides,
  setAnswerOverride,
  type EchoedRequest,
} from '../../../local_backend/test_controls';
import { ErrorParser } from '../../../src/core/exception/error_parser';
import { FormatException } from '../../../src/core/exception/exception';
import {
  BadRequest,
  Conflict,
  DefaultError,
  Forbidden,
  InternalServerError,
  NoInternetConnection,
  NotFound,
  RequestCancelled,
  RequestTimeout,
  SendTimeout,
  ServiceUnavailable,
  TooManyRequests,
  UnauthorizedRequest,
  UnexpectedError,
  UnprocessableEntity,
} from '../../../src/core/exception/network_exception';
import { DataResponseError, SandovarTimeoutError } from '../../../src/core/exception/response_error';
import { HttpClient, type HttpClientSettings, resolveAddress } from './http_client';
import { MultipartForm } from './multipart_form';

let backend: LocalBackend;

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so tests take the address from
  // backend.url.
  backend = await startLocalBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
afterEach(async () => {
  // An override set without `times` goes on answering, so one left behind would also answer later
  // tests that call the same path.
  await clearAnswerOverrides(backend.url);
  backend.requestLog.clear();
});

/**
 * The default base is evaluated at each call, not when the module loads, so `backend` is already
 * assigned by the time a test gets here. The empty list means no interceptor can change the
 * outcome.
 */
function client(settings: HttpClientSettings = {}, base = `${backend.url}/rest/v1/`): HttpClient {
  return new HttpClient(base, [], new ErrorParser(), settings);
}

/**
 * Passes the decoded body through, so a failure in these tests cannot come from the converter.
 */
const identity = (body: unknown) => body;

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (e) {
    return e;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if the call had failed.
  throw new Error('the call succeeded');
}

describe('address of a request', () => {
  // Repeated slashes collapse in the path only: "//alerts//7" becomes "alerts/7", while a query
  // value and a path that is already a full address keep theirs.
  it.each([
    ['https://api.example/rest/v1/', '/config', 'https://api.example/rest/v1/config'],
    ['https://api.example/rest/v1/', 'config', 'https://api.example/rest/v1/config'],
    ['https://api.example/rest/v1/', '//alerts//7', 'https://api.example/rest/v1/alerts/7'],
    [
      'https://api.example/rest/v1/',
      '/x?next=https://other.example//a',
      'https://api.example/rest/v1/x?next=https://other.example//a',
    ],
    ['https://api.example/rest/v1/', 'https://files.example//a.zip', 'https://files.example//a.zip'],
  ])('%s + %s gives %s', (base, path, expected) => {
    expect(resolveAddress(base, path)).toBe(expected);
  });

  it('reaches the resource directly below the base path, with JSON headers and encoded query', async () => {
    await client().get('/config', identity, {
      queryParameters: { page: 2, 'filter[type]': 'Alerts', 'filter[search]': 'a b&c', skipped: undefined },
    });
    const [request] = backend.requestLog.all();
    expect(request.path).toBe('/rest/v1/config');
    // Names and values are both percent-encoded: "a b&c" becomes "a%20b%26c", so its "&" cannot
    // start a new pair. `skipped` is undefined and leaves no trace.
    expect(request.url).toBe('/rest/v1/config?page=2&filter%5Btype%5D=Alerts&filter%5Bsearch%5D=a%20b%26c');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
  });

  it('hands the converter the decoded JSON body', async () => {
    // No override is set, so the backend's own /config route answers here.
    const result = await client().get('/config', (body) => (body as { message: string }).message);
    expect(result).toBe('OK');
  });
});

describe('failures', () => {
  const body = { code: 1, result: { message: 'went wrong' } };

  // 418 and 302 show the fallback for statuses without a class of their own. The 302 carries no
  // Location header, so fetch has nothing to follow and hands it back as it is; the client then
  // rejects it for lying outside 200 to 299.
  it.each([
    [400, BadRequest],
    [401, UnauthorizedRequest],
    [403, Forbidden],
    [404, NotFound],
    [408, RequestTimeout],
    [409, Conflict],
    [422, UnprocessableEntity],
    [500, InternalServerError],
    [503, ServiceUnavailable],
    [418, DefaultError],
    [302, DefaultError],
  ])('status %i gives %o', async (status, expected) => {
    await setAnswerOverride(backend.url, { path: '/rest/v1/anything', status, body });
    const error = await failureOf(client().get('/anything', identity));
    expect(error).toBeInstanceOf(expected);
    // toBeInstanceOf accepts subclasses too, so this rules out a TooManyRequests passing as one of
    // its parents.
    expect(error).not.toBeInstanceOf(TooManyRequests);
  });

  it('status 429 with a whole reset time carries the parsed message', async () => {
    await setAnswerOverride(backend.url, {
      path: '/rest/v1/anything',
      status: 429,
      headers: { 'X-RateLimit-Reset': '1767225600' },
      body: { code: 429, result: { message: 'Slow down' } },
    });
    const error = await failureOf(client().get('/anything', identity));
    expect(error).toBeInstanceOf(TooManyRequests);
    const parsed = (error as TooManyRequests).error;
    expect(parsed).toBeInstanceOf(SandovarTimeoutError);
    expect(parsed.message).toBe('Slow down');
  });

  // Each row spoils one thing: the header is missing, "12.5" is not whole, or the code is the
  // string "429" beside a valid header. The status still decides the outer class; only the error
  // inside it changes.
  it.each([
    ['without the reset header', {}, { code: 429, result: { message: 'Slow down' } }],
    [
      'with a reset time that is not whole',
      { 'X-RateLimit-Reset': '12.5' },
      { code: 429, result: { message: 'x' } },
    ],
    [
      'with a code that is not an integer',
      { 'X-RateLimit-Reset': '12' },
      { code: '429', result: { message: 'x' } },
    ],
  ])('status 429 %s carries a DataResponseError', async (_, headers, errorBody) => {
    await setAnswerOverride(backend.url, {
      path: '/rest/v1/anything',
      status: 429,
      headers,
      body: errorBody,
    });
    const error = await failureOf(client().get('/anything', identity));
    expect(error).toBeInstanceOf(TooManyRequests);
    expect((error as TooManyRequests).error).toBeInstanceOf(DataResponseError);
    expect((error as TooManyRequests).error.message).toMatch(/^FormatException: /);
  });

  it('a server that sends no headers in time gives RequestTimeout', async () => {
    // delayMs holds back the headers as well, so the 100 ms connect limit runs out first. The
    // aborted call closes its connection, which ends the backend's wait long before the 60 seconds
    // are over.
    await setAnswerOverride(backend.url, { path: '/rest/v1/slow', delayMs: 60_000, body: {} });
    const error = await failureOf(client({ connectTimeoutMs: 100 }).get('/slow', identity));
    expect(error).toBeInstanceOf(RequestTimeout);
  });

  it('a body that does not arrive in time gives SendTimeout', async () => {
    // bodyDelayMs sends the headers at once. That stops the connect timer and starts the receive
    // timer, so the limit under test is the one on reading the body.
    await setAnswerOverride(backend.url, {
      path: '/rest/v1/slow',
      bodyDelayMs: 60_000,
      body: { message: 'late' },
    });
    const error = await failureOf(client({ receiveTimeoutMs: 100 }).get('/slow', identity));
    expect(error).toBeInstanceOf(SendTimeout);
  });

  it('an unreachable host gives NoInternetConnection', async () => {
    // Borrows a free port and gives it back, which leaves an address where nothing should be
    // listening. The refused connection makes fetch reject with a TypeError, which the transport
    // classes as connectionError.
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    // The port must be fully released before the call, or the connection could still be accepted.
    await new Promise<void>((resolve) => server.close(() => resolve()));
    const error = await failureOf(client({}, `http://127.0.0.1:${port}/rest/v1/`).get('/config', identity));
    expect(error).toBeInstanceOf(NoInternetConnection);
  });

  it('a cancelled request gives RequestCancelled, a GET as a POST', async () => {
    await setAnswerOverride(backend.url, { path: '/rest/v1/slow', delayMs: 60_000, body: {} });
    const post = new AbortController();
    // The call runs synchronously as far as the fetch itself, so the transport is already
    // listening to the signal when abort() follows. This covers cancelling a request under way,
    // not one whose signal was aborted beforehand.
    const postCall = client().post('/slow', { data: { a: 1 }, options: { signal: post.signal } });
    post.abort();
    expect(await failureOf(postCall)).toBeInstanceOf(RequestCancelled);
    const get = new AbortController();
    const getCall = client().get('/slow', identity, { signal: get.signal });
    get.abort();
    expect(await failureOf(getCall)).toBeInstanceOf(RequestCancelled);
  });

  it('a converter that throws a type error gives UnexpectedError holding it and its stack trace', async () => {
    // The body has no `missing`, so reading `deeper` throws a TypeError in the converter. fetch
    // also fails with TypeErrors, but the transport wraps those in HttpClientError first, so this
    // one is not taken for a lost connection.
    const error = await failureOf(
      client().get('/config', (body) => (body as { missing: { deeper: string } }).missing.deeper),
    );
    expect(error).toBeInstanceOf(UnexpectedError);
    const unexpected = error as UnexpectedError;
    expect(unexpected.error).toBeInstanceOf(TypeError);
    expect(unexpected.stackTrace).toContain('TypeError');
    expect(String(unexpected)).toMatch(/^UnexpectedError: TypeError/);
  });

  // All three rows end in the converter's FormatException: the first is an object without
  // `result`, the other two arrive as strings, since JSON that does not parse is left as text.
  it.each([
    ['a converter format error', '{"message":"OK"}', 'application/json'],
    ['a body that is not valid JSON', '{"message":', 'application/json'],
    ['a body that is plain text', 'hello', 'text/plain'],
  ])('%s gives UnexpectedError', async (_, rawBody, contentType) => {
    // Without a status the override answers 200, so the call passes the status check and reaches
    // the converter.
    await setAnswerOverride(backend.url, { path: '/rest/v1/odd', rawBody, contentType });
    const error = await failureOf(
      client().get('/odd', (body) => {
        if (typeof body !== 'object' || body === null || !('result' in body))
          throw new FormatException('no result');
        return body;
      }),
    );
    expect(error).toBeInstanceOf(UnexpectedError);
  });
});

describe('post', () => {
  it('sends a JSON body and returns the decoded answer when there is no converter', async () => {
    await setAnswerOverride(backend.url, { path: '/rest/v1/echo', echo: true });
    // Without a converter, post returns the decoded body itself, here the backend's record of what
    // it received.
    const echoed = (await client().post('/echo', { data: { name: 'Ann', n: 2 } })) as EchoedRequest;
    expect(echoed.method).toBe('POST');
    // The client has to set this type itself: for a string body without one, fetch would send
    // text/plain.
    expect(echoed.headers['content-type']).toBe('application/json');
    expect(JSON.parse(Buffer.from(echoed.bodyBase64, 'base64').toString())).toEqual({ name: 'Ann', n: 2 });
  });

  it('sends a multipart form with the boundary the platform writes', async () => {
    await setAnswerOverride(backend.url, { path: '/rest/v1/echo', echo: true });
    const form = new MultipartForm()
      .addField('name', 'Ann')
      .addFile('files[]', new Uint8Array([1, 2, 3]), 'a_0.jpeg');
    // The contentType option has no effect on a form. Sent as given, it would lack the boundary
    // and the body could not be split into parts.
    const echoed = (await client().post('/echo', {
      data: form,
      options: { contentType: 'multipart/form-data' },
    })) as EchoedRequest;
    const contentType = echoed.headers['content-type'];
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Lets the platform parse the received bytes with the received header, which works only if the
    // boundary in the header matches the one in the body.
    const parsed = await new Response(Buffer.from(echoed.bodyBase64, 'base64'), {
      headers: { 'content-type': contentType },
    }).formData();
    expect(parsed.get('name')).toBe('Ann');
    const file = parsed.get('files[]') as File;
    expect(file.name).toBe('a_0.jpeg');
    // Comparing the bytes shows that the file went through as binary, not as text.
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('sends no body type when there is no body, and applies the converter', async () => {
    await setAnswerOverride(backend.url, { path: '/rest/v1/echo', echo: true });
    // The converter's return value replaces the body as the result, so the call yields the string
    // "POST" and not the whole echo.
    const method = await client().post('/echo', {
      responseConverter: (body) => (body as EchoedRequest).method,
    });
    expect(method).toBe('POST');
    const [request] = backend.requestLog.all();
    // The default JSON type must be gone, and fetch adds none of its own when there is no body.
    expect(request.headers['content-type']).toBeUndefined();
  });
});
