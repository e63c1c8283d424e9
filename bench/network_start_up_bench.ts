/*
 * Start-up on a real throttled network: Chromium with a fresh profile on disk, the network shaped
 * through the DevTools protocol (Network.emulateNetworkConditions), the built app and the demo
 * catalogue served as `npm start` does. Per network: when the first scope archive is asked for,
 * when home's tiles show, and the floor for the latter: the bytes that must arrive before home
 * (all but pictures and the service worker's copy of the app) over the bandwidth, plus one second.
 * Then, for the same profile as a returning user with the service worker active, opening the
 * global search from home: its requests and the time until its field.
 * Medians of a few runs, taken in turn over the networks.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import type { BenchFigure } from './run';
import { waitForServer } from './wait_for_server';
import { quietChromium } from './bench_chromium';

interface Network {
  readonly name: string;
  /** Bits per second; 0 for no shaping. */
  readonly downBits: number;
  readonly upBits: number;
  readonly rttMs: number;
}

const networks: readonly Network[] = [
  { name: 'Slow 4G', downBits: 1.6e6, upBits: 750e3, rttMs: 150 },
  { name: 'Fast 4G', downBits: 9e6, upBits: 9e6, rttMs: 170 },
  { name: 'unthrottled', downBits: 0, upBits: 0, rttMs: 0 },
];

const runs = Number(process.env.NETWORK_BENCH_RUNS ?? 3);
const FIRST_ARCHIVE_TARGET_MS = 2_500;
const HOME_TO_FLOOR_TARGET = 1.3;
const SEARCH_REQUESTS_TARGET = 10;
const SEARCH_OPEN_TARGET_MS: Record<string, number> = { 'Slow 4G': 1_500, unthrottled: 300 };
const timeout = 120_000;

interface StartUp {
  readonly firstArchiveMs: number;
  readonly homeMs: number;
  readonly bytesBeforeHome: number;
  readonly requestsBeforeHome: number;
  /** KiB and requests of each kind, as text. */
  readonly breakdown: string;
}

interface SearchOpening {
  readonly ms: number;
  readonly requests: number;
}

async function shape(page: Page, network: Network): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: network.rttMs,
    downloadThroughput: network.downBits > 0 ? network.downBits / 8 : -1,
    uploadThroughput: network.upBits > 0 ? network.upBits / 8 : -1,
  });
}

function homeTile(page: Page) {
  return page.getByRole('main').getByRole('button', { name: 'Food', exact: true });
}

/**
 * Notes when the tile was first drawn, by the page's clock: the locator's polling notices it a
 * moment later, which is no part of the app's start-up. Set up before the page loads; text, not
 * a function, as the bench's transpiler would wrap a function's inner names in a helper the page
 * does not have.
 */
const WATCH_TILE = `(() => {
  const found = () =>
    [...document.querySelectorAll('main button, main [role=button]')].some(
      (element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').trim() === 'Food',
    );
  const watch = () => {
    if (found()) window.tileShownAt = performance.timeOrigin + performance.now();
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})()`;

async function tileShownAt(page: Page): Promise<number> {
  const at = await page.evaluate(() => (window as { tileShownAt?: number }).tileShownAt);
  if (at === undefined) throw new Error("The page did not record when home's tiles were drawn");
  return at;
}

const notNeededForHome = new Set(['pictures', 'service worker']);

/** What a request carries, for the breakdown of the bytes before home. */
function kindOf(url: string, resourceType: string, byServiceWorker: boolean): string {
  if (byServiceWorker) return 'service worker';
  const path = new URL(url).pathname;
  if (path.endsWith('.zip')) return 'archives';
  if (path.endsWith('.wasm')) return 'wasm';
  if (path.startsWith('/rest/')) return 'backend calls';
  if (resourceType === 'image' || /\.(png|jpe?g|svg|webp)$/.test(path)) return 'pictures';
  if (path.endsWith('.js')) return 'scripts';
  return resourceType;
}

/** Records every finished request's time and size from `since` on (the page's and its workers'). */
function recordRequests(context: BrowserContext) {
  const started: { url: string; at: number }[] = [];
  const finished: { url: string; kind: string; at: number; bytes: Promise<number> }[] = [];
  context.on('request', (request) => started.push({ url: request.url(), at: Date.now() }));
  context.on('requestfinished', (request) =>
    finished.push({
      url: request.url(),
      kind: kindOf(request.url(), request.resourceType(), request.serviceWorker() !== null),
      at: Date.now(),
      bytes: request.sizes().then(
        // A file from the cache reports no body and a negative size.
        (sizes) => Math.max(0, sizes.responseBodySize) + Math.max(0, sizes.responseHeadersSize),
        () => 0,
      ),
    }),
  );
  return { started, finished };
}

async function startUp(base: string, network: Network): Promise<{ startUp: StartUp; search: SearchOpening }> {
  const profile = await mkdtemp(join(tmpdir(), 'zozizu-network-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...quietChromium,
    viewport: { width: 412, height: 839 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript({ content: WATCH_TILE });
    await shape(page, network);
    const log = recordRequests(context);
    const navigated = Date.now();
    await page.goto(`${base}/home`, { waitUntil: 'commit', timeout });
    await homeTile(page).waitFor({ timeout });
    const home = await tileShownAt(page);
    const firstArchive = log.started.find((request) => /\.zip(\?|$)/.test(request.url));
    const beforeHome = log.finished.filter((request) => request.at <= home);
    // Pictures do not hold the tiles back, and the service worker's copy of the app comes after the
    // downloads of the first synchronisation.
    const needed = beforeHome.filter((request) => !notNeededForHome.has(request.kind));
    const bytes = (await Promise.all(needed.map((request) => request.bytes))).reduce((a, b) => a + b, 0);
    const kinds = new Map<string, { bytes: number; count: number }>();
    for (const request of beforeHome) {
      const entry = kinds.get(request.kind) ?? { bytes: 0, count: 0 };
      entry.bytes += await request.bytes;
      entry.count++;
      kinds.set(request.kind, entry);
    }
    const result: StartUp = {
      breakdown: [...kinds]
        .sort((a, b) => b[1].bytes - a[1].bytes)
        .map(([kind, { bytes, count }]) => `${kind} ${Math.round(bytes / 1024)} KiB/${count}`)
        .join(', '),
      firstArchiveMs: firstArchive === undefined ? Number.NaN : firstArchive.at - navigated,
      homeMs: home - navigated,
      bytesBeforeHome: bytes,
      requestsBeforeHome: needed.length,
    };

    // A returning user: the service worker installed after the first synchronisation, the app opened again.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined), undefined);
    await page.reload({ timeout });
    await homeTile(page).waitFor({ timeout });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout });
    await quiet(log.started, 1_000);
    const before = log.started.length;
    const clicked = Date.now();
    await page.getByRole('banner').getByRole('button', { name: 'Search' }).click({ timeout });
    await page.getByRole('textbox', { name: 'Search' }).waitFor({ timeout });
    const opened = Date.now();
    const search: SearchOpening = {
      ms: opened - clicked,
      requests: log.started.slice(before).filter((request) => request.at <= opened).length,
    };
    return { startUp: result, search };
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}

/** Resolves once no request has started for `ms` (the page's event stream stays open, so no network idle). */
async function quiet(started: readonly { at: number }[], ms: number): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const last = started.at(-1)?.at ?? 0;
    if (Date.now() - last >= ms) return;
    if (Date.now() > deadline) throw new Error('The page never stopped asking for files');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

export async function run(): Promise<BenchFigure[]> {
  const port = process.env.BENCH_PORT ?? '4410';
  const base = `http://127.0.0.1:${port}`;
  const loadAtStart = loadavg()[0];
  const server = spawn('node', ['scripts/serve_app.mjs', '--port', port], {
    stdio: 'ignore',
    detached: true,
  });
  try {
    await waitForServer(`${base}/rest/v1/config`, 180_000);
    // The backend builds each archive on its first request; that is not the app's work.
    const config = (await (await fetch(`${base}/rest/v1/config`)).json()) as unknown;
    await Promise.all(
      [...JSON.stringify(config).matchAll(/"(https?:[^"]+\.zip)"/g)].map(async ([, url]) =>
        (await fetch(url)).arrayBuffer(),
      ),
    );
    const measured = new Map<string, { startUp: StartUp; search: SearchOpening }[]>();
    for (let index = 0; index < runs; index++) {
      for (const network of networks) {
        const list = measured.get(network.name) ?? [];
        list.push(await startUp(base, network));
        measured.set(network.name, list);
      }
    }
    const figures: BenchFigure[] = [{ label: 'load average (1 min) at the start', value: loadAtStart }];
    for (const network of networks) {
      const all = measured.get(network.name)!;
      const pick = (get: (entry: { startUp: StartUp; search: SearchOpening }) => number) =>
        median(all.map(get));
      const firstArchive = pick((entry) => entry.startUp.firstArchiveMs);
      const home = pick((entry) => entry.startUp.homeMs);
      const bytes = pick((entry) => entry.startUp.bytesBeforeHome);
      const floor = network.downBits > 0 ? (bytes * 8 * 1000) / network.downBits + 1000 : Number.NaN;
      const slow = network.name === 'Slow 4G';
      const searchMs = pick((entry) => entry.search.ms);
      const searchRequests = pick((entry) => entry.search.requests);
      const searchTarget = SEARCH_OPEN_TARGET_MS[network.name];
      figures.push(
        {
          label: `${network.name}: first archive asked for after navigation`,
          value: firstArchive / 1000,
          unit: slow ? `s [target <= 2.5 s] ${verdict(firstArchive <= FIRST_ARCHIVE_TARGET_MS)}` : 's',
        },
        { label: `${network.name}: home's tiles shown`, value: home / 1000, unit: 's' },
        {
          label: `${network.name}: bytes that must arrive before home`,
          value: bytes / 1024,
          unit: `KiB in ${pick((entry) => entry.startUp.requestsBeforeHome)} requests (no pictures, no service worker)`,
        },
      );
      if (network.downBits > 0) {
        figures.push(
          { label: `${network.name}: floor (bytes / bandwidth + 1 s)`, value: floor / 1000, unit: 's' },
          {
            label: `${network.name}: home against its floor`,
            value: home / floor,
            unit: slow ? `x [target <= 1.3] ${verdict(home / floor <= HOME_TO_FLOOR_TARGET)}` : 'x',
          },
        );
      }
      figures.push(
        {
          label: `${network.name}, returning user: global search opened`,
          value: searchMs,
          unit:
            searchTarget === undefined
              ? 'ms'
              : `ms [target <= ${searchTarget} ms] ${verdict(searchMs <= searchTarget)}`,
        },
        {
          label: `${network.name}, returning user: requests opening the global search`,
          value: searchRequests,
          unit: `[target <= ${SEARCH_REQUESTS_TARGET}] ${verdict(searchRequests <= SEARCH_REQUESTS_TARGET)}`,
        },
        {
          label: `${network.name}: all before home, by kind (last run)`,
          value: all.at(-1)!.startUp.breakdown,
        },
        {
          label: `${network.name}: home's tiles of the ${runs} runs`,
          value: all.map((entry) => (entry.startUp.homeMs / 1000).toFixed(1)).join(', '),
          unit: 's',
        },
      );
    }
    figures.push({ label: 'load average (1 min) at the end', value: loadavg()[0] });
    return figures;
  } finally {
    if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
  }
}
