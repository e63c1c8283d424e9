/*
 * Compares the intro shown on three list pages with the text stored in the app's own database. The
 * synchronisation comes first because the expected sentence is read from the `headings` table,
 * which it fills.
 */
import { expect, test } from '../fixtures';
import { AppPage } from '../pages/app_page';
import { SyncPage } from '../pages/sync_page';

/** The intro's first sentence, as the demo heading of that slug holds it. */
async function introOf(sync: SyncPage, slug: string): Promise<string> {
  const [row] = await sync.sql(
    `SELECT description FROM headings WHERE slug_level_1 = '${slug}' AND slug_level_2 IS NULL`,
  );
  // Tags go first, then the cut at the first full stop: `<p>Listen here. More below.</p>` gives
  // `Listen here.`
  const text = String(row.description).replace(/<[^>]+>/g, '');
  return text.slice(0, text.indexOf('.') + 1);
}

test('the audio, alerts and Pesach alerts lists show the intro of their heading under their title', async ({
  page,
}) => {
  const sync = new SyncPage(page);
  const app = new AppPage(page);
  await sync.synchroniseOnce();

  for (const [path, title, slug] of [
    ['/home/audio', 'Audio', 'audio'],
    ['/home/alerts', 'Alerts', 'alerts'],
    ['/home/pesach-subcategories/pesach-alerts', 'Pesach Alerts', 'alerts'],
  ] as const) {
    await app.open(path);
    // The app bar's title and the intro block's.
    await expect(page.getByRole('heading', { name: title, exact: true })).toHaveCount(2);
    await expect(page.getByText(await introOf(sync, slug))).toBeVisible();
    // Two pages share the slug `alerts`, so the title's length keeps their files apart:
    // `intro_alerts_6.png` and `intro_alerts_13.png`.
    await page.screenshot({ path: `test-results/screens/intro_${slug}_${title.length}.png` });
  }
});
