/*
 * Checks the space a sponsorship place takes up while its banners load, after they arrive and when
 * there are none, along with the three ways of showing several banners. Answers are overridden,
 * delayed or held back before a screen opens, so that the loading state lasts long enough to be
 * measured. Heights are read only once the place is marked as measured or is known to be loading.
 * The recorded requests tell which place asked, and the backend is reset around each test.
 */
import { expect, test } from '../fixtures';
import {
  AlertDetailsPage,
  AlertsListPage,
  bannerRequests,
  holdBannerRequests,
  resetBackend,
  overrideBackend,
  SponsorshipGalleryPage,
  SponsorshipPlace,
} from '../pages/alerts_pages';
import { FIRST_SYNC_TIMEOUT } from '../pages/main_screen_page';

test.beforeEach(({ request }) => resetBackend(request));
test.afterEach(({ request }) => resetBackend(request));

test('a place without banners, or whose banners fail, collapses to nothing', async ({
  page,
  request,
  consoleWatch,
}) => {
  // The failing banners it asks for.
  consoleWatch.expect(/status of 500/, /\[crash\] InternalServerError tag SponsorshipBannerBloc/);
  const list = new AlertsListPage(page);
  // Each answer serves one request, and each round opens the list anew, so the empty result and
  // the 500 are tried separately.
  for (const answer of [
    { body: { message: 'OK', result: [] } },
    { status: 500, body: { message: 'down' } },
  ]) {
    await overrideBackend(request, { method: 'GET', path: '/rest/v1/banners', times: 1, ...answer });
    await list.open();
    await expect(list.row('Hadar Chocolate Wafers')).toBeVisible();
    // Waiting for the measurement comes first: the height read below does not wait, and would
    // otherwise describe a place that is still loading.
    await expect(list.sponsorship.measured).toHaveCount(1);
    expect(await list.sponsorship.height()).toBe(0);
    await expect(list.sponsorship.loadingIndicator).toHaveCount(0);
  }
  // Two visits, two requests: the failed one is not repeated.
  expect(await bannerRequests(request)).toEqual(['alerts', 'alerts']);
});

test('a place shown again reserves its remembered height while its banner loads', async ({
  page,
  request,
}) => {
  const list = new AlertsListPage(page);
  await list.open();
  await list.row('Hadar Chocolate Wafers').click();
  const details = new AlertDetailsPage(page);
  await expect(details.title('Hadar Chocolate Wafers')).toBeVisible();
  // The first visit reserves nothing and shows no indicator.
  await expect(details.sponsorship.measured).toHaveCount(1);
  const height = await details.sponsorship.height();
  // Makes sure a real banner was shown, so that the later comparison is not between two collapsed
  // places.
  expect(height).toBeGreaterThan(48);

  // Going back stays inside the running app, so the remembered height survives. A page load would
  // forget it.
  await page.goBack();
  await expect(list.row('Golden Field Vanilla Ice Cream')).toBeVisible();
  // The list's own banner has to be finished before the delay is set, or its request could use up
  // the single delayed answer.
  await expect(list.sponsorship.measured).toHaveCount(1);
  await overrideBackend(request, { method: 'GET', path: '/rest/v1/banners', delayMs: 3000, times: 1 });
  await list.row('Golden Field Vanilla Ice Cream').click();
  await expect(details.title('Golden Field Vanilla Ice Cream')).toBeVisible();
  await expect(details.sponsorship.region).toHaveAttribute('aria-busy', 'true');
  await expect(details.sponsorship.loadingIndicator).toBeVisible();
  // One pixel of difference is allowed, since layout can produce fractions of a pixel.
  expect(Math.abs((await details.sponsorship.height()) - height)).toBeLessThanOrEqual(1);
  // The longer timeout leaves room for the 3000 ms delay and the rendering after it.
  await expect(details.sponsorship.region).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
  await expect(details.sponsorship.measured).toHaveCount(1);
  expect(Math.abs((await details.sponsorship.height()) - height)).toBeLessThanOrEqual(1);
  // Only the latest request is looked at; the details screen asks for the same 'alerts' place as
  // the list.
  expect((await bannerRequests(request)).slice(-1)).toEqual(['alerts']);
});

test("a place shown the first time holds a banner's space while it loads, so nothing under it moves", async ({
  page,
}) => {
  const list = new AlertsListPage(page);
  const details = new AlertDetailsPage(page);
  // `as const` keeps each row a fixed pair, so `open` and `place` have their own types in the
  // loop.
  for (const [open, place] of [
    [() => list.open(), list.sponsorship],
    [() => details.open(2), details.sponsorship],
  ] as const) {
    // The hold must be in place before the screen opens, or the banner request could be answered
    // before the loading state is checked.
    const release = await holdBannerRequests(page);
    // A page load: nothing is remembered of any place.
    await open();
    await expect(place.region).toHaveAttribute('aria-busy', 'true');
    await expect(place.loadingIndicator).toBeVisible();
    // The lower edge is compared before and after loading, because it decides where the content
    // below begins.
    const before = await place.bottom();
    expect(before).toBeGreaterThan(48);
    release();
    await expect(place.measured).toHaveCount(1);
    expect(Math.abs((await place.bottom()) - before)).toBeLessThanOrEqual(1);
    // Removes the hold, so the second round starts with only its own.
    await page.unroute('**/rest/v1/banners**');
  }
});

/**
 * Without an image the key is left out altogether, rather than being present as undefined.
 */
const banner = (id: number, image: boolean) => ({
  id,
  title: `Banner ${id}`,
  description: `<p>Sponsor number ${id}</p>`,
  ...(image
    ? {
        image: {
          id,
          name: 'b',
          extension: 'png',
          size: 1,
          url: '/media/banners/1.png',
          conversions: { small: '/media/banners/1.png', medium: '/media/banners/1.png' },
        },
      }
    : {}),
});

test('a scrollable banner of three shows three dots and pages; normal and mini show the first', async ({
  page,
  request,
  consoleErrors,
}) => {
  // Set without `times`, because all three places on the gallery page need the same three banners.
  await overrideBackend(request, {
    method: 'GET',
    path: '/rest/v1/banners',
    body: { message: 'OK', result: [banner(1, true), banner(2, false), banner(3, true)] },
  });
  const gallery = new SponsorshipGalleryPage(page);
  await gallery.open();
  const [scrollable, normal, mini] = [gallery.place(0), gallery.place(1), gallery.place(2)];
  await expect(scrollable.dots).toHaveCount(3);
  await expect(scrollable.region.locator('[data-dot="current"]')).toHaveCount(1);
  await expect(scrollable.region.getByText('Sponsor number 1')).toBeVisible();
  // Bringing the second banner into view is what moves the current dot, so the dots follow the
  // scroll position.
  await scrollable.region.getByText('Sponsor number 2').scrollIntoViewIfNeeded();
  await expect(scrollable.dots.nth(1)).toHaveAttribute('data-dot', 'current');
  for (const place of [normal, mini]) {
    await expect(place.region.getByText('Sponsor number 1')).toBeVisible();
    await expect(place.region.getByText('Sponsor number 2')).toHaveCount(0);
    await expect(place.dots).toHaveCount(0);
  }
  const [normalPicture, miniPicture] = [normal.region.locator('img'), mini.region.locator('img')];
  // A missing box gives undefined here, which fails the comparison instead of throwing.
  expect((await normalPicture.boundingBox())?.width).toBe(120);
  expect((await miniPicture.boundingBox())?.width).toBe(48);
  // The three places send a request each, under their own names and in page order, though they
  // show the same banners.
  expect(await bannerRequests(request)).toEqual(['home', 'alerts', 'faqs']);
  expect(consoleErrors).toEqual([]);
});

test('the home screen shows its two banners as pages with two dots', async ({ page, request }) => {
  const gallery = new SponsorshipGalleryPage(page);
  await gallery.app.open('/home');
  const place = new SponsorshipPlace(page.getByRole('region', { name: 'Sponsorship' }));
  // Home stands behind the database gate until the first synchronisation ends.
  await expect(place.dots).toHaveCount(2, { timeout: FIRST_SYNC_TIMEOUT });
  await expect(place.region.getByText('Sponsored in honour of the community (home).')).toBeVisible();
  // One request brings both banners; the second dot does not come from a second call.
  expect(await bannerRequests(request)).toEqual(['home']);
});
