/*
 * One global search in Chromium over all 21 sections (Pesach on) on a 100,000-product catalogue:
 * the time from the end of the typing debounce (700 ms after the keystroke) to every section's
 * result stored, when the result list stops being busy.
 */
import { chromium, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { configDocument } from '../local_backend/config_document';
import type { BenchFigure } from './run';
import { waitForServer } from './wait_for_server';

const rows = 100_000;
const debounceMs = 700;
const runs = 15;
const queries = ['organic', 'kosher wine'];

// Page script text: types the query and resolves with the milliseconds from the debounce's end to
// the moment the results stop being busy after having been busy.
const TYPE_AND_WAIT = `(query) => new Promise((resolve) => {
  const input = document.querySelector('input[aria-label="Search"]');
  const results = document.querySelector('[data-testid="global-search-results"]');
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  let busy = false;
  const observer = new MutationObserver(() => {
    const now = results.getAttribute('aria-busy') === 'true';
    if (busy && !now) {
      observer.disconnect();
      resolve(performance.now() - typed - ${debounceMs});
    }
    busy = now;
  });
  observer.observe(results, { attributes: true, attributeFilter: ['aria-busy'] });
  setter.call(input, query);
  const typed = performance.now();
  input.dispatchEvent(new Event('input', { bubbles: true }));
})`;

async function clear(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Search' }).fill('');
  await page.getByText('Start typing to search Items').waitFor();
}

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function timesOf(page: Page, query: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await clear(page);
    times.push((await page.evaluate(`(${TYPE_AND_WAIT})(${JSON.stringify(query)})`)) as number);
  }
  return times.sort((a, b) => a - b);
}

async function measure(): Promise<Map<string, number[]>> {
  const port = process.env.E2E_PORT ?? '4492';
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
      body: JSON.stringify({ consumerRows: rows }),
    });
    if (!scaled.ok) throw new Error(`Scaling the demo data failed: ${scaled.status}`);
    const browser = await chromium.launch({
      executablePath:
        process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined),
      args: ['--disable-gpu'],
    });
    try {
      const page = await browser.newPage({ viewport: { width: 412, height: 839 } });
      await page.goto(`${base}/home`);
      await page.locator('body[data-mounted="true"]').waitFor();
      await page.evaluate(`new Promise((resolve, reject) => {
        const manager = window.__zozizu.locator.get({ name: 'DbSyncManager' });
        manager.dbUpdateExecutableStatusStream.subscribe((s) => {
          if (s.kind === 'DbSyncExecutableStatusCompleted') resolve(true);
          if (s.kind.endsWith('Failed')) reject(new Error(s.kind));
        });
        manager.startAutoSync();
      })`);
      const document = configDocument(`${base}/rest/v1`) as { result: { settings: { pesach: boolean } } };
      document.result.settings.pesach = true;
      const configured = await fetch(`${base}/__test__/overrides`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method: 'GET', path: '/rest/v1/config', body: document }),
      });
      if (!configured.ok) throw new Error(`Turning Pesach on failed: ${configured.status}`);
      await page.evaluate(
        `window.__zozizu.locator.get({ name: 'RemoteConfigRepository' }).fetchConfig({ forceUpdate: true })`,
      );
      await page.goto(`${base}/home/global-search`);
      await page.getByText('Start typing to search Items').waitFor();
      // The drawer lists every section once the Pesach switch has arrived.
      await page.getByRole('button', { name: 'Filter by category' }).click();
      await page.getByRole('checkbox', { name: 'Pesach Liquors' }).waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('checkbox').first().waitFor({ state: 'detached' });
      const results = new Map<string, number[]>();
      for (const query of queries) results.set(query, await timesOf(page, query));
      return results;
    } finally {
      await browser.close();
    }
  } finally {
    await fetch(`${base}/__test__/archives`, { method: 'DELETE' }).catch(() => undefined);
    await fetch(`${base}/__test__/overrides`, { method: 'DELETE' }).catch(() => undefined);
    if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
  }
}

export async function run(): Promise<BenchFigure[]> {
  const results = await measure();
  return [...results].flatMap(([query, times]) => [
    {
      label: `"${query}", 21 sections: debounce end -> all stored (p50)`,
      value: percentile(times, 50),
      unit: 'ms',
    },
    {
      label: `"${query}", 21 sections: debounce end -> all stored (p95)`,
      value: percentile(times, 95),
      unit: 'ms',
    },
  ]);
}
