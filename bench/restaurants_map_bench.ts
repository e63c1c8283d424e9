// In Chromium (Debian's /usr/bin/chromium through Playwright), against the built app and the
// local backend on 127.0.0.1: the Map tab of the establishments screen over 20,000 stored
// restaurants, from opening the tab until every marker stands on the map in its cluster, and
// the frame times of a pan by finger across the clustered map.
import { spawn } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { SyncPage } from '../e2e/pages/sync_page';
import type { SqlExecutor } from '../src/database/sql_executor';
import type { BenchFigure } from './run';
import { waitForServer } from './wait_for_server';

const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4412);
const RESTAURANTS = 20_000;
const SHOW_TARGET_MS = 1_000;
const FRAME_TARGET_MS = 50;

/** Markers on the map, those inside clusters counted by their cluster's number. */
function markersShown(): number {
  const map = document.querySelector('[aria-label="Map of the establishments"] .leaflet-marker-pane');
  if (!map) return 0;
  let count = 0;
  for (const icon of map.querySelectorAll<HTMLElement>('.leaflet-marker-icon')) {
    count += icon.classList.contains('marker-cluster') ? Number(icon.textContent) : 1;
  }
  return count;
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
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    await waitForServer(`${base}/rest/v1/config`, 180_000);
    const context = await browser.newContext({ viewport: { width: 412, height: 839 }, hasTouch: true });
    // A far position: the camera then frames the whole catalogue, so every marker is in view.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -60, longitude: 100 });
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`restaurants map: ${error.message}`));
    page.on('crash', () => console.error('restaurants map: the page crashed'));
    page.on('console', (m) => process.env.BENCH_DEBUG && console.error(m.text()));
    // tsx names the functions it compiles through a helper that the page does not have.
    await page.addInitScript('window.__name = (f) => f');
    await page.addInitScript(`window.__markersShown = ${markersShown.toString()}`);
    await page.goto(`${base}/home`);
    await page.locator('body[data-mounted="true"]').waitFor();
    await page.waitForFunction(() => window.__zozizu !== undefined);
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

    const showMs = await page.evaluate(async (count) => {
      const started = performance.now();
      window.history.pushState(null, '', '/home/restaurants?view_type=map');
      window.dispatchEvent(new PopStateEvent('popstate'));
      const shown = (window as unknown as { __markersShown: () => number }).__markersShown;
      await new Promise<void>((resolve, reject) => {
        const check = () => {
          if (shown() >= count) resolve();
          else if (performance.now() - started > 20_000)
            reject(
              new Error(
                `Only ${shown()} markers shown: ${document.body.innerText.slice(0, 80)} ${window.__zozizu!.crashReporting.records.map((r) => String(r.error)).join(' | ')}`,
              ),
            );
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
      return performance.now() - started;
    }, RESTAURANTS);

    // Frames while a finger drags the map across, and until it has settled after the drag.
    const map = page.getByRole('region', { name: 'Map of the establishments' });
    const box = (await map.boundingBox())!;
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
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    for (let step = 1; step <= 30; step++) {
      await page.mouse.move(box.x + box.width - 40 - step * 10, y + step * 4);
    }
    await page.mouse.up();
    await page.waitForTimeout(800);
    const frames = await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __recording: boolean };
      w.__recording = false;
      return w.__frames.slice(1);
    });
    const sorted = [...frames].sort((a, b) => a - b);
    const worst = sorted[sorted.length - 1];
    const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
    return [
      {
        label: `show ${RESTAURANTS.toLocaleString('en-US')} markers clustered`,
        value: showMs,
        unit: `ms [target < ${SHOW_TARGET_MS} ms] ${showMs < SHOW_TARGET_MS ? 'met' : 'MISSED'}`,
      },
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
