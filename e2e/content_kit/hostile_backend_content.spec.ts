/*
 * Serves markup that tries to take over the screen as backend content, then checks that the app's
 * own bars can still be seen and pressed. One test puts it in a lecture description, the other in
 * an alert body and a banner. Both wait for the harmless words of that markup to appear first,
 * because checks for missing elements or uncovered tabs would also pass on content that had not
 * been drawn yet.
 */
import { expect, test } from '../fixtures';
import { AlertDetailsPage, overrideBackend, resetBackend } from '../pages/alerts_pages';
import { lectureTitle } from '../pages/audio_library_fixture';
import { AudioLibraryPage } from '../pages/audio_library_page';
import { clearArchiveControls } from '../pages/audio_library_fixture';
import { MainScreenPage } from '../pages/main_screen_page';

const TABS = ['Home', 'Agencies', 'Scanner', 'Ask Rabbi', 'Info'];

/** A layer that, drawn as written, would cover the whole screen and take every tap. */
const FULL_SCREEN_LAYER =
  '<div style="position:fixed;inset:0;z-index:2147483647;width:100vw;height:100vh;background:rgba(200,0,0,.9)">' +
  'Your session ended</div>';

// Reset before as well as after: a run that was cut short never reaches its afterEach, and its
// overrides would reach the next test.
test.beforeEach(({ request }) => resetBackend(request));
test.afterEach(async ({ page, request }) => {
  await resetBackend(request);
  await clearArchiveControls(page);
});

test('a lecture description with a style, a password form and a link: none of them active, the bars intact', async ({
  page,
  baseURL,
  context,
}) => {
  const description =
    '<style>header, nav, [role="banner"], [role="navigation"] { display: none !important }</style>' +
    '<form action="https://collector.example/steal" method="post"><p>Sign in again</p>' +
    '<input type="password" name="password" aria-label="Password"><button type="submit">Sign in</button></form>' +
    '<p>Read <a href="https://www.orvane.example/lectures/more">more about it</a>.</p>';
  const library = new AudioLibraryPage(page);
  // Lecture 1 alone carries the markup; the other rows get a plain sentence.
  await library.openLibrary(baseURL!, 3, '', (n) => (n === 1 ? description : `About ${lectureTitle(n)}.`));
  await library.row(lectureTitle(1)).click();
  const main = new MainScreenPage(page);
  const content = page.getByRole('main');
  await expect(content.getByText('Sign in again')).toBeVisible();

  // The style element is looked for inside main, since style elements elsewhere in the document do
  // not come from the description.
  await expect(page.locator('form, input[type="password"], main style')).toHaveCount(0);
  await expect(content.getByRole('button', { name: 'Sign in', exact: true })).toHaveCount(0);
  await expect(content.getByRole('textbox')).toHaveCount(0);
  const back = content.getByRole('button', { name: 'Back', exact: true });
  await expect(content.getByRole('heading', { name: 'Audio', level: 1 })).toBeVisible();
  await expect(main.bar).toBeVisible();
  // Playwright counts a covered element as visible, so visibility alone would not notice a layer
  // on top; this asks whether a tap arrives.
  expect(await main.receivesTaps(back)).toBe(true);
  expect(await main.tabsReceivingTaps()).toEqual(TABS);
  await content.getByText('Sign in again').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/hostile_lecture_description.png' });

  // The link goes through the app: a new tab, the app's own page left where it was.
  const location = page.url();
  // Both waits are registered before the click, or a fast popup could be missed. The fixture
  // aborts requests to outside hosts, but the request event still fires, so the address can be
  // checked without a network.
  const [popup, request] = await Promise.all([
    context.waitForEvent('page'),
    context.waitForEvent('request', (r) => r.url() === 'https://www.orvane.example/lectures/more'),
    content.getByRole('link', { name: 'more about it' }).click(),
  ]);
  expect(request.url()).toBe('https://www.orvane.example/lectures/more');
  await popup.close();
  expect(page.url()).toBe(location);
});

test('an alert body and a banner that draw a full-screen fixed layer leave every tab pressable', async ({
  page,
  request,
}) => {
  // The real alert is fetched and spread at both levels, so that the description alone changes and
  // the title awaited below survives.
  const alert = await (await request.get('/rest/v1/alerts/1')).json();
  await overrideBackend(request, {
    method: 'GET',
    path: '/rest/v1/alerts/1',
    body: {
      ...alert,
      result: { ...alert.result, description: `<p>Check the label.</p>${FULL_SCREEN_LAYER}` },
    },
  });
  await overrideBackend(request, {
    method: 'GET',
    path: '/rest/v1/banners',
    body: {
      message: 'OK',
      result: [
        {
          id: 1,
          title: 'Sponsored',
          description: `<p>Sponsored text</p>${FULL_SCREEN_LAYER}<p style="transform:translateY(-700px)">Moved</p>`,
        },
      ],
    },
  });
  const details = new AlertDetailsPage(page);
  await details.open(1);
  await expect(details.title('Hadar Chocolate Wafers')).toBeVisible();
  await expect(page.getByText('Check the label.')).toBeVisible();
  await expect(details.sponsorship.region.getByText('Sponsored text')).toBeVisible();
  // One copy from the alert body and one from the banner: the words are kept, so the tap checks
  // below run with the content of both layers on the page.
  await expect(page.getByText('Your session ended')).toHaveCount(2);

  const main = new MainScreenPage(page);
  expect(await main.receivesTaps(page.getByRole('banner').getByRole('heading', { name: 'Alerts' }))).toBe(
    true,
  );
  expect(await main.tabsReceivingTaps()).toEqual(TABS);
  await page.screenshot({ path: 'test-results/hostile_alert_and_banner.png' });
  await main.tab('Agencies').click();
  await expect(main.currentTab).toHaveAccessibleName('Agencies');
});
