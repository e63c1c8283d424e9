/*
 * Section search in Chromium on a 100,000-product catalogue: the time from the end of the typing
 * debounce (700 ms after the keystroke) to the first page of rows on screen, for a one-word query
 * and for a misspelt one (exact search, then the similar-words search).
 */
import type { BenchFigure } from './run';
import { onSynchronisedCatalogue, percentile, sortedTimes, typeAndWaitScript } from './search_page_kit';

const rows = 100_000;
const runs = 5;
const emptyText = 'Start typing to search Food';

// Settled when the first row showing a match is on screen.
const TYPE_AND_WAIT = typeAndWaitScript(`const observer = new MutationObserver(() => {
    if (document.querySelector('[data-highlighted]')) settled();
  });
  observer.observe(document.body, { childList: true, subtree: true });`);

export async function run(): Promise<BenchFigure[]> {
  const { exact, misspelt, syncSeconds } = await onSynchronisedCatalogue(
    process.env.E2E_PORT ?? '4491',
    rows,
    async (page, base, syncSeconds) => {
      await page.goto(`${base}/home/search-consumers?categories=food`);
      await page.getByText(emptyText).waitFor();
      const median = async (query: string) =>
        percentile(await sortedTimes(page, TYPE_AND_WAIT, query, { runs, emptyText }), 50);
      return { exact: await median('organic'), misspelt: await median('orgnic'), syncSeconds };
    },
  );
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
