/*
 * Checks how HTML that comes from the backend is treated inside an alert: media must wait for the
 * reader and stop when out of sight, and certain styles must not reach the page. Each test first
 * overrides the description of alert 1, then opens that alert by a tap in the list and inspects
 * the resulting article. The override has to come before the alert is opened. The backend is reset
 * around each test because the override lives there and not in the page.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { AlertDetailsPage, AlertsListPage, overrideBackend, resetBackend } from '../pages/alerts_pages';
import { ContentMedia } from '../pages/content_media';
import { MainScreenPage } from '../pages/main_screen_page';

// Resetting before as well as after covers a run that was broken off before its own clean-up.
test.beforeEach(({ request }) => resetBackend(request));
test.afterEach(({ request }) => resetBackend(request));

/** The first alert with the given description. */
async function alertWithDescription(request: APIRequestContext, description: string): Promise<void> {
  // Reads the current answer and replaces only the description, so the title, pictures and other
  // fields remain and the alert can still be found in the list.
  const alert = await (await request.get('/rest/v1/alerts/1')).json();
  await overrideBackend(request, {
    method: 'GET',
    path: '/rest/v1/alerts/1',
    body: { ...alert, result: { ...alert.result, description } },
  });
}

/** Opens the first alert from the list: a tap, so the page has had the reader's gesture that lets media play. */
async function openFirstAlert(page: Page): Promise<AlertDetailsPage> {
  const list = new AlertsListPage(page);
  await list.open();
  await list.row('Hadar Chocolate Wafers').click();
  const details = new AlertDetailsPage(page);
  await expect(details.title('Hadar Chocolate Wafers')).toBeVisible();
  return details;
}

test('audio and video of an alert show their controls, never start by themselves and pause when not seen', async ({
  page,
  request,
}) => {
  // Both elements ask for autoplay and loop and neither has controls, so the states expected below
  // can only come from the app's own handling.
  await alertWithDescription(
    request,
    '<p>Listen to the rabbi.</p><audio autoplay loop src="/media/audio/1.wav"></audio>' +
      '<video autoplay loop src="/media/audio/2.wav"></video>',
  );
  await openFirstAlert(page);
  const media = new ContentMedia(page, page.getByRole('article').locator('audio, video'));
  await media.hold(2);
  const untouched = { controls: true, autoplay: false, paused: true, played: false };
  // Expected in document order, audio before video. "played: false" also rules out media that
  // started briefly and was then paused.
  expect(await media.states()).toEqual([
    { tag: 'audio', ...untouched },
    { tag: 'video', ...untouched },
  ]);
  await page.screenshot({ path: 'test-results/alert_with_media.png' });

  // Played by the reader, then covered by the full-size picture: paused, and still paused once back.
  await media.playAll();
  await page.getByRole('article').locator('img[src$="/media/alerts/1.png"]').click();
  await expect(page).toHaveURL(/alert-logo-full-screen/);
  // Polled, because pausing follows the navigation and need not be done at the moment the address
  // changes.
  await expect.poll(() => media.pausedAll()).toBe(true);
  await page.goBack();
  await expect(page).toHaveURL(/alert-details\/1$/);
  // Checked once, without polling: the media was already paused, and coming back must not start it
  // again.
  expect(await media.pausedAll()).toBe(true);

  // The browser tab in the background.
  await media.playAll();
  // Hiding the tab has to pause the media, and showing it again must leave it paused until the
  // reader presses play.
  await media.setTabVisibility('hidden');
  await expect.poll(() => media.pausedAll()).toBe(true);
  await media.setTabVisibility('visible');
  expect(await media.pausedAll()).toBe(true);

  // Another tab of the app.
  await media.playAll();
  await new MainScreenPage(page).tab('Agencies').click();
  await expect(page).toHaveURL(/\/agencies/);
  await expect.poll(() => media.pausedAll()).toBe(true);
});

test('container units and margins that can come out negative are gone from the drawn style', async ({
  page,
  request,
}) => {
  await alertWithDescription(
    request,
    '<div style="height:100cqh;width:100cqw;background:#fdd">Tall box</div>' +
      '<p style="margin-top: calc(10px*-60); color: rgb(0, 128, 0)">Pulled up</p>' +
      '<p style="margin: calc(8px * 2) 0">Spaced</p>',
  );
  await openFirstAlert(page);
  const content = page.getByRole('article');
  // Reads the style attribute as written, not the computed style, to see which declarations were
  // kept. A missing attribute becomes an empty string, which fails the patterns that expect a kept
  // declaration.
  const style = (text: string) => content.getByText(text).evaluate((e) => e.getAttribute('style') ?? '');
  const tall = content.getByText('Tall box');
  await expect(tall).toBeVisible();
  // Of height, width and background only the background is left, so the attribute now begins with
  // it.
  expect(await style('Tall box')).toMatch(/^background/);
  expect(await style('Tall box')).not.toMatch(/cq|height|width/);
  // With the container units gone the box is only as tall as its line of text, well below 100
  // pixels.
  expect((await tall.boundingBox())!.height).toBeLessThan(100);
  // calc(10px*-60) comes to -600px and would pull the paragraph far up over what precedes it. That
  // margin is dropped while the colour next to it stays.
  expect(await style('Pulled up')).toMatch(/^color/);
  expect(await style('Pulled up')).not.toMatch(/calc|margin/);
  // The computed margin has to start with a digit, so a minus sign fails.
  await expect(content.getByText('Pulled up')).toHaveCSS('margin-top', /^\d/);
  // A calc() that cannot turn negative is kept: 8px * 2 gives 16px.
  await expect(content.getByText('Spaced')).toHaveCSS('margin-top', '16px');
});
