// In Chromium (Debian's /usr/bin/chromium through Playwright), against the built app and the
// local backend on 127.0.0.1: the first full synchronisation of the demo catalogue at 100,000
// consumer rows, then the consumer search through the database worker, by the SQL path and by
// the worker's in-memory copy of the consumer table.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import type { BenchFigure } from './run';
import { setDemoDataScale } from '../local_backend/routes/scope_archive_routes';
import type { ConsumerDAO } from '../src/database/dao/consumer_dao';
import type { SearchUtility } from '../src/database/helpers/search_utility';
import type { SqlExecutor } from '../src/database/sql_executor';
import type { DbSyncManager } from '../src/domain/services/db_synchronization/db_sync_manager';
import type { ZipArchiveReader } from '../src/domain/services/db_synchronization/zip_archive_reader';
import { DbScope } from '../src/domain/services/db_synchronization/db_scope';
import { ConsumerCategory } from '../src/domain/models/enums/consumer_category';
import { benchTexts } from './search_bench';
import { waitForServer } from './wait_for_server';
import { quietChromium } from './bench_chromium';

const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4412);
const CONSUMER_ROWS = 100_000;
const SYNC_TARGET_MS = 4_500;
/** The synchronisation against downloading and inflating the same archives in the same page. */
const SYNC_TO_INFLATE_TARGET = 4;
const SEARCH_TARGET_MS = 40;
const RUNS = 20;
const WARM_UPS = 3;
/** The SQL path takes a second and more per search in the browser; fewer runs keep the bench short. */
const SQL_RUNS = 4;

/** Home, the Food section, its search: the route that registers the consumer feature. */
async function openConsumerSearch(page: Page): Promise<void> {
  const timeout = 60_000;
  await page.getByRole('main').getByRole('button', { name: 'Food', exact: true }).click({ timeout });
  // Home stays hidden in the page stack with a search button of its own.
  const list = page.locator('[data-page="consumer-items-list"]');
  await list.getByRole('banner').getByRole('button', { name: 'Search' }).click({ timeout });
  await page.getByRole('textbox', { name: 'Search' }).waitFor({ timeout });
  await page.waitForFunction(
    () => window.__zozizu!.locator.isRegistered({ name: 'ConsumerDAO' }),
    undefined,
    { timeout },
  );
}

export async function run(): Promise<void> {
  const base = `http://127.0.0.1:${PORT}`;
  const server = spawn('node', ['scripts/serve_app.mjs', '--port', String(PORT)], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  // Printed as they come: the whole run takes minutes.
  const progress = (...figures: BenchFigure[]) => {
    for (const figure of figures)
      console.log(
        `browser: ${figure.label}: ${typeof figure.value === 'number' ? figure.value.toFixed(1) : figure.value} ${figure.unit ?? ''}`,
      );
  };
  // A profile on disk, as the app runs for its users: an incognito context keeps the
  // origin-private file system in memory, where every write of the database is far slower.
  const profile = await mkdtemp(join(tmpdir(), 'zozizu-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...quietChromium,
    viewport: { width: 412, height: 839 },
  });
  try {
    await waitForServer(`${base}/rest/v1/config`, 180_000);
    await setDemoDataScale(base, CONSUMER_ROWS);
    // The backend builds each archive on its first request; that is not the app's work.
    const config = (await (await fetch(`${base}/rest/v1/config`)).json()) as unknown;
    await Promise.all(
      [...JSON.stringify(config).matchAll(/"(https?:[^"]+\.zip)"/g)].map(async ([, url]) =>
        (await fetch(url)).arrayBuffer(),
      ),
    );

    const page = await context.newPage();
    page.on('crash', () => console.error('browser: the page crashed'));
    page.on('pageerror', (error) => console.error(`browser: ${error.message}`));
    // tsx names the functions it compiles through a helper that the page does not have.
    await page.addInitScript('window.__name = (f) => f');
    // The app starts its own first synchronisation as it starts; a second run started from here
    // would import every scope again beside it. Its statuses are recorded from the moment the
    // synchronisation manager exists.
    await page.addInitScript(() => {
      const statuses: [number, string][] = [];
      (window as unknown as { __syncStatuses: typeof statuses }).__syncStatuses = statuses;
      // The page's own long tasks, to tell how much the run holds up the page.
      const longTasks: [number, number][] = [];
      (window as unknown as { __longTasks: typeof longTasks }).__longTasks = longTasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: true });
      const timer = setInterval(() => {
        let manager: DbSyncManager | undefined;
        try {
          manager = window.__zozizu?.locator.get<DbSyncManager>({ name: 'DbSyncManager' });
        } catch {
          return; // Not registered yet.
        }
        if (manager === undefined) return;
        clearInterval(timer);
        manager.dbUpdateExecutableStatusStream.subscribe((status) => {
          statuses.push([performance.now(), status.kind]);
          if (status.kind !== 'DbSyncExecutableStatusCompleted') return;
          // Whether a search issued as the run ends is answered by the in-memory copy.
          void window
            .__zozizu!.locator.get<SqlExecutor>({ name: 'SqlExecutor' })
            .indexed({ kind: 'consumerTerms', minLength: 1, maxLength: 1 })
            .then(
              (answer) => ((window as unknown as { __copyAtEnd: boolean }).__copyAtEnd = answer !== null),
            );
        });
      }, 1);
    });
    await page.goto(`${base}/home`);
    const ended = await page.waitForFunction(
      () => {
        const statuses = (window as unknown as { __syncStatuses: [number, string][] }).__syncStatuses;
        const end = statuses.find(
          ([, kind]) => kind === 'DbSyncExecutableStatusCompleted' || kind.endsWith('Failed'),
        );
        return end && { started: statuses[0][0], ended: end[0], kind: end[1] };
      },
      undefined,
      { timeout: 300_000, polling: 50 },
    );
    const { started, ended: endedAt, kind } = (await ended.jsonValue())!;
    if (kind !== 'DbSyncExecutableStatusCompleted') throw new Error(`The synchronisation ended with ${kind}`);
    const syncMs = endedAt - started;
    const rows = await page.evaluate(
      async (tables) => {
        const executor = window.__zozizu!.locator.get<SqlExecutor>({ name: 'SqlExecutor' });
        let total = 0;
        for (const table of tables)
          total += Number((await executor.query(`SELECT COUNT(*) AS count FROM ${table}`))[0].count);
        return total;
      },
      DbScope.values.flatMap((scope) => scope.tables),
    );
    progress(
      {
        label: `first full synchronisation, ${rows.toLocaleString('en-US')} rows (the app's own run)`,
        value: syncMs,
        unit: `ms [target <= ${SYNC_TARGET_MS} ms] ${syncMs <= SYNC_TARGET_MS ? 'met' : 'MISSED'}`,
      },
      { label: 'from the navigation to the end of that run', value: endedAt, unit: 'ms' },
    );

    const blocking = await page.evaluate(
      ({ from, to }) =>
        (window as unknown as { __longTasks: [number, number][] }).__longTasks
          .filter(([start]) => start >= from && start <= to)
          .reduce(
            (sum, [, duration]) => ({
              longest: Math.max(sum.longest, duration),
              beyond: sum.beyond + Math.max(0, duration - 50),
            }),
            { longest: 0, beyond: 0 },
          ),
      { from: started, to: endedAt },
    );
    progress(
      { label: "the page's longest task during the run", value: blocking.longest, unit: 'ms' },
      {
        label: "the page's blocking time during the run (tasks beyond 50 ms)",
        value: blocking.beyond,
        unit: 'ms',
      },
    );

    const copyMs = await page.evaluate(async () => {
      const started = performance.now();
      await window.__zozizu!.locator.get<SqlExecutor>({ name: 'SqlExecutor' }).indexed({ kind: 'build' });
      return performance.now() - started;
    });
    const copyAtEnd = await page.waitForFunction(
      () => {
        const ready = (window as unknown as { __copyAtEnd?: boolean }).__copyAtEnd;
        return ready === undefined ? undefined : { ready };
      },
      undefined,
      { polling: 50 },
    );
    progress(
      {
        label: 'in-memory copy: ready for a search issued as the run ends [target yes]',
        value: (await copyAtEnd.jsonValue())!.ready ? 'yes' : 'no',
      },
      { label: 'in-memory copy: rest of its build after the import (worker)', value: copyMs, unit: 'ms' },
    );

    // The floor of the same work: downloading and inflating the same ten archives side by side
    // in the same page, as the synchronisation does, unrevalidated, median of three.
    const inflateMs = await page.evaluate(async (configUrl) => {
      const config = await (await fetch(configUrl)).text();
      const urls = [...config.matchAll(/"(https?:[^"]+\.zip)"/g)].map(([, url]) => url);
      const reader = window.__zozizu!.locator.get<ZipArchiveReader>({ name: 'ZipArchiveReader' });
      const times: number[] = [];
      for (let run = 0; run < 3; run++) {
        const started = performance.now();
        await Promise.all(
          urls.map(async (url) =>
            reader.decodeBytes(new Uint8Array(await (await fetch(url, { cache: 'no-store' })).arrayBuffer())),
          ),
        );
        times.push(performance.now() - started);
      }
      return times.sort((a, b) => a - b)[1];
    }, `${base}/rest/v1/config`);
    const ratio = syncMs / inflateMs;
    progress(
      { label: 'downloading and inflating the same archives in the page', value: inflateMs, unit: 'ms' },
      {
        label: 'first full synchronisation : download and inflate',
        value: ratio,
        unit: `[target <= ${SYNC_TO_INFLATE_TARGET}] ${ratio <= SYNC_TO_INFLATE_TARGET ? 'met' : 'MISSED'}`,
      },
    );

    // The consumer feature's registrations load with its screens. They are opened inside the app,
    // as a user would: loading an address afresh would start the app and its worker again and
    // drop the in-memory copy just built.
    const searchable = await openConsumerSearch(page).then(
      () => true,
      (error: unknown) => {
        console.log(`browser: search through the worker not measured: ${String(error)}`);
        return false;
      },
    );

    // BROWSER_BENCH_SYNC_ONLY=1 measures the synchronisation alone.
    for (const text of process.env.BROWSER_BENCH_SYNC_ONLY || !searchable ? [] : benchTexts) {
      const timings = await page.evaluate(
        async ({ text, runs, warmUps, sqlRuns, category }) => {
          const locator = window.__zozizu!.locator;
          const executor = locator.get<SqlExecutor>({ name: 'SqlExecutor' });
          const dao = locator.get<ConsumerDAO>({ name: 'ConsumerDAO' });
          const utility = locator.get<SearchUtility>({ name: 'SearchUtility' });
          // The SQL path: the same objects over an executor whose in-memory answers are off.
          const sqlExecutor: SqlExecutor = {
            query: (sql, params) => executor.query(sql, params),
            execute: (sql, params) => executor.execute(sql, params),
            batch: (sql, sets) => executor.batch(sql, sets),
            bulkInsert: (request) => executor.bulkInsert(request),
            transaction: (action) => executor.transaction(action),
            indexed: () => Promise.resolve(null),
          };
          const withExecutor = <T extends object>(object: T, fields: Record<string, unknown>): T =>
            Object.assign(Object.create(Object.getPrototypeOf(object) as object) as T, object, fields);
          const sqlUtility = withExecutor(utility, {
            termsProvider: withExecutor((utility as unknown as { termsProvider: object }).termsProvider, {
              executor: sqlExecutor,
            }),
          });
          const sqlDao = withExecutor(dao, { executor: sqlExecutor });
          const measure = async (utility: SearchUtility, dao: ConsumerDAO, runs: number, warmUps: number) => {
            const once = async () => {
              const query = await utility.buildSearchQuery(text, ['consumers_terms']);
              return dao.searchItems({ rawValue: category } as never, query, { page: 1, pageSize: 50 });
            };
            for (let i = 0; i < warmUps; i++) await once();
            const times: number[] = [];
            let total = 0;
            for (let i = 0; i < runs; i++) {
              const started = performance.now();
              total = (await once()).totalCount;
              times.push(performance.now() - started);
            }
            times.sort((a, b) => a - b);
            const at = (p: number) =>
              times[Math.min(times.length - 1, Math.ceil((p / 100) * times.length) - 1)];
            return { p50: at(50), p95: at(95), total };
          };
          return {
            sql: await measure(sqlUtility, sqlDao, sqlRuns, 1),
            copy: await measure(utility, dao, runs, warmUps),
          };
        },
        { text, runs: RUNS, warmUps: WARM_UPS, sqlRuns: SQL_RUNS, category: ConsumerCategory.food.rawValue },
      );
      if (timings.sql.total !== timings.copy.total) throw new Error(`The totals of '${text}' differ`);
      const label = `search '${text}' (total ${timings.copy.total}), p95`;
      progress(
        {
          label: `${label}, SQL (before)`,
          value: timings.sql.p95,
          unit: `ms (p50 ${timings.sql.p50.toFixed(1)})`,
        },
        {
          label: `${label}, in-memory copy (after)`,
          value: timings.copy.p95,
          unit: `ms (p50 ${timings.copy.p50.toFixed(1)}) [target <= ${SEARCH_TARGET_MS} ms] ${timings.copy.p95 <= SEARCH_TARGET_MS ? 'met' : 'MISSED'}`,
        },
      );
    }
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
    if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
  }
}
