// In Chromium (Debian's /usr/bin/chromium through Playwright), against the built app and the
// local backend on 127.0.0.1: the Map tab of the establishments screen over 20,000 stored
// restaurants, from the tap on the tab until every marker is in the cluster group and the
// clusters on screen stand for all of them (with the moments on the way: the rows read, the map
// made, the camera landed), and the frame times of a mouse drag across the clustered map.
import { spawn } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { RestaurantsPage } from '../e2e/pages/restaurants_page';
import { SyncPage } from '../e2e/pages/sync_page';
import type { SqlExecutor } from '../src/database/sql_executor';
import type { BenchFigure } from './run';
import { waitForServer } from './wait_for_server';
import { quietChromium } from './bench_chromium';

const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4412);
const RESTAURANTS = 20_000;
const SHOW_TARGET_MS = 1_000;
const FRAME_TARGET_MS = 50;

/**
 * Keeps every Leaflet map the page makes. The app's bundle publishes Leaflet as `window.L` when
 * its map code first loads; the hook is set before any map exists.
 */
function watchLeafletMaps(): void {
  const w = window as unknown as MapWatch;
  w.__maps = [];
  w.__phases = {};
  let leaflet: { Map: { addInitHook(hook: () => void): void } } | undefined;
  Object.defineProperty(window, 'L', {
    configurable: true,
    get: () => leaflet,
    set: (value: typeof leaflet) => {
      leaflet = value;
      value?.Map.addInitHook(function (this: LeafletMap) {
        w.__maps.push(this);
        w.__phases.mapMade ??= performance.now();
        // The map's first move ends before this hook: the next is the camera landing on the area.
        this.once('moveend', () => (w.__phases.cameraLanded ??= performance.now()));
      });
    },
  });
}

/**
 * What the maps hold: the markers the visible pins and clusters stand for, and the markers in
 * their cluster groups (placed in a cluster, on screen or not). Counting the groups walks every
 * marker, which would weigh on the frames measured: it is done only once the screen stands for
 * `wanted` markers.
 */
function mapMarkers(wanted: number): { clustered: number; drawn: number } {
  const w = window as unknown as MapWatch;
  let drawn = 0;
  const pane = document.querySelector('[aria-label="Map of the establishments"] .leaflet-marker-pane');
  for (const icon of pane?.querySelectorAll<HTMLElement>('.leaflet-marker-icon') ?? []) {
    drawn += icon.classList.contains('marker-cluster') ? Number(icon.textContent) : 1;
  }
  let clustered = 0;
  if (drawn < wanted) return { clustered, drawn };
  for (const map of w.__maps) {
    map.eachLayer((layer) => {
      if (layer.addLayers && layer.getLayers) clustered += layer.getLayers().length;
    });
  }
  return { clustered, drawn };
}

/** When the restaurants' rows came back from the database worker, from the next query on. */
function watchRestaurantRows(): void {
  const w = window as unknown as MapWatch;
  const sql = w.__zozizu!.locator.get<SqlExecutor>({ name: 'SqlExecutor' });
  const query = sql.query.bind(sql);
  sql.query = async (text, params) => {
    const rows = await query(text, params);
    if (/FROM restaurants\b/.test(text) && rows.length > 1) w.__phases.rowsRead ??= performance.now();
    return rows;
  };
}

interface LeafletLayer {
  addLayers?: unknown;
  getLayers?: () => unknown[];
}

interface LeafletMap {
  eachLayer(visit: (layer: LeafletLayer) => void): void;
  once(event: string, listener: () => void): void;
}

interface MapWatch {
  __zozizu?: Window['__zozizu'];
  __maps: LeafletMap[];
  __phases: { rowsRead?: number; mapMade?: number; cameraLanded?: number };
  __mapMarkers: typeof mapMarkers;
  __tabOpenedAt?: number;
}

async function lastSuccessfulSync(page: Page): Promise<boolean> {
  const rows = await page.evaluate(() =>
    window
      .__zozizu!.locator.get<SqlExecutor>({ name: 'SqlExecutor' })
      .query("SELECT COUNT(*) AS n FROM sync_history WHERE record_type = 'last_successful_sync'"),
  );
  return Number(rows[0].n) > 0;
}

export async function run(): Promise<readonly BenchFigure[]> {
  try {
    return await measure();
  } catch (error) {
    // Printed, not thrown: the benches after this one still run.
    return [{ label: 'restaurants map', value: `not measured: ${String(error).split('\n')[0]}` }];
  }
}

async function measure(): Promise<readonly BenchFigure[]> {
  const base = `http://127.0.0.1:${PORT}`;
  const server = spawn('node', ['scripts/serve_app.mjs', '--port', String(PORT)], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const browser = await chromium.launch({
    ...quietChromium,
  });
  try {
    await waitForServer(`${base}/rest/v1/config`, 180_000);
    const context = await browser.newContext({ viewport: { width: 412, height: 839 } });
    // No position is granted: the camera then frames every restaurant, so the whole catalogue
    // stands on screen in its clusters.
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`restaurants map: ${error.message}`));
    page.on('crash', () => console.error('restaurants map: the page crashed'));
    page.on('console', (m) => process.env.BENCH_DEBUG && console.error(m.text()));
    // tsx names the functions it compiles through a helper that the page does not have.
    await page.addInitScript('window.__name = (f) => f');
    await page.addInitScript(watchLeafletMaps);
    await page.addInitScript(`window.__mapMarkers = ${mapMarkers.toString()}`);
    await page.goto(`${base}/home`);
    await page.locator('body[data-mounted="true"]').waitFor();
    await page.waitForFunction(() => window.__zozizu !== undefined);
    // The app's own first synchronisation imports the demo catalogue; rows stored before it
    // ends would be replaced by the import.
    const sync = new SyncPage(page);
    if (!(await sync.startAutoSync())) throw new Error('The synchronisation did not start');
    await sync.waitForRunEnd();
    // The run that ended may have been the start-up run, cancelled: wait for the one that imports.
    const deadline = Date.now() + 180_000;
    while (!(await lastSuccessfulSync(page))) {
      if (Date.now() > deadline) throw new Error('The demo catalogue was not imported');
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    await page.evaluate(async (count) => {
      const sql = window.__zozizu!.locator.get<SqlExecutor>({ name: 'SqlExecutor' });
      await sql.execute('DELETE FROM restaurants');
      // Spread over the region around one city, as the establishments of an area are.
      await sql.execute(
        `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
         INSERT INTO restaurants (id, external_id, name, type, category, latitude, longitude)
         SELECT i, 900000 + i, 'Establishment ' || i, 'Restaurant', 'Dairy',
                40.3 + ((i * 7919) % 10007) / 10007.0 * 0.8, -74.6 + ((i * 104729) % 10009) / 10009.0 * 1.2
         FROM n`,
        [count],
      );
    }, RESTAURANTS);

    // The List tab first, as a link opens the screen; then, once the list stands, a tap on the
    // Map tab. A tap while the list still loads would time the list's rows along with the map's.
    const restaurants = new RestaurantsPage(page);
    await restaurants.open();
    await restaurants.row('Establishment 1').waitFor({ timeout: 30_000 });
    await page.evaluate(() =>
      document.addEventListener(
        'click',
        (event) => {
          if ((event.target as Element).closest('[role="tab"]'))
            (window as unknown as MapWatch).__tabOpenedAt = performance.now();
        },
        { capture: true, once: true },
      ),
    );
    await page.evaluate(watchRestaurantRows);
    await restaurants.tab('Map').click();
    const { showMs, phases } = await page.evaluate(async (count) => {
      const w = window as unknown as MapWatch;
      const opened = w.__tabOpenedAt ?? performance.now();
      const since = (at: number | undefined) => (at === undefined ? Number.NaN : at - opened);
      return new Promise<{ showMs: number; phases: Record<string, number> }>((resolve, reject) => {
        const check = () => {
          const { clustered, drawn } = w.__mapMarkers(count);
          const now = performance.now();
          if (clustered >= count && drawn >= count)
            resolve({
              showMs: now - opened,
              phases: {
                'rows read': since(w.__phases.rowsRead),
                'map made': since(w.__phases.mapMade),
                'camera landed': since(w.__phases.cameraLanded),
              },
            });
          else if (now - opened > 20_000)
            reject(new Error(`After 20 s ${clustered} markers clustered, ${drawn} drawn`));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    }, RESTAURANTS);
    // The refused position is told in a dialog over the map; the user closes it.
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();

    // Frames while the mouse drags the map across, and until it has settled after the drag.
    const box = (await restaurants.map.boundingBox())!;
    await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __recording: boolean };
      w.__frames = [];
      w.__recording = true;
      let last = performance.now();
      const frame = (now: number) => {
        w.__frames.push(now - last);
        last = now;
        if (w.__recording) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    // Out and back, so the clusters stay in view under the finger.
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const path = Array.from({ length: 20 }, (_, step) => step + 1);
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const step of [...path, ...[...path].reverse()]) await page.mouse.move(x + step * 8, y + step * 3);
    // The drag ends in a glide; the recording stops a few frames after the map has come to rest.
    const settled = page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          (window as unknown as MapWatch).__maps.at(-1)!.once('moveend', () => resolve()),
        ),
    );
    await page.mouse.up();
    await settled;
    const frames = await page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const w = window as unknown as { __frames: number[]; __recording: boolean };
          let after = 10;
          const frame = () => {
            if (--after > 0) requestAnimationFrame(frame);
            else {
              w.__recording = false;
              resolve(w.__frames.slice(1));
            }
          };
          requestAnimationFrame(frame);
        }),
    );
    const sorted = [...frames].sort((a, b) => a - b);
    const worst = sorted[sorted.length - 1];
    const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
    return [
      {
        label: `show ${RESTAURANTS.toLocaleString('en-US')} markers clustered`,
        value: showMs,
        unit: `ms [target < ${SHOW_TARGET_MS} ms] ${showMs < SHOW_TARGET_MS ? 'met' : 'MISSED'}`,
      },
      ...Object.entries(phases).map(([phase, value]) => ({
        label: `  of which: ${phase}`,
        value,
        unit: 'ms after the tap',
      })),
      {
        label: `pan: longest frame of ${frames.length}`,
        value: worst,
        unit: `ms (p95 ${p95.toFixed(1)}) [target <= ${FRAME_TARGET_MS} ms] ${worst <= FRAME_TARGET_MS ? 'met' : 'MISSED'}`,
      },
    ];
  } finally {
    await browser.close();
    if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
  }
}
