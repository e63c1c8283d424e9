// What the search-screen benchmarks in Chromium share: the app served on a scaled catalogue and
// synchronised once, and the typing of a query timed from the end of the debounce.
import type { Page } from '@playwright/test';
import { launchChromium } from './bench_chromium';
import { spawn } from 'node:child_process';
import { waitForServer } from './wait_for_server';

const debounceMs = 700;

/**
 * Serves the app on `port` with `consumerRows` products, opens Home in Chromium and runs the first
 * synchronisation; then `work` runs on that page, given the seconds that synchronisation took.
 * Test controls are cleared afterwards.
 */
export async function onSynchronisedCatalogue<T>(
  port: string,
  consumerRows: number,
  work: (page: Page, base: string, syncSeconds: number) => Promise<T>,
): Promise<T> {
  const base = `http://127.0.0.1:${port}`;
  const server = spawn('node', ['scripts/serve_app.mjs', '--port', port], {
    stdio: 'ignore',
    detached: true,
  });
  try {
    await waitForServer(`${base}/rest/v1/config`, 180_000);
    const scaled = await fetch(`${base}/__test__/archives`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ consumerRows }),
    });
    if (!scaled.ok) throw new Error(`Scaling the demo data failed: ${scaled.status}`);
    const browser = await launchChromium();
    try {
      const page = await browser.newPage({ viewport: { width: 412, height: 839 } });
      // The run below is the only one: the app's own start-up run beside it would import every
      // scope a second time while the searches are measured.
      await page.addInitScript(() =>
        localStorage.setItem('isAutoSyncEnabled', JSON.stringify({ type: 'bool', value: false })),
      );
      await page.goto(`${base}/home`);
      await page.locator('body[data-mounted="true"]').waitFor();
      const started = Date.now();
      await page.evaluate(`new Promise((resolve, reject) => {
        const manager = window.__zozizu.locator.get({ name: 'DbSyncManager' });
        manager.dbUpdateExecutableStatusStream.subscribe((s) => {
          if (s.kind === 'DbSyncExecutableStatusCompleted') resolve(true);
          if (s.kind.endsWith('Failed')) reject(new Error(s.kind));
        });
        manager.forceSync();
      })`);
      return await work(page, base, (Date.now() - started) / 1000);
    } finally {
      await browser.close();
    }
  } finally {
    await fetch(`${base}/__test__/archives`, { method: 'DELETE' }).catch(() => undefined);
    await fetch(`${base}/__test__/overrides`, { method: 'DELETE' }).catch(() => undefined);
    if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
  }
}

/**
 * Page script text of a function of the query: sets the search field's value, then resolves with
 * the milliseconds from the debounce's end to the moment `settledWhen` (a script text that calls
 * `settled()`, run on every change of the page) says the results are there. `settledWhen` may
 * time moments of its own with `sinceDebounce()` and resolve with them: `settled(value)`.
 */
export function typeAndWaitScript(settledWhen: string): string {
  return `(query) => new Promise((resolve) => {
  const input = document.querySelector('input[aria-label="Search"]');
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  let typed;
  const sinceDebounce = () => performance.now() - typed - ${debounceMs};
  const settled = (value) => {
    observer.disconnect();
    resolve(value === undefined ? sinceDebounce() : value);
  };
  ${settledWhen}
  setter.call(input, query);
  typed = performance.now();
  input.dispatchEvent(new Event('input', { bubbles: true }));
})`;
}

/** `runs` timings of `query`, sorted, the field emptied (until `emptyText` shows) before each. */
export async function sortedTimes(
  page: Page,
  script: string,
  query: string,
  { runs, emptyText }: { runs: number; emptyText: string },
): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await page.getByRole('textbox', { name: 'Search' }).fill('');
    await page.getByText(emptyText).waitFor();
    times.push((await page.evaluate(`(${script})(${JSON.stringify(query)})`)) as number);
  }
  return times.sort((a, b) => a - b);
}

/** The p-th percentile of sorted values (nearest rank). */
export function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}
