/*
 * One global search in Chromium over all 21 sections (Pesach on) on a 100,000-product catalogue:
 * the time from the end of the typing debounce (700 ms after the keystroke) to every section's
 * result stored, when the result list stops being busy. First the first search of each of a few
 * launches (the page opened again on the synchronised database, the search opened from home once
 * the page is idle), then, after an untimed search, the same query again and again in one launch.
 */
import { configDocument } from '../local_backend/config_document';
import type { Page } from '@playwright/test';
import type { BenchFigure } from './run';
import { onSynchronisedCatalogue, percentile, sortedTimes, typeAndWaitScript } from './search_page_kit';

const rows = 100_000;
const runs = 20;
const launches = 8;
const firstQuery = 'chocolate';
const queries = ['organic', 'chocolate', 'wine', 'choclate'];
const P95_TARGET_MS = 300;
const emptyText = 'Start typing to search Items';

// Settled when the results stop being busy after having been busy.
const TYPE_AND_WAIT =
  typeAndWaitScript(`const results = document.querySelector('[data-testid="global-search-results"]');
  let busy = false;
  const observer = new MutationObserver(() => {
    const now = results.getAttribute('aria-busy') === 'true';
    if (busy && !now) settled();
    busy = now;
  });
  observer.observe(results, { attributes: true, attributeFilter: ['aria-busy'] });`);

/** The first search of a launch: the app opened again, home, then the search once the page is idle. */
async function firstSearchOfLaunch(page: Page, base: string): Promise<number> {
  await page.goto(`${base}/home`);
  await page.locator('body[data-mounted="true"]').waitFor();
  await page.getByRole('main').getByRole('button', { name: 'Food', exact: true }).waitFor();
  // A person opens the search a moment after the app has come up, not in its first frame.
  await page.evaluate(() => new Promise((idle) => setTimeout(() => requestIdleCallback(idle), 1_000)));
  await page.getByRole('banner').getByRole('button', { name: 'Search' }).click();
  await page.getByText(emptyText).waitFor();
  return (await page.evaluate(`(${TYPE_AND_WAIT})(${JSON.stringify(firstQuery)})`)) as number;
}

async function measure(): Promise<Map<string, number[]>> {
  return onSynchronisedCatalogue(process.env.E2E_PORT ?? '4492', rows, async (page, base) => {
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
    const results = new Map<string, number[]>();
    const first: number[] = [];
    for (let launch = 0; launch < launches; launch++) first.push(await firstSearchOfLaunch(page, base));
    results.set(
      `first of a launch, "${firstQuery}"`,
      first.sort((a, b) => a - b),
    );
    await page.goto(`${base}/home/global-search`);
    await page.getByText(emptyText).waitFor();
    // The drawer lists every section once the Pesach switch has arrived.
    await page.getByRole('button', { name: 'Filter by category' }).click();
    await page.getByRole('checkbox', { name: 'Pesach Liquors' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('checkbox').first().waitFor({ state: 'detached' });
    // The screen's first search loads its code and reads each term list once; it is not timed.
    await page.evaluate(`(${TYPE_AND_WAIT})('kosher')`);
    for (const query of queries) {
      results.set(query, await sortedTimes(page, TYPE_AND_WAIT, query, { runs, emptyText }));
    }
    return results;
  });
}

export async function run(): Promise<BenchFigure[]> {
  const results = await measure();
  return [...results].flatMap(([query, times]) => [
    {
      label: `${query.startsWith('first') ? query : `"${query}"`}, 21 sections: debounce end -> all drawn (p50)`,
      value: percentile(times, 50),
      unit: 'ms',
    },
    {
      label: `${query.startsWith('first') ? query : `"${query}"`}, 21 sections: debounce end -> all drawn (p95)`,
      value: percentile(times, 95),
      unit: `ms [target <= ${P95_TARGET_MS} ms] ${percentile(times, 95) <= P95_TARGET_MS ? 'met' : 'MISSED'}`,
    },
  ]);
}
