/*
 * One global search in Chromium over all 21 sections (Pesach on) on a 100,000-product catalogue:
 * the time from the end of the typing debounce (700 ms after the keystroke) to every section's
 * result stored, when the result list stops being busy.
 */
import { configDocument } from '../local_backend/config_document';
import type { BenchFigure } from './run';
import { onSynchronisedCatalogue, percentile, sortedTimes, typeAndWaitScript } from './search_page_kit';

const rows = 100_000;
const runs = 20;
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
    await page.goto(`${base}/home/global-search`);
    await page.getByText(emptyText).waitFor();
    // The drawer lists every section once the Pesach switch has arrived.
    await page.getByRole('button', { name: 'Filter by category' }).click();
    await page.getByRole('checkbox', { name: 'Pesach Liquors' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('checkbox').first().waitFor({ state: 'detached' });
    // The screen's first search loads its code and reads each term list once; it is not timed.
    await page.evaluate(`(${TYPE_AND_WAIT})('kosher')`);
    const results = new Map<string, number[]>();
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
      label: `"${query}", 21 sections: debounce end -> all drawn (p50)`,
      value: percentile(times, 50),
      unit: 'ms',
    },
    {
      label: `"${query}", 21 sections: debounce end -> all drawn (p95)`,
      value: percentile(times, 95),
      unit: `ms [target <= ${P95_TARGET_MS} ms] ${percentile(times, 95) <= P95_TARGET_MS ? 'met' : 'MISSED'}`,
    },
  ]);
}
