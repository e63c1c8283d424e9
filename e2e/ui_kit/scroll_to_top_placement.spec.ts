/*
 * Checks by bounding boxes where the scroll-to-top button lands, first on the home page and then
 * over the food list while a lecture plays. Both halves scroll until the button shows, since only
 * then can its box be measured. The second half needs the lecture started before the list is
 * opened, and the list reached without a page load, because a reload would end the playback that
 * the mini player depends on.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { AudioPlayerPage } from '../pages/audio_player_page';
import { ConsumerPages } from '../pages/consumer_pages';
import { HomePage } from '../pages/home_page';
import { pushInApp } from '../pages/in_app_navigation';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here puts the locator's
  // name in the failure.
  if (box === null) throw new Error(`${locator} is not laid out`);
  return box;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a button ending at y 700
 * is clear of a bar starting at 700.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Navigates inside the running app, as a tap would, so that the lecture plays on. */
const openInApp = pushInApp;

/** Scrolls the view under the pointer down until the scroll-to-top button shows. */
async function scrollUntilButton(page: Page, over: Locator, button: Locator): Promise<void> {
  // Wheel events go to whatever lies under the mouse, so the hover has to come before the first
  // turn.
  await over.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(button).toBeVisible({ timeout: 500 });
  }).toPass();
}

test('the scroll-to-top button stands above the bar and the mini player and clear of the A-Z strip', async ({
  page,
}) => {
  const audio = new AudioPlayerPage(page);
  const home = new HomePage(page);
  const consumers = new ConsumerPages(page);
  const button = home.scrollToTopButton;
  const bar = page
    .getByRole('navigation')
    .filter({ has: page.getByRole('button', { name: 'Info', exact: true }) });
  await audio.openSynced();

  // Home: the Info tab keeps its taps.
  await scrollUntilButton(page, page.getByRole('main'), button);
  expect(overlap(await boxOf(button), await boxOf(bar))).toBe(false);
  expect((await boxOf(button)).y + (await boxOf(button)).height).toBeLessThanOrEqual((await boxOf(bar)).y);
  const info = await boxOf(bar.getByRole('button', { name: 'Info', exact: true }));
  expect(
    await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('nav') !== null,
      [info.x + info.width / 2, info.y + info.height / 2],
    ),
  ).toBe(true);

  // A lecture plays: the mini player shows above the bar.
  const [lecture] = await audio.lectures(1);
  await audio.openDetails(lecture);
  await audio.playButton.click();
  await expect(audio.pauseButton).toBeVisible();
  await openInApp(page, '/home/consumer-items-list/food');
  await expect(audio.miniPlayer).toBeVisible();
  await expect(consumers.strip).toBeVisible();
  await scrollUntilButton(page, consumers.rows.first(), button);
  const fab = await boxOf(button);
  for (const other of [consumers.strip, audio.miniPlayer, bar]) {
    expect(overlap(fab, await boxOf(other)), String(other)).toBe(false);
  }
  // The absence of overlap would also hold for a button below the mini player or right of the
  // strip, so the sides are checked too.
  expect(fab.y + fab.height).toBeLessThanOrEqual((await boxOf(audio.miniPlayer)).y);
  expect(fab.x + fab.width).toBeLessThanOrEqual((await boxOf(consumers.strip)).x);
  await page.screenshot({ path: 'test-results/screens/scroll_to_top_over_list.png' });

  // The button still takes its own taps.
  await button.click();
  await expect(button).toBeHidden();
});
