/*
 * One global search in Chromium over all 21 sections (Pesach on) on a 197,000-product catalogue:
 * the time from the end of the typing debounce (700 ms after the keystroke) to the results drawn.
 * First the first search of each of a few launches (the page opened again on the synchronised
 * database, the search opened from home once the page is idle): the device's sections drawn, and
 * every section answered, the backend's alerts filled in. Then, after an untimed search, the same
 * query again and again in one launch, to every section drawn.
 */
import { configDocument } from '../local_backend/config_document';
import type { Page } from '@playwright/test';
import type { BenchFigure } from './run';
import { onSynchronisedCatalogue, percentile, sortedTimes, typeAndWaitScript } from './search_page_kit';

const rows = 197_000;
const runs = 20;
const launches = 8;
const firstQuery = 'chocolate';
const queries = ['organic', 'chocolate', 'wine', 'choclate'];
const P95_TARGET_MS = 300;
const emptyText = 'Start typing to search Items';
const alertSections = ['Alerts', 'Pesach Alerts'];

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

/**
 * The same, resolving with when each section (by its label) was first drawn and when the results
 * stopped being busy, every answer in.
 */
const TYPE_AND_TIME_SECTIONS =
  typeAndWaitScript(`const results = document.querySelector('[data-testid="global-search-results"]');
  let busy = false;
  const drawn = {};
  const observer = new MutationObserver(() => {
    for (const section of results.querySelectorAll('section[aria-label]')) {
      drawn[section.getAttribute('aria-label')] ??= sinceDebounce();
    }
    const now = results.getAttribute('aria-busy') === 'true';
    if (busy && !now) settled({ drawn, settled: sinceDebounce() });
    busy = now;
  });
  observer.observe(results, { attributes: true, attributeFilter: ['aria-busy'], childList: true, subtree: true });`);

interface FirstSearch {
  /** The last of the device's sections drawn. */
  readonly device: number;
  /** Every answer in, the alerts' too. */
  readonly all: number;
  readonly sections: readonly string[];
}

/** The first search of a launch: the app opened again, home, then the search once the page is idle. */
async function firstSearchOfLaunch(page: Page, base: string): Promise<FirstSearch> {
  await page.goto(`${base}/home`);
  await page.locator('body[data-mounted="true"]').waitFor();
  await page.getByRole('main').getByRole('button', { name: 'Food', exact: true }).waitFor();
  // A person opens the search a moment after the app has come up, not in its first frame.
  await page.evaluate(() => new Promise((idle) => setTimeout(() => requestIdleCallback(idle), 1_000)));
  await page.getByRole('banner').getByRole('button', { name: 'Search' }).click();
  await page.getByText(emptyText).waitFor();
  const { drawn, settled } = (await page.evaluate(
    `(${TYPE_AND_TIME_SECTIONS})(${JSON.stringify(firstQuery)})`,
  )) as { drawn: Record<string, number>; settled: number };
  const device = Object.entries(drawn).filter(([label]) => !alertSections.includes(label));
  if (device.length === 0) throw new Error(`No section of the device found "${firstQuery}"`);
  return {
    device: Math.max(...device.map(([, at]) => at)),
    all: settled,
    sections: Object.keys(drawn).sort(),
  };
}

/**
 * Waits, as a person leaves the app open a while after a synchronisation, until the engine has
 * stored the search copies it built (their marks in the database stop changing); the seconds.
 */
async function idleWorkDone(page: Page): Promise<number> {
  const started = Date.now();
  let marks = '';
  let since = Date.now();
  while (Date.now() - since < 10_000) {
    if (Date.now() - started > 120_000) throw new Error('The search copies were not stored in two minutes');
    await new Promise((resume) => setTimeout(resume, 250));
    const now = await page.evaluate(`window.__zozizu.locator.get({ name: 'SqlExecutor' })
      .query('SELECT name, token FROM search_copy_marks ORDER BY name')
      .then((rows) => JSON.stringify(rows), () => '')`);
    if (now !== marks || now === '') since = Date.now();
    marks = now as string;
  }
  return Math.round((Date.now() - started) / 100) / 10;
}

async function setOverride(base: string, override: object): Promise<void> {
  const answer = await fetch(`${base}/__test__/overrides`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(override),
  });
  if (!answer.ok) throw new Error(`The override was refused: ${answer.status}`);
}

async function measure(): Promise<Map<string, number[]>> {
  return onSynchronisedCatalogue(process.env.E2E_PORT ?? '4492', rows, async (page, base) => {
    const document = configDocument(`${base}/rest/v1`) as { result: { settings: { pesach: boolean } } };
    document.result.settings.pesach = true;
    await setOverride(base, { method: 'GET', path: '/rest/v1/config', body: document });
    await page.evaluate(
      `window.__zozizu.locator.get({ name: 'RemoteConfigRepository' }).fetchConfig({ forceUpdate: true })`,
    );
    console.log(`  the device's idle work after the synchronisation: ${await idleWorkDone(page)} s`);
    const results = new Map<string, number[]>();
    const first: FirstSearch[] = [];
    for (let launch = 0; launch < launches; launch++) first.push(await firstSearchOfLaunch(page, base));
    const drawnSections = new Set(first.map((search) => search.sections.join(', ')));
    if (drawnSections.size !== 1)
      throw new Error(`The launches drew different sections: ${[...drawnSections].join(' | ')}`);
    console.log(`  first searches drew: ${[...drawnSections][0]}`);
    results.set(
      `first of a launch, "${firstQuery}", device's sections drawn`,
      first.map((search) => search.device).sort((a, b) => a - b),
    );
    results.set(
      `first of a launch, "${firstQuery}", every section answered, alerts filled in`,
      first.map((search) => search.all).sort((a, b) => a - b),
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
  return [...results].flatMap(([query, times]) => {
    const label = query.startsWith('first') ? `${query}, 21 sections` : `"${query}", 21 sections: all drawn`;
    const p95 = percentile(times, 95);
    return [
      { label: `${label}, from the debounce's end (p50)`, value: percentile(times, 50), unit: 'ms' },
      {
        label: `${label}, from the debounce's end (p95)`,
        value: p95,
        unit: `ms [target <= ${P95_TARGET_MS} ms] ${p95 <= P95_TARGET_MS ? 'met' : 'MISSED'}`,
      },
    ];
  });
}
