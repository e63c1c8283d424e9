/*
 * Exercises the info tab under changing remote configuration and stored preferences. Configuration
 * tests serve a change, refresh, then look at the page again, while the settings tests compare the
 * switches with the stored values, the analytics events and the crash records. Served
 * configuration is cleared after each test so that it cannot carry over.
 */
import { expect, test } from '../fixtures';
import { FAQPages } from '../pages/faq_pages';
import { InfoPages } from '../pages/info_pages';
import { RemoteConfigControl } from '../pages/remote_config_control';

/**
 * Listed in display order, since the checks against it compare position and count too.
 */
const fixedEntries = ['About', 'Sponsorship', 'Donations', 'Version & Data Sync', 'Settings'];

test.describe('info tab', () => {
  test.afterEach(async ({ page }) => {
    await new RemoteConfigControl(page).clear();
  });

  test('blank links leave the five fixed entries; a new video library link adds its entry at once', async ({
    page,
  }) => {
    const info = new InfoPages(page);
    await info.app.open('/home');
    // `serve` sets what the next fetch will return, and `refresh` makes the app take it, so the
    // two are called in this order.
    await info.config.serve(RemoteConfigControl.blankLinks);
    await info.config.refresh();
    await info.openInfo();
    await expect(info.entries).toHaveText(fixedEntries);
    await expect(page.getByTestId('social-links')).toBeEmpty();

    await info.config.serve((c) => {
      // Blanking the links first leaves the video library link as the one difference from the
      // state checked above.
      RemoteConfigControl.blankLinks(c);
      // The surrounding spaces are deliberate test input: the entry has to appear for a link that
      // is padded, not just for a clean one.
      c.parameters.links.videoLibraryLink = ' https://video.orvane.example/library ';
    });
    await info.config.refresh();
    await expect(info.entries).toHaveText([...fixedEntries, 'Video Library']);
    await info.entries.filter({ hasText: 'Settings' }).click();
    await expect(page).toHaveURL(/\/info\/settings$/);
  });

  test('the settings switches write their preferences, survive a reload and report the change', async ({
    page,
  }) => {
    const info = new InfoPages(page);
    await info.openSettings();
    await expect(info.autoSyncSwitch).toBeChecked();
    await expect(info.wifiOnlySwitch).not.toBeChecked();
    // The first launch reports both settings; only the events after it count.
    const before = await info.toggleEventCounts();

    await info.autoSyncSwitch.click();
    await info.wifiOnlySwitch.click();
    await expect(info.autoSyncSwitch).not.toBeChecked();
    await expect(info.wifiOnlySwitch).toBeChecked();
    // Polled because the switch can change on screen before its preference is stored.
    await expect.poll(() => info.preference('isAutoSyncEnabled')).toBe(false);
    await expect.poll(() => info.preference('syncWithWifiOnly')).toBe(true);
    // Slicing at the earlier count drops the launch events. With one event before the click, the
    // slice starts at index 1 and must hold exactly the new one, whose value is the string
    // `'false'`.
    await expect
      .poll(async () => (await info.analyticsEvents('auto_sync_toggled')).slice(before.autoSync))
      .toEqual([{ enabled: 'false' }]);
    await expect
      .poll(async () =>
        (await info.analyticsEvents('download_only_over_wifi_toggled')).slice(before.wifiOnly),
      )
      .toEqual([{ enabled: 'true' }]);

    await page.reload();
    // The reloaded page is read once the app has mounted, so the switches reflect stored values
    // and not the state from before the reload.
    await page.locator('body[data-mounted="true"]').waitFor();
    await expect(info.wifiOnlySwitch).toBeChecked();
    await expect(info.autoSyncSwitch).not.toBeChecked();
  });

  test('a write that fails puts its switch back and says so', async ({ page, consoleWatch }) => {
    // The write it fails.
    consoleWatch.expect(/\[crash\] Error: QuotaExceededError tag SettingsScreenBloc/);
    const info = new InfoPages(page);
    // Set up before the page opens, and for one key only, so the other switch can still be stored
    // at the end of the test.
    await info.failWritesOf('syncWithWifiOnly');
    await info.openSettings();
    await expect(info.autoSyncSwitch).toBeChecked();
    const before = await info.toggleEventCounts();
    await info.wifiOnlySwitch.click();
    // The switch starts off, so checking that it is off would also pass before the write had
    // failed. Waiting for the message first ties the checks below to the failure.
    await expect(page.getByText('Something went wrong. Try again later')).toBeVisible();
    await expect(info.wifiOnlySwitch).not.toBeChecked();
    expect(await info.preference('syncWithWifiOnly')).toBeUndefined();
    expect((await info.analyticsEvents('download_only_over_wifi_toggled')).slice(before.wifiOnly)).toEqual(
      [],
    );
    const logged = await info.app.crashRecords();
    expect(logged.filter((r) => r.information.includes('SettingsScreenBloc'))).toHaveLength(1);
    // The other switch still writes.
    await info.autoSyncSwitch.click();
    await expect.poll(() => info.preference('isAutoSyncEnabled')).toBe(false);
  });

  test('donations offer "Donate Now" only with a donations link', async ({ page }) => {
    const info = new InfoPages(page);
    await new FAQPages(page).synchronise();
    await info.openDonations();
    await expect(page.getByRole('heading', { name: 'Donations', level: 2 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Donate Now' })).toBeVisible();

    // Here the key is removed altogether, unlike the blank links of the first test.
    await info.config.serve(
      (c) => delete (c.parameters.links as Record<string, string | undefined>).donationsLink,
    );
    await info.config.refresh();
    await info.openDonations();
    // A count of zero also holds on a page not yet drawn, so the page's own text is awaited before
    // the button's absence is checked.
    await expect(page.getByText('Support Our Work')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Donate Now' })).toHaveCount(0);
  });
});
