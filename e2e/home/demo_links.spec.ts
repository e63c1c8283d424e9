/*
 * After one synchronisation, visits two screens in turn and clicks a web link on each, checking
 * that a new tab opens under the `/site/` path of the app's own base URL. Each entry pairs how to
 * reach a screen with how to find its link, so both share one loop.
 */
import { expect, test } from '../fixtures';
import { AlertsListPage } from '../pages/alerts_pages';
import { HomePage } from '../pages/home_page';
import { SyncPage } from '../pages/sync_page';

test("the demo's web links open the backend's stand-in pages: the home banner's Learn more, the alerts' Click here", async ({
  page,
  context,
  baseURL,
}) => {
  const home = new HomePage(page);
  await new SyncPage(page).synchroniseOnce();
  const opens = [
    { open: () => home.open(), link: () => page.getByRole('link', { name: 'Learn more' }).first() },
    {
      open: () => new AlertsListPage(page).open(),
      link: () => page.getByRole('button', { name: 'Click here', exact: true }),
    },
  ];
  for (const { open, link } of opens) {
    await open();
    // The wait for the new page starts before the click; a tab that opened earlier than the wait
    // would be missed and the test would time out.
    const [popup] = await Promise.all([context.waitForEvent('page'), link().click()]);
    await popup.waitForLoadState();
    expect(popup.url()).toMatch(new RegExp(`^${baseURL}/site/`));
    await expect(popup.getByText("This page stands in for the organisation's website")).toBeVisible();
    await popup.close();
  }
});
