/*
 * Opens the content kit's demonstration pages and checks how backend HTML is cleaned, styled,
 * measured and linked. The first test feeds in the script payloads and looks for traces of
 * execution or navigation; the others compare computed styles, boxes and link targets with
 * expected values. Tests that follow web links watch the browser context as well as the page,
 * because a new tab belongs to the context. Outside addresses are never reached: the fixture
 * aborts them, and the request event is the evidence.
 */
import { expect, test } from '../fixtures';
import { ContentKitPage } from '../pages/content_kit_page';
import { xssPayloads } from './xss_payloads';

declare global {
  interface Window {
    /**
     * Optional, so a page on which nothing assigned it reads undefined, which is the value the
     * first test demands.
     */
    __xss?: number[];
  }
}

test('no script payload runs and no refused link leaves the page', async ({
  page,
  context,
  cspViolations,
}) => {
  // The payloads' handlers and outside pictures, refused by the policy as well as by the sanitiser.
  cspViolations.allow(/inline event handler|Loading the image 'https:\/\/www\.orvane\.example\//);
  // Guards against a shortened payload list, with which the checks below would pass while proving
  // little.
  expect(xssPayloads.length).toBeGreaterThanOrEqual(30);
  const kit = new ContentKitPage(page);
  const opened: string[] = [];
  // Listening starts before the payloads are loaded, so a tab opened during rendering is recorded
  // too.
  context.on('page', (p) => opened.push(p.url()));
  await kit.open('probe', xssPayloads);
  await expect(kit.probes).toHaveCount(xssPayloads.length);
  const location = page.url();

  // Every image has loaded or failed, so any error handler would have run.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  // Hover over and tap every element, links the app accepts (the markers' site links) excepted.
  const tapped = await page.evaluate(() => {
    let count = 0;
    // querySelectorAll returns a static list, so elements that a tap adds or removes do not
    // disturb the loop.
    for (const element of document.querySelectorAll('article *')) {
      // closest also matches ancestors, so an icon or span inside an accepted link is skipped
      // along with the link.
      if (element.closest('a[href^="https://www.orvane.example/"]')) continue;
      // Dispatched events reach elements that are covered, hidden or off screen, which a real
      // pointer could not tap.
      element.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
      element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      count++;
    }
    return count;
  });
  // A selector that matched almost nothing would leave the checks below with nothing to prove.
  expect(tapped).toBeGreaterThan(30);
  // Each refused tap shows its message; wait for the last one, then for a settled page.
  await expect(kit.snackBar.last()).toHaveText('Error opening website');
  // Waits for the next frame and then one more task, giving work queued by the last taps a chance
  // to run before the results are read.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

  expect(await page.evaluate(() => window.__xss)).toBeUndefined();
  expect(page.url()).toBe(location);
  expect(opened).toEqual([]);
  await expect(page.getByRole('main')).toBeVisible();
});

test('class sizes and figure images', async ({ page }) => {
  const kit = new ContentKitPage(page);
  await kit.open('html');
  const content = kit.section('Content');
  await expect(content.getByText('Huge text', { exact: true })).toHaveCSS('font-size', '32px');
  await expect(content.getByText('Small text')).toHaveCSS('font-size', '12px');
  // With two classes the size class has no effect, and the text keeps 14px instead of 32px.
  await expect(content.getByText('Not huge: two classes')).toHaveCSS('font-size', '14px');
  await expect(kit.section('Centred').getByText('Centred paragraph')).toHaveCSS('text-align', 'center');
  await expect(content.getByText('Small text')).toHaveCSS('text-align', 'start');

  const box = async (name: string) => (await content.getByRole('img', { name }).boundingBox())!;
  const column = (await content.getByRole('heading', { name: 'Figures' }).boundingBox())!;
  // An image that failed to load is also complete, so naturalWidth is checked too. The boxes
  // measured below need the real pictures, whereas the payload test accepts failures.
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  const left = await box('Left figure');
  // Two digits allow a difference under 0.005: in a column 360 px wide, the figure must be 144 px
  // give or take 1.8 px.
  expect(left.width / column.width).toBeCloseTo(0.4, 2);
  expect(left.x).toBeCloseTo(column.x, 0);
  const right = await box('Right figure');
  expect(right.width / column.width).toBeCloseTo(0.6, 2);
  // Compares right edges, within half a pixel, since a right-hand figure has to end where the
  // column ends.
  expect(right.x + right.width).toBeCloseTo(column.x + column.width, 0);

  await content.getByRole('img', { name: 'Left figure' }).click();
  await expect(page.getByRole('status')).toHaveText(
    /^Image tapped: http:\/\/127\.0\.0\.1:\d+\/assets\/images\/home_screen\/kashering\/kashering\.png$/,
  );
  await page.screenshot({ path: 'test-results/content_kit_html.png', fullPage: true });
});

test('links: in-app links stay in the app, mail and phone go to the system, web links open a new tab', async ({
  page,
  context,
}) => {
  const kit = new ContentKitPage(page);
  await kit.open('html');
  await kit.recordRawLaunches();

  await kit.link('info@orvane.example').click();
  await kit.link('the office').click();
  // Polled because a launch may be recorded after the click returns; the comparison also fixes the
  // order, mail before phone.
  await expect.poll(() => kit.rawLaunches()).toEqual(['mailto:info@orvane.example', 'tel:+15550100']);

  const [popup, request] = await Promise.all([
    context.waitForEvent('page'),
    context.waitForEvent('request', (r) => r.url() === 'https://www.orvane.example/about/'),
    kit.link('our site').click(),
  ]);
  expect(request.url()).toBe('https://www.orvane.example/about/');
  await popup.close();

  // Its address was removed, so it is no link any more; a tap is still refused.
  await page.getByText('script link').click();
  await expect(kit.snackBar).toHaveText('Error opening website');

  // The marker became an anchor to the app's own link form, which the app opens itself.
  await expect(kit.link('kashrus basics')).toHaveAttribute(
    'href',
    'https://www.orvane.example//policies/kashrus-basics?applink=true',
  );
  await kit.link('kashrus basics').click();
  await expect(page).toHaveURL(/\/home\/policies-items-list\/policy-details\/kashrus-basics$/);
  // The web link's tab was closed above, so a single page means that the in-app link opened no tab
  // of its own.
  expect(context.pages()).toHaveLength(1);
});

test('the external-link style draws the icon after the link, and the icon taps as the link', async ({
  page,
  context,
}) => {
  const kit = new ContentKitPage(page);
  await kit.open('html');
  const sponsor = kit.section('Sponsor');
  await expect(sponsor.getByRole('link', { name: 'our sponsor' })).toHaveCSS('text-decoration-line', 'none');
  // The click lands on the icon, not on the words, so the request shows that the icon belongs to
  // the link's tap area.
  const [request] = await Promise.all([
    context.waitForEvent('request', (r) => r.url() === 'https://sponsor.example/'),
    sponsor.locator('[data-icon="ic_external_link"]').click(),
  ]);
  expect(request.url()).toBe('https://sponsor.example/');
  expect(page.url()).toMatch(/\/__content_kit\/html$/);
});

test('a long intro shows 100 px with Expand, a short one whole without a button', async ({ page }) => {
  const kit = new ContentKitPage(page);
  await kit.open('intro');
  const long = kit.section('Long intro');
  const short = kit.section('Short intro');
  await expect(long.getByRole('button', { name: 'Expand' })).toBeVisible();
  await expect(short.getByRole('button', { name: 'Expand' })).toHaveCount(0);
  await expect(short.getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(short.getByText('That is all.')).toBeVisible();
  // The intro's own box: clipped to 100 px while collapsed.
  const introHeight = () =>
    long
      .getByText('Paragraph 1 of the long intro')
      .evaluate((paragraph) => paragraph.parentElement!.getBoundingClientRect().height);
  // Clipped text still counts as visible to Playwright; the viewport check takes the clipping into
  // account.
  await expect(long.getByText('Paragraph 6 of the long intro')).not.toBeInViewport();
  expect(await introHeight()).toBeCloseTo(100, 0);
  await page.screenshot({ path: 'test-results/content_kit_intro.png', fullPage: true });

  await long.getByRole('button', { name: 'Expand' }).click();
  await expect(long.getByRole('button', { name: 'Hide' })).toBeVisible();
  await expect(long.getByText('Paragraph 6 of the long intro')).toBeInViewport();
  // A loose lower bound: the open height depends on how the text wraps, and 150 is already clearly
  // more than the collapsed 100.
  expect(await introHeight()).toBeGreaterThan(150);
});

test('rows and tabs: labelled values, tappable rows with icons, the selected tab in primary', async ({
  page,
}) => {
  const kit = new ContentKitPage(page);
  await kit.open('rows');
  const rows = kit.section('Rows');
  await expect(rows.getByText('Address:')).toBeVisible();
  await expect(rows.getByRole('link', { name: '12 Main St, Brenmoor' })).toBeVisible();
  await expect(rows.getByRole('tab', { name: 'List' })).toHaveAttribute('aria-selected', 'true');
  await rows.getByRole('tab', { name: 'Map' }).click();
  await expect(rows.getByRole('tab', { name: 'Map' })).toHaveAttribute('aria-selected', 'true');
  // The icon's colour is read from its background, not from the text colour.
  await expect(rows.getByRole('tab', { name: 'Map' }).locator('[data-icon]')).toHaveCSS(
    'background-color',
    'rgb(63, 81, 181)',
  );
  await page.screenshot({ path: 'test-results/content_kit_rows.png' });
});
