/*
 * Tests the early requests of a new user's first synchronisation, from the decision to make them
 * to the answers handed on. The decision and the reading of the configuration are checked as plain
 * functions, over a store held in memory and hand-made documents. The requests themselves run
 * against a real local HTTP server that records each path it is asked for, so the tests can check
 * which requests went out, in what order and how often.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { configDocument } from '../../local_backend/config_document';
import { DbScope } from '../domain/services/db_synchronization/db_scope';
import { EarlyRequests } from '../platform/early_requests/early_requests';
import {
  LocalStorageKeyValueStore,
  type WebStorageArea,
} from '../platform/key_value_store/local_storage_key_value_store';
import { archiveAddresses, askForFirstSyncEarly, runsFirstSyncAtOnce } from './first_sync_early_requests';

/**
 * Each value is stored as JSON text, so the store under test parses it as it would from the
 * browser's storage. An empty object stands for a new user.
 */
function storeWith(entries: Record<string, unknown>): LocalStorageKeyValueStore {
  const area = new Map(Object.entries(entries).map(([key, value]) => [key, JSON.stringify(value)]));
  const webArea: WebStorageArea = {
    // Web storage answers null for a key it lacks, where a Map answers undefined.
    getItem: (key) => area.get(key) ?? null,
    setItem: (key, value) => void area.set(key, value),
    removeItem: (key) => void area.delete(key),
  };
  return new LocalStorageKeyValueStore(webArea);
}

/**
 * A switch counts only with both the type `bool` and a boolean value; anything else falls back to
 * the setting's default.
 */
const on = { type: 'bool', value: true };
const off = { type: 'bool', value: false };

describe('runsFirstSyncAtOnce', () => {
  it.each([
    ['a new user', {}, true],
    ['automatic synchronisation switched on', { isAutoSyncEnabled: on }, true],
    ['Wi-Fi only switched off', { syncWithWifiOnly: off }, true],
    ['synchronised before', { lastSuccessfulDbSyncTime: { type: 'int', value: 1 } }, false],
    ['automatic synchronisation off', { isAutoSyncEnabled: off }, false],
    ['held back to Wi-Fi', { syncWithWifiOnly: on }, false],
    [
      'a switch stored as another type reads as its default',
      { isAutoSyncEnabled: { type: 'string', value: 'x' } },
      true,
    ],
  ])('%s: %s', (_name, entries, expected) => {
    expect(runsFirstSyncAtOnce(storeWith(entries))).toBe(expected);
  });
});

describe('archiveAddresses', () => {
  it("lists every scope's archive of the configuration, in scope order", () => {
    const addresses = archiveAddresses(configDocument('http://127.0.0.1:1'));
    expect(addresses).toHaveLength(DbScope.values.length);
    expect(addresses[0]).toMatch(/^http:\/\/127\.0\.0\.1:1\/.*\.zip$/);
  });

  // The document comes from the network, so each level may be absent or of another type. In the
  // last case `file:` fails the test for http or https, 7 is not a string, and the scopes not
  // listed have no address at all.
  it.each([
    ['no document', undefined],
    ['no scopes', { result: {} }],
    ['scopes of another shape', { result: { dbScopes: 'all' } }],
    [
      'addresses that are not web links',
      { result: { dbScopes: { audio: { url: 'file:///a.zip' }, faqs: { url: 7 } } } },
    ],
  ])('answers none for %s', (_name, document) => {
    expect(archiveAddresses(document)).toEqual([]);
  });
});

describe('askForFirstSyncEarly', () => {
  let server: Server;
  let base: string;
  // Paths in order of arrival, shared by the tests and emptied before each one.
  const asked: string[] = [];

  beforeEach(async () => {
    asked.length = 0;
    server = createServer((request, response) => {
      asked.push(request.url ?? '');
      // `base` is read when a request comes in, by which time the port is known.
      const body = request.url?.endsWith('/config')
        ? JSON.stringify(configDocument(`${base}/rest/v1`))
        : 'zip';
      response.end(body);
    });
    // Port 0 lets the system pick a free one, so `base` can only be set once the server listens.
    await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterEach(() => new Promise<void>((closed) => server.close(() => closed())));

  it("asks a new user's configuration and then every archive, and hands them to the app's own requests", async () => {
    const requests = new EarlyRequests();
    await askForFirstSyncEarly(requests, storeWith({}), `${base}/rest/v1/`);
    expect(asked[0]).toBe('/rest/v1/config');
    // The archives are started without being awaited, so the call may settle before the server has
    // seen them all.
    while (asked.length < 1 + DbScope.values.length) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(asked.filter((path) => path.endsWith('.zip'))).toHaveLength(DbScope.values.length);

    const archive = archiveAddresses(configDocument(`${base}/rest/v1`))[0];
    expect(await (await requests.fetch(archive)).text()).toBe('zip');
    expect(await (await requests.fetch(`${base}/rest/v1/config`)).json()).toEqual(
      configDocument(`${base}/rest/v1`),
    );
    // Still one configuration and one archive per scope: the two fetches above were answered from
    // the early requests and sent nothing new.
    expect(asked).toHaveLength(1 + DbScope.values.length);
  });

  it("asks for the catalogue's archive at once and the others once the engine has arrived", async () => {
    let engineArrives = () => {};
    const engineArrived = new Promise<void>((resolve) => (engineArrives = resolve));
    let prepared = 0;
    const asking = askForFirstSyncEarly(new EarlyRequests(), storeWith({}), `${base}/rest/v1/`, {
      engineArrived,
      prepareImport: () => prepared++,
    });
    while (asked.length < 2) await new Promise((resolve) => setTimeout(resolve, 5));
    // Leaves time for an archive sent too soon to show up. It must stay well below the four
    // seconds after which the others go out even without the engine.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked).toEqual(['/rest/v1/config', '/rest/v1/archives/consumer.zip']);
    expect(prepared).toBe(0);

    engineArrives();
    await asking;
    expect(prepared).toBe(1);
    while (asked.length < 1 + DbScope.values.length) await new Promise((resolve) => setTimeout(resolve, 5));
    // Leaving out the configuration, as many different paths as scopes means that no archive was
    // asked for twice.
    expect(new Set(asked.slice(1)).size).toBe(DbScope.values.length);
  });

  it('asks for nothing for a user synchronised before', async () => {
    await askForFirstSyncEarly(
      new EarlyRequests(),
      storeWith({ lastSuccessfulDbSyncTime: { type: 'int', value: 1 } }),
      `${base}/rest/v1/`,
    );
    // No wait is needed, as the call returns before its first request.
    expect(asked).toEqual([]);
  });
});
