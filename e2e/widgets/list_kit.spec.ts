/*
 * Tests the list gallery in its alphabetic and its paged form. The alphabetic tests move by
 * letter, by distance and to fixed offsets, then read back the selected letter, a row's position
 * or the scroll-to-top button. The paged test scrolls inside its polls, because the end of the
 * list can move while rows are being measured.
 */
import { expect, test } from '../fixtures';
import { ListGalleryPage } from '../pages/list_gallery_page';

test.describe('A-Z list of 5,000 products', () => {
  test('shows the letters present, jumps to a letter and follows the scroll', async ({
    page,
    consoleErrors,
  }) => {
    const gallery = new ListGalleryPage(page);
    await gallery.openAlphabetic();
    await expect(gallery.strip.getByRole('button')).toHaveText([
      'A',
      'B',
      'E',
      'F',
      'H',
      'K',
      'M',
      'N',
      'P',
      'R',
      'S',
      'T',
      'Z',
      '#',
    ]);
    await expect(gallery.selectedLetter).toHaveText('A');

    await gallery.letter('E').click();
    await expect(gallery.row('Eggs')).toBeVisible();
    // The list may still be moving when the row first becomes visible, so its position is polled
    // rather than read once.
    await expect.poll(() => gallery.rowTop('Eggs')).toBeLessThan(60);
    await expect(gallery.selectedLetter).toHaveText('E');

    await gallery.letter('Z').click();
    await expect(gallery.row('Zucchini')).toBeVisible();
    await gallery.scrollBy(-2000);
    // T stands just before Z in the strip, so the selection has followed the scroll and not stayed
    // on the letter last clicked.
    await expect(gallery.selectedLetter).toHaveText('T');
    await gallery.scrollToListEnd();
    await expect(gallery.selectedLetter).toHaveText('#');
    expect(consoleErrors).toEqual([]);
  });

  test('shows scroll-to-top past 100 px down and hides it after an 11 px move up', async ({ page }) => {
    const gallery = new ListGalleryPage(page);
    await gallery.openAlphabetic();
    await gallery.scrollTo(95);
    await expect(gallery.scrollToTop).toBeHidden();
    await gallery.scrollTo(106);
    await expect(gallery.scrollToTop).toBeVisible();
    // Going from 106 to 96 is 10 px up, too little to hide the button even though 96 is below the
    // 100 px mark. The next step, 11 px to 85, hides it.
    await gallery.scrollTo(96);
    await expect(gallery.scrollToTop).toBeVisible();
    await gallery.scrollTo(85);
    await expect(gallery.scrollToTop).toBeHidden();

    // The button was hidden at 85, so a long way down brings it back for the click.
    await gallery.scrollTo(3000);
    await gallery.scrollToTop.click();
    await expect.poll(() => gallery.offset()).toBe(0);
    await expect(page.getByRole('heading', { name: 'Products' })).toBeInViewport();
  });
});

/**
 * The polls using this scroll in their callbacks, so the 100 ms interval also paces the scrolling.
 */
const scrolling = { intervals: [100], timeout: 15_000 };

test('a paginated list asks for the next page within 100 px of its end', async ({ page }) => {
  const gallery = new ListGalleryPage(page);
  await gallery.openPaged();
  await expect(gallery.pagesHeading(0)).toBeVisible();
  await gallery.scrollToEnd();
  await expect(gallery.pagesHeading(1)).toBeVisible();
  await expect(gallery.row('Row 51')).toBeAttached();
  // Rows of the last page measured after the scroll can grow the list: scroll on until the next page is asked for.
  await expect
    .poll(async () => {
      // The check comes before the scroll, so scrolling stops once the heading shows.
      if (!(await gallery.pagesHeading(2).isVisible())) await gallery.scrollToEnd();
      return gallery.pagesHeading(2).isVisible();
    }, scrolling)
    .toBe(true);
  // Half a screen at a time, so that no row is skipped on the way to the new page.
  await expect
    .poll(async () => {
      if ((await gallery.row('Row 101').count()) === 0) await gallery.scrollBy(400);
      return gallery.row('Row 101').count();
    }, scrolling)
    .toBe(1);
});
