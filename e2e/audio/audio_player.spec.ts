/*
 * Plays demo lectures through the details page, the mini player and the browser's media controls,
 * and checks what stays after a reload, a tab switch or a step back. Each test synchronises first
 * and takes a lecture from the synchronised data, so titles and ids are compared with that record
 * and not with fixed text. The later tests look at the edges of playback: the report sent to the
 * backend, a media server that cannot be reached, and the download.
 */
import { test, expect } from '../fixtures';
import { AudioPlayerPage } from '../pages/audio_player_page';
import { MainScreenPage } from '../pages/main_screen_page';

/**
 * The one field of a reported row that the tests compare.
 */
interface Listen {
  audioId: number;
}

test.describe('audio player', () => {
  test('a demo lecture plays, skips forward, shows on the media controls, and its speed survives a reload', async ({
    page,
  }) => {
    const audio = new AudioPlayerPage(page);
    await audio.openSynced();
    const [lecture] = await audio.lectures(1);
    await audio.openDetails(lecture);
    await expect(audio.heading(lecture)).toBeVisible();
    // Skipping is not offered until playback has started.
    await expect(audio.forwardButton).toBeDisabled();

    await audio.playButton.click();
    await expect(audio.pauseButton).toBeVisible();
    // The pause button alone does not prove sound is running; a position above zero does. Loading
    // the file may take a while, hence the longer timeout.
    await expect.poll(() => audio.position(), { timeout: 15_000 }).toBeGreaterThan(0);
    expect(await audio.mediaSessionTitle()).toBe(lecture.title);

    const before = await audio.position();
    await audio.forwardButton.click();
    // At least, not exactly: the lecture goes on playing between the two readings. From 2, for
    // example, the position must reach 12 or more.
    await expect.poll(() => audio.position()).toBeGreaterThanOrEqual(before + 10);

    await audio.chooseSpeed('x 1.0', 'x 1.25');
    await expect(audio.speedButton('x 1.25')).toBeVisible();
    // The reload drops everything held in the page's memory, so the speed has to come back from
    // storage.
    await page.reload();
    await expect(audio.speedButton('x 1.25')).toBeVisible();
  });

  test('the mini player shows on other pages, hides on its lecture page, comes back, and closes', async ({
    page,
  }) => {
    const audio = new AudioPlayerPage(page);
    await audio.openSynced();
    const [lecture] = await audio.lectures(1);
    await audio.openDetails(lecture);
    await audio.playButton.click();
    await expect(audio.pauseButton).toBeVisible();
    await expect(audio.miniPlayer).toBeHidden();

    await page.goBack();
    await expect(audio.miniPlayer).toBeVisible();
    await expect(audio.miniPlayer).toContainText(lecture.title);

    // Its bar opens the lecture, whose own controls stand in for it.
    await audio.miniPlayer.getByRole('button', { name: lecture.title }).click();
    // The origin sets this visit apart from one opened from the list, and proves that the bar
    // itself was the way in.
    await expect(page).toHaveURL(/origin=global_audio_player/);
    await expect(audio.pauseButton).toBeVisible();
    await expect(audio.miniPlayer).toBeHidden();

    await page.goBack();
    await expect(audio.miniPlayer).toBeVisible();
    await audio.miniPlayerClose.click();
    await expect(audio.miniPlayer).toBeHidden();
  });

  test('a lecture paused from the media controls stays in the mini player on a tab switch; a back unloads it', async ({
    page,
  }) => {
    const audio = new AudioPlayerPage(page);
    const main = new MainScreenPage(page);
    await audio.recordMediaControls();
    await audio.openSynced();
    const [lecture] = await audio.lectures(1);

    // Both rounds pause the same lecture and differ only in how the page is left. The tab round
    // ends on the home page, so that the back round opens the details afresh.
    for (const leave of ['tab', 'back'] as const) {
      await audio.openDetails(lecture);
      await audio.playButton.click();
      await expect(audio.pauseButton).toBeVisible();
      await audio.pressMediaControl('pause');
      await expect(audio.playButton).toBeVisible();
      if (leave === 'tab') {
        await main.tab('Info').click();
        await expect(audio.miniPlayer).toContainText(lecture.title);
        // Play, not Pause: the mini player keeps the lecture in its paused state.
        await expect(audio.miniPlayer.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
        await audio.openHome();
      } else {
        await page.goBack();
        // The page behind must be drawn first, since the mini player is hidden on the details page
        // as well.
        await expect(page.getByRole('heading', { name: 'Orvane Zozizu' })).toBeVisible();
        await expect(audio.miniPlayer).toBeHidden();
      }
    }
  });

  test('the listening report reaches the backend once per visit, with the row id', async ({ page }) => {
    const audio = new AudioPlayerPage(page);
    await audio.openSynced();
    const [lecture] = await audio.lectures(1);
    // Reads the backend's rows as plain ids in the order received, so that one comparison covers
    // number, order and id.
    const listens = async () =>
      ((await (await page.request.get('/__test__/audio-listens')).json()) as Listen[]).map((l) => l.audioId);
    // Rows left by earlier tests would break the exact comparisons below.
    await page.request.delete('/__test__/audio-listens');

    await audio.openDetails(lecture);
    await audio.playButton.click();
    await audio.pauseButton.click();
    await audio.playButton.click();
    await expect(audio.pauseButton).toBeVisible();
    // Play was pressed twice in this visit, yet one row is expected. The second visit then makes
    // it two.
    await expect.poll(listens).toEqual([lecture.id]);

    await audio.openHome();
    await audio.openDetails(lecture);
    // The lecture still plays: this visit reports once play is pressed here.
    await audio.pauseButton.click();
    await audio.playButton.click();
    await expect.poll(listens).toEqual([lecture.id, lecture.id]);
  });

  test('without the media server the failure shows once as the snack bar', async ({ page, consoleWatch }) => {
    // The media server it takes away.
    consoleWatch.expect(/ERR_INTERNET_DISCONNECTED/, /\[crash\] (AudioException|MediaPlayerException)/);
    const audio = new AudioPlayerPage(page);
    await audio.openSynced();
    const [lecture] = await audio.lectures(1);
    // Set after the synchronisation and before the details open, so that only the audio file
    // fails.
    await page.route('**/media/audio/**', (route) => route.abort('internetdisconnected'));
    await audio.openDetails(lecture);
    await expect(audio.snackBar).toBeVisible();
    // A second attempt, which fails like the first. The button must return to Play and the message
    // must not be stacked on the one already shown.
    await audio.playButton.click();
    await expect(audio.playButton).toBeVisible();
    await expect(audio.snackBar).toHaveCount(1);
  });

  test('Download saves the lecture under its title, each tap one file, and opens no page', async ({
    page,
    context,
  }) => {
    const audio = new AudioPlayerPage(page);
    await audio.openSynced();
    const [lecture] = await audio.lectures(1);
    await audio.openDetails(lecture);
    const opened: string[] = [];
    // Listens on the context, because a new tab would not raise an event on this page.
    context.on('page', (other) => opened.push(other.url()));

    for (let tap = 0; tap < 2; tap++) {
      // The wait is set up before the click, or a quick download could start unnoticed. Each round
      // takes its own event, so two taps must give two downloads.
      const [download] = await Promise.all([page.waitForEvent('download'), audio.downloadButton.click()]);
      expect(download.suggestedFilename()).toBe(`${lecture.title}.wav`);
      // The address uses the external id while the saved file uses the title, so the two are
      // checked apart.
      expect(download.url()).toMatch(new RegExp(`/media/audio/${lecture.externalId}\\.wav$`));
      // Waits until the download has ended; null means that it succeeded.
      expect(await download.failure()).toBeNull();
    }
    expect(opened).toEqual([]);
    expect(page.url()).toMatch(/\/audio-details\//);
  });
});
