import { expect, test } from '../fixtures';
import { AudioLibraryPage } from '../pages/audio_library_page';
import { AudioPlayerPage } from '../pages/audio_player_page';
import { MainScreenPage } from '../pages/main_screen_page';

test('the speakers and the categories menus of the demo library end above the bar, each name once', async ({
  page,
}) => {
  const audio = new AudioLibraryPage(page);
  const bar = new MainScreenPage(page).bar;
  await new AudioPlayerPage(page).openSynced();
  // Opened first, the list is drawn together with the bar.
  await page.goto('/home/audio');
  await expect(audio.filter('All Categories')).toBeVisible();

  // An open menu hides the page below it from the accessibility tree.
  const barBox = (await bar.boundingBox())!;
  for (const filter of ['All Categories', 'All Speakers']) {
    await audio.filter(filter).click();
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitemradio').first()).toBeVisible();
    // Measured once it has grown to its full size.
    await expect(menu).toHaveCSS('transform', 'none');
    const names = await menu.getByRole('menuitemradio').allTextContents();
    expect(new Set(names).size, filter).toBe(names.length);
    const menuBox = (await menu.boundingBox())!;
    await page.screenshot({ path: `test-results/screens/audio_menu_${filter.replace(' ', '_')}.png` });
    expect(menuBox.y + menuBox.height, filter).toBeLessThanOrEqual(barBox.y);
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
  }
});
