/*
 * Checks which requests really reach the network when `EarlyRequests` hands out answers fetched
 * ahead of time. Each test gets a fresh HTTP server that counts requests by path, and compares
 * those counts with what the callers received. The counter and the failure switch are shared by
 * the whole module, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { EarlyRequests } from './early_requests';

// A real server on 127.0.0.1 that counts what it is asked for.
let server: Server;
let base: string;
const hits = new Map<string, number>();
/**
 * How many of the next requests lose their connection instead of getting an answer.
 */
let failNext = 0;

beforeEach(async () => {
  hits.clear();
  failNext = 0;
  server = createServer((request, response) => {
    const path = request.url ?? '/';
    // Counted before the failure branch, so a dropped request counts as well.
    hits.set(path, (hits.get(path) ?? 0) + 1);
    if (failNext > 0) {
      failNext--;
      request.socket.destroy();
      return;
    }
    // No header goes out for 200 ms, which leaves a test time to abort while the request is
    // pending.
    if (path === '/slow') return void setTimeout(() => response.end('late'), 200);
    response.setHeader('content-type', 'application/json');
    response.end(JSON.stringify({ path, accept: request.headers.accept ?? null }));
  });
  // Port 0 lets the system pick a free port; `base` can only be built once the server listens.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

/** Until the server has been asked for `path`. */
async function reached(path: string): Promise<void> {
  while (!hits.has(path)) await new Promise((resolve) => setTimeout(resolve, 5));
}

afterEach(() => new Promise<void>((closed) => server.close(() => closed())));

describe('EarlyRequests', () => {
  it('answers the first GET of an early address with the early answer, and later ones from the network', async () => {
    const requests = new EarlyRequests();
    const read = await requests.startAndRead(`${base}/config`, { Accept: 'application/json' });
    expect(read).toEqual({ path: '/config', accept: 'application/json' });

    const first = await requests.fetch(new URL(`${base}/config`));
    expect(await first.json()).toEqual({ path: '/config', accept: 'application/json' });
    // Still 1: the early request was the only one sent, and its answer could be read twice because
    // `startAndRead` reads a clone.
    expect(hits.get('/config')).toBe(1);

    await (await requests.fetch(`${base}/config`)).text();
    expect(hits.get('/config')).toBe(2);
  });

  it('sends other methods and addresses to the network', async () => {
    const requests = new EarlyRequests();
    requests.start(`${base}/a.zip`);
    await (await requests.fetch(`${base}/a.zip`, { method: 'POST' })).text();
    await (await requests.fetch(`${base}/b.zip`)).text();
    await (await requests.fetch(`${base}/a.zip`)).text();
    // The 2 for `/a.zip` are the early GET and the POST; the last GET took the early answer and
    // added none.
    expect(Object.fromEntries(hits)).toEqual({ '/a.zip': 2, '/b.zip': 1 });
  });

  it('asks again for its taker when the early request failed', async () => {
    const requests = new EarlyRequests();
    failNext = 1;
    requests.start(`${base}/a.zip`);
    const answer = await requests.fetch(`${base}/a.zip`);
    expect((await answer.json()).path).toBe('/a.zip');
    // One hit for the dropped early request, one for the repeat sent on behalf of its taker.
    expect(hits.get('/a.zip')).toBe(2);
  });

  it("stops the early request when its taker's signal aborts", async () => {
    const requests = new EarlyRequests();
    requests.start(`${base}/slow`);
    // Without this wait the abort could overtake the request, and the count below might be 0.
    await reached('/slow');
    const controller = new AbortController();
    const taken = requests.fetch(`${base}/slow`, { signal: controller.signal });
    controller.abort();
    await expect(taken).rejects.toThrow();
    // An aborted taker gets the error, not a second request.
    expect(hits.get('/slow')).toBe(1);
  });

  it('starts nothing for an address the app asked for itself, nor after it was closed', async () => {
    const requests = new EarlyRequests();
    await (await requests.fetch(`${base}/a.zip`)).text();
    requests.start(`${base}/a.zip`);
    requests.dropUnclaimed();
    requests.start(`${base}/b.zip`);
    expect(await requests.startAndRead(`${base}/config`)).toBeUndefined();
    // Leaves time for a request sent by mistake to arrive, since its absence is what the count
    // proves.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(Object.fromEntries(hits)).toEqual({ '/a.zip': 1 });
  });

  it('drops the early requests nobody took, so a later GET goes to the network', async () => {
    const requests = new EarlyRequests();
    requests.start(`${base}/slow`);
    await reached('/slow');
    requests.dropUnclaimed();
    // The dropped request was aborted, so this text comes from a second request that waits out the
    // full delay.
    expect(await (await requests.fetch(`${base}/slow`)).text()).toBe('late');
    expect(hits.get('/slow')).toBe(2);
  });
});
