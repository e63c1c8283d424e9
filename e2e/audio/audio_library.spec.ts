/*
 * Runs the audio library against archives of a chosen size: 120 lectures for paging, filters,
 * search and related lectures, then one and none for the edge cases. Each test opens its own
 * library through the page object, and expected rows come from the same title and speaker helpers.
 * In those archives the id in a lecture's address is 5000 plus its number, and lecture 1 is the
 * newest. Shares are recorded in the page, in order, and read back from there.
 */
import { test, expect } from '../fixtures';
import { clearArchiveControls, lectureTitle, speakerName } from '../pages/audio_library_fixture';
import { AudioLibraryPage } from '../pages/audio_library_page';

test.describe('audio library', () => {
  // Runs after a failed test as well, so one test's archive settings do not reach the next.
  test.afterEach(async ({ page }) => clearArchiveControls(page));

  test('120 lectures load in pages of 50, 50 and 20 under category headings; the strip opens its lectures', async ({
    page,
    baseURL,
  }) => {
    const audio = new AudioLibraryPage(page);
    await audio.openLibrary(baseURL!, 120);

    await expect(audio.row(lectureTitle(1))).toBeVisible();
    // Lectures 1-6 are in Alpha, Alpha, Beta, Alpha, Gamma, Alpha: a heading wherever that changes.
    await audio.scrollBy(500);
    await expect(audio.categoryHeadings.first()).toHaveText('Alpha');
    await expect(audio.categoryHeadings.nth(1)).toHaveText('Beta');
    await expect(audio.categoryHeadings.nth(2)).toHaveText('Alpha');
    await expect(audio.categoryHeadings.nth(3)).toHaveText('Gamma');
    // The nearest heading before the row in document order. Lecture 2 shares the heading of
    // lecture 1, so this must be the first "Alpha", not one of its own.
    await expect(audio.row(lectureTitle(2)).locator('xpath=preceding::*[@role="heading"][1]')).toHaveText(
      'Alpha',
    );

    const cards = audio.mostPopular.getByRole('button');
    await expect(cards).toHaveCount(10);
    // The strip has its own order: lecture 120, last in the list, stands first here.
    await expect(cards.first()).toContainText(lectureTitle(120));

    // Each number is the last lecture of a page: 50, then 50 + 50 = 100, then 100 + 20 = 120.
    // Scroll and check are retried together, because a scroll made before the new rows are drawn
    // does not reach the new end.
    for (const last of [50, 100, 120]) {
      await expect(async () => {
        await audio.scrollToEnd();
        await expect(audio.row(lectureTitle(last))).toBeVisible({ timeout: 1_000 });
      }).toPass();
    }
    // The third page held 20: no further page is announced, and none comes.
    await expect(audio.progress).toHaveCount(0);
    // One more scroll to the end would ask for a fourth page if the list still expected one;
    // lecture 121 would be its first row.
    await audio.scrollToEnd();
    await expect(audio.row(lectureTitle(121))).toHaveCount(0);

    // Far more than the height of the list, so it ends at the top, where the strip is.
    await audio.scrollBy(-100_000);
    await cards.nth(1).click();
    // The second card is lecture 119, hence 5119. The origin tells which list the lecture was
    // opened from.
    await expect(page).toHaveURL(/\/audio-details\/5119\?origin=most_popular$/);
  });

  test('a link preselects the speaker and the order, the filters narrow each other, and sharing keeps audio_sort', async ({
    page,
    baseURL,
  }) => {
    const audio = new AudioLibraryPage(page);
    await audio.recordShares();
    // Recording starts before the library opens, and the link carries both choices in its query.
    await audio.openLibrary(baseURL!, 120, '?audio_speaker_id=12&audio_sort=dateAsc');
    await expect(audio.filter(speakerName(12))).toBeVisible();
    // Speaker 12 gave lectures 12, 24, ..., 120; the oldest comes first.
    await expect(audio.row(lectureTitle(120))).toBeVisible();
    // Lecture 1 would be the first row without the speaker filter, so its absence shows that the
    // filter took effect.
    await expect(audio.row(lectureTitle(1))).toHaveCount(0);
    await audio.filter('All Categories').click();
    await expect(page.getByRole('menuitemradio')).toHaveText(['All Categories', 'Alpha', 'Beta', 'Gamma']);
    await page.getByRole('menuitemradio', { name: 'Alpha' }).click();
    await expect(audio.filter('Alpha')).toBeVisible();

    await audio.sortBy('Speaker Z-A');
    await audio.shareButton.click();
    // The share is noted asynchronously, so the list is polled before its first entry is read.
    // Entries add up during the test: the later share is entry 1.
    await expect.poll(() => audio.shared()).toHaveLength(1);
    const link = new URL((await audio.shared())[0]);
    // The link has to hold the category picked in the menu, the speaker from the opening link and
    // the new order, which has replaced dateAsc.
    expect(Object.fromEntries(link.searchParams)).toMatchObject({
      audio_category_id: '1',
      audio_speaker_id: '12',
      audio_sort: 'speakerNameDesc',
    });

    // The category narrowed the speakers to those with lectures in it, keeping the choice.
    await audio.choose(speakerName(12), 'All Speakers');
    await expect(audio.filter('All Speakers')).toBeVisible();
    await audio.filter('All Speakers').click();
    // "All Speakers" and the twelve speakers. The category is still Alpha here.
    await expect(page.getByRole('menuitemradio')).toHaveCount(13);
    await page.keyboard.press('Escape');

    // Names compare exactly: the list opens newest first, and the share says so.
    await audio.openList('?audio_sort=DATEASC');
    await expect(audio.row(lectureTitle(1))).toBeVisible();
    await expect(audio.filter('All Speakers')).toBeVisible();
    await audio.shareButton.click();
    await expect.poll(async () => (await audio.shared()).length).toBe(2);
    const plain = new URL((await audio.shared())[1]);
    expect(Object.fromEntries(plain.searchParams)).toEqual(
      expect.objectContaining({ audio_sort: 'dateDesc' }),
    );
    // The earlier choice of speaker must not leak into a list opened without one.
    expect(plain.searchParams.has('audio_speaker_id')).toBe(false);
  });

  test('the search highlights its matches, says when similar words found them, and tells an empty query from no match', async ({
    page,
    baseURL,
  }) => {
    const audio = new AudioLibraryPage(page);
    await audio.openLibrary(baseURL!, 120);
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page).toHaveURL(/\/home\/audio\/audio-search$/);
    await expect(page.getByText('Start typing to search Audio')).toBeVisible();
    await expect(audio.searchField).toBeFocused();

    await audio.searchField.fill('Speaker 07');
    await expect(audio.row(lectureTitle(7))).toBeVisible();
    // Checked only after the row is visible, since the notice is also absent before the search has
    // answered.
    await expect(audio.similarNotice).toHaveCount(0);
    // The words match inside the title too ("07" of "007").
    await expect(audio.marked(lectureTitle(7))).toHaveText(['07', 'Speaker 07']);

    // No title holds this misspelling, so the row for lecture 1 can come only from the similar
    // words.
    await audio.searchField.fill('Lecturs');
    await expect(audio.similarNotice).toBeVisible();
    await expect(audio.row(lectureTitle(1))).toBeVisible();

    await audio.searchField.fill('qqqqzzzz');
    await expect(page.getByText('No Audio found')).toBeVisible();
    await expect(audio.similarNotice).toHaveCount(0);

    // Rows of the "Lecturs" search have to be gone first, or the click on lecture 2 below could
    // land on one of them.
    await audio.row(lectureTitle(1)).waitFor({ state: 'detached' });
    await audio.searchField.fill('Lecture 002');
    await audio.row(lectureTitle(2)).click();
    await expect(page).toHaveURL(/\/audio-details\/5002\?origin=search$/);
  });

  test('More Audio lists the related lectures and opens them', async ({ page, baseURL }) => {
    const audio = new AudioLibraryPage(page);
    await audio.openLibrary(baseURL!, 120);
    await audio.row(lectureTitle(1)).click();
    await expect(page).toHaveURL(/\/audio-details\/5001\?origin=item_list$/);
    const related = audio.moreAudio.getByRole('button');
    // Two more of the speaker in Alpha; the speaker has nothing elsewhere; the two lectures outside Alpha.
    await expect(related).toHaveCount(4);
    // 2 + 0 + 2 = 4. Lecture 5 is the one in Gamma, and the lectures from outside the category
    // come last.
    await expect(related.last()).toContainText(lectureTitle(5));
    await related.first().click();
    // The address is awaited before the new list is checked, because the list of the first lecture
    // would satisfy that check too.
    await expect(page).toHaveURL(/\/audio-details\/\d+\?origin=more_audios$/);
    await expect(audio.moreAudio.getByRole('button')).not.toHaveCount(0);
  });

  test('an empty library shows no strip and says no audio files were found', async ({ page, baseURL }) => {
    const audio = new AudioLibraryPage(page);
    await audio.openLibrary(baseURL!, 0);
    await expect(page.getByText('No audio files found')).toBeVisible();
    // The filters stay although there is nothing to filter.
    await expect(audio.filter('All Speakers')).toBeVisible();
    await expect(audio.mostPopular).toHaveCount(0);
  });

  test('a lecture with no related lectures shows no More Audio', async ({ page, baseURL }) => {
    const audio = new AudioLibraryPage(page);
    await audio.openLibrary(baseURL!, 1);
    await expect(audio.mostPopular.getByRole('button')).toHaveCount(1);
    await audio.row(lectureTitle(1)).click();
    // The details are drawn once Play is there; before that, a missing More Audio would prove
    // nothing.
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(audio.moreAudio).toHaveCount(0);
  });
});
