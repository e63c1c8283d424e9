/*
 * Section search in Chromium on a 100,000-product catalogue: the time from the end of the typing
 * debounce (700 ms after the keystroke) to the first page of rows on screen, for a one-word query
 * and for a misspelt one (exact search, then the similar-words search).
 */
import { chromium, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { BenchFigure } from './run';
import { waitForServer } from './wait_for_server';

const rows = 100_000;
const debounceMs = 700;
const runs = 5;

// Page script text: types the query into the search field and resolves with the milliseconds from
// the debounce's end to the first row showing a match.
const TYPE_AND_WAIT = `(query) => new Promise((resolve) => {
  const input = document.querySelector('input[aria-label="Search"]');
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-highlighted]')) {
      observer.disconnect();
      resolve(performance.now() - typed - ${debounceMs});
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  setter.call(input, query);
  const typed = performance.now();
  input.dispatchEvent(new Event('input', { bubbles: true }));
})`;

async function clear(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Search' }).fill('');
  await page.getByText('Start typing to search Food').waitFor();
}

async function median(page: Page, query: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await clear(page);
    times.push((await page.evaluate(`(${TYPE_AND_WAIT})(${JSON.stringify(query)})`)) as number);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function measure(): Promise<{ exact: number; misspelt: number; syncSeconds: number }> {
  const port = process.env.E2E_PORT ?? '4491';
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
      const started = Date.now();
      await page.evaluate(`new Promise((resolve, reject) => {
        const manager = window.__zozizu.locator.get({ name: 'DbSyncManager' });
        manager.dbUpdateExecutableStatusStream.subscribe((s) => {
          if (s.kind === 'DbSyncExecutableStatusCompleted') resolve(true);
          if (s.kind.endsWith('Failed')) reject(new Error(s.kind));
        });
        manager.startAutoSync();
      })`);
      const syncSeconds = (Date.now() - started) / 1000;
      await page.goto(`${base}/home/search-consumers?categories=food`);
      await page.getByText('Start typing to search Food').waitFor();
      return { exact: await median(page, 'organic'), misspelt: await median(page, 'orgnic'), syncSeconds };
    } finally {
      await browser.close();
    }
  } finally {
    await fetch(`${base}/__test__/archives`, { method: 'DELETE' }).catch(() => undefined);
    if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
  }
}

export async function run(): Promise<BenchFigure[]> {
  const { exact, misspelt, syncSeconds } = await measure();
  return [
    {
      label: `first synchronisation of ${rows.toLocaleString('en-US')} products`,
      value: syncSeconds,
      unit: 's',
    },
    { label: 'one word: debounce end -> first page on screen (median)', value: exact, unit: 'ms' },
    { label: 'misspelt word: debounce end -> first page on screen (median)', value: misspelt, unit: 'ms' },
  ];
}
