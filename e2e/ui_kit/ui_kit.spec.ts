/*
 * Drives the widget gallery through three checks: the look of the donate button and where its font
 * comes from, the snack bars and Retry buttons for errors, and the back button with its leave
 * guard. Each test opens the gallery section it needs, and its later steps build on the state its
 * earlier ones left.
 */
import { expect, test } from '../fixtures';
import { WidgetGalleryPage } from '../pages/widget_gallery_page';

test('a primary button is indigo in Poppins, a font served by the app itself', async ({
  page,
  consoleErrors,
}) => {
  const gallery = new WidgetGalleryPage(page);
  await gallery.open('banners');
  await expect(gallery.donateButton).toHaveCSS('background-color', 'rgb(63, 81, 181)');
  await expect(gallery.donateButton).toHaveCSS('font-family', /^Poppins/);
  const fonts = await page.evaluate(async () => {
    // Waits for font loads in progress, so that the faces are not counted while still loading.
    await document.fonts.ready;
    // Resource timing entries carry the full URL as their name, so each Poppins .woff or .woff2
    // file can be cut down to its origin.
    return {
      loaded: [...document.fonts].filter((f) => f.family.includes('Poppins') && f.status === 'loaded').length,
      sources: performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((name) => /poppins.*\.woff2?$/i.test(name))
        .map((name) => new URL(name).origin),
      origin: location.origin,
    };
  });
  expect(fonts.loaded).toBeGreaterThan(0);
  expect(fonts.sources.length).toBeGreaterThan(0);
  // Several files from one origin collapse into one entry, so the sets match only if every font
  // file shares the page's origin.
  expect(new Set(fonts.sources)).toEqual(new Set([fonts.origin]));
  expect(consoleErrors).toEqual([]);
});

test('errors: one snack bar with the latest message; Retry only with a retry action', async ({ page }) => {
  const gallery = new WidgetGalleryPage(page);
  await gallery.open('errors');
  await expect(page.getByText('Something went wrong. Try again later')).toBeVisible();
  await expect(page.getByText('No internet connection')).toBeVisible();
  await expect(gallery.retryButtons).toHaveCount(1);

  await gallery.handleTwoErrors();
  await expect(gallery.snackBars).toHaveCount(1);
  await expect(gallery.snackBars).toHaveText(
    'Only files with these extensions are allowed: jpg, jpeg, png, heic.',
  );
  await page.screenshot({ path: 'test-results/ui_kit_errors.png' });
});

test('app bar: back button on a pushed page only, and a guard that says no keeps the page', async ({
  page,
}) => {
  const gallery = new WidgetGalleryPage(page);
  await gallery.open('banners');
  await expect(gallery.title('Gallery')).toBeVisible();
  await expect(gallery.searchButton).toBeVisible();
  await expect(gallery.backButton).toHaveCount(0);

  await gallery.openPushedPage();
  await expect(gallery.backButton).toBeVisible();
  // The guard refuses as long as allowLeaving is unchecked, so this click must leave title and URL
  // as they were; the same click succeeds once the box is checked.
  await gallery.backButton.click();
  await expect(gallery.title('Pushed')).toBeVisible();
  await expect(page).toHaveURL(/\/__gallery\/pushed$/);

  await gallery.allowLeaving.check();
  await gallery.backButton.click();
  await expect(gallery.title('Gallery')).toBeVisible();
  await expect(gallery.backButton).toHaveCount(0);
});
