/*
 * Runs the version interceptor inside a real HTTP client against a local backend, so header
 * reading, parsing, comparing, publishing and logging are checked together. Before each test a new
 * notifier, log manager and builder are wired up. Each request then ends in up to two observable
 * places: `results`, filled by the stream, and the records of the fake crash reporting. The
 * backend itself is shared by all the tests, so the answers they override on it have to be cleared
 * after each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient } from '../../../../../packages/http_client/src/http_client';
import { startLocalBackend, type LocalBackend } from '../../../../../local_backend/server';
import { clearAnswerOverrides, setAnswerOverride } from '../../../../../local_backend/test_controls';
import { defaultConfig } from '../../../../config';
import { FakeCrashReporting } from '../../../../platform/crash_reporting/crash_reporting';
import { ErrorParser } from '../../../exception/error_parser';
import { LogLevel, LogManagerImpl } from '../../log_manager';
import { BackendVersionInterceptorBuilder } from './backend_version_interceptor_builder';
import { BackendVersionNotifier } from './backend_version_notifier';
import { VersionComparator } from './version_comparator';
import { VersionComparisonResult } from './version_comparison_result';
import { VersionParser } from './version_parser';

let backend: LocalBackend;
let crashReporting: FakeCrashReporting;
let notifier: BackendVersionNotifier;
let results: VersionComparisonResult[];
let builder: BackendVersionInterceptorBuilder;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address has to be read from
  // `backend.url`.
  backend = await startLocalBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => {
  crashReporting = new FakeCrashReporting();
  notifier = new BackendVersionNotifier();
  results = [];
  // The stream replays nothing to late subscribers, so this has to subscribe before any request is
  // sent. The callback reads the variable `results` on each call and therefore fills the array of
  // the current test.
  notifier.stream.subscribe((r) => results.push(r));
  const logManager = new LogManagerImpl(LogLevel.debug, crashReporting);
  builder = new BackendVersionInterceptorBuilder(
    new VersionParser(),
    new VersionComparator(),
    notifier,
    defaultConfig,
    logManager,
  );
});
afterEach(async () => {
  // An override stays on the shared backend until it is cleared; left in place, it would decide
  // the answers of the next test.
  await clearAnswerOverrides(backend.url);
});

function client(): HttpClient {
  // Each call builds another interceptor, but all of those made within one test publish to the
  // same `notifier`.
  return new HttpClient(`${backend.url}/rest/v1/`, [builder.build()], new ErrorParser());
}

describe('BackendVersionInterceptor', () => {
  // The expected values hold for a supported version of 1.0.0. 1.3.9 gives `minor`, since the
  // majors are equal and 0 < 3 settles it before the patch is looked at; 1.0.0-beta+7 gives
  // `same`, because the parser drops what follows the patch.
  it.each([
    ['1.0.0', VersionComparisonResult.same],
    ['1.0.0-beta+7', VersionComparisonResult.same],
    ['2.0.0', VersionComparisonResult.major],
    ['1.3.9', VersionComparisonResult.minor],
    ['1.0.4', VersionComparisonResult.patch],
    ['0.9.0', VersionComparisonResult.majorAhead],
  ])('a response with "x-version" %s publishes %s and is delivered unchanged', async (version, expected) => {
    await setAnswerOverride(backend.url, { path: '/rest/v1/config', version });
    const message = await client().get('/config', (body) => (body as { message: string }).message);
    expect(message).toBe('OK');
    // No waiting is needed here: the interceptor publishes before it passes the response on, and
    // the stream delivers synchronously.
    expect(results).toEqual([expected]);
    expect(crashReporting.records).toEqual([]);
  });

  it.each(['1.0', 'v1.0.0'])(
    'a malformed header %s is logged with the request and publishes nothing',
    async (version) => {
      await setAnswerOverride(backend.url, { path: '/rest/v1/config', version });
      const message = await client().get('/config', (body) => (body as { message: string }).message);
      expect(message).toBe('OK');
      expect(results).toEqual([]);
      expect(crashReporting.records).toHaveLength(1);
      const record = crashReporting.records[0];
      // The interceptor logs one text, with the request's address on the first line and the
      // parser's failure after it.
      expect(String(record.error)).toMatch(new RegExp(`^Request: ${backend.url}/rest/v1/config\\.\\n`));
      expect(String(record.error)).toContain(`Invalid version format: ${version}`);
      expect(record.fatal).toBe(false);
      // The interceptor passes no tag, which leaves the information list empty.
      expect(record.information).toEqual([]);
      expect(record.stackTrace).toBeDefined();
    },
  );

  it('a header sent twice is logged and publishes nothing', async () => {
    await setAnswerOverride(backend.url, {
      path: '/rest/v1/config',
      version: null,
      headers: { 'x-version': ['1.0.0', '1.0.0'] },
    });
    await client().get('/config', () => null);
    expect(results).toEqual([]);
    expect(crashReporting.records).toHaveLength(1);
    expect(String(crashReporting.records[0].error)).toMatch(/^Request: /);
  });

  it('a response without the header publishes nothing', async () => {
    await setAnswerOverride(backend.url, { path: '/rest/v1/config', version: null });
    await client().get('/config', () => null);
    expect(results).toEqual([]);
    expect(crashReporting.records).toEqual([]);
  });

  it('failing responses are not examined', async () => {
    await setAnswerOverride(backend.url, {
      path: '/rest/v1/config',
      version: '2.0.0',
      status: 500,
      body: {},
    });
    await expect(client().get('/config', () => null)).rejects.toThrow();
    expect(results).toEqual([]);
  });

  it('two clients, each with its own interceptor, feed the one notifier', async () => {
    await setAnswerOverride(backend.url, { path: '/rest/v1/config', version: '2.0.0' });
    const first = client();
    const second = client();
    await Promise.all([first.get('/config', () => null), second.get('/config', () => null)]);
    // The two requests may finish in either order; equal results keep the assertion independent of
    // it.
    expect(results).toEqual([VersionComparisonResult.major, VersionComparisonResult.major]);
  });
});
