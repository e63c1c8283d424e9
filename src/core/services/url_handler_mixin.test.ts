/*
 * Checks what the user sees and what is logged when a link opens, is refused or fails. `screen`
 * wires the real URL handler and log manager to a fake launcher and fake crash reporting; the
 * tests call the mixin and then read the recorded snack bars, crash records and launched links.
 * `launcher.answer` picks the outcome: an `Error` fails the launch, `false` means no application
 * took the address, and left alone the launch succeeds. The error reaction is not awaited by the
 * launch, so tests that look at its effects call `settle` first.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../config';
import { AppLocalizationsEn } from '../../gen_l10n/app_localizations_en';
import { FakeCrashReporting } from '../../platform/crash_reporting/crash_reporting';
import { FakeLinkLauncher } from '../../platform/link_launcher/fake_link_launcher';
import { LogLevel, LogManagerImpl } from './log_manager';
import { UriBuilderService } from './uri_builder_service';
import { UrlHandlerImpl } from './url_handler_impl';
import { UrlHandlerMixin } from './url_handler_mixin';

/**
 * Each call builds fresh recorders, so nothing leaks between tests. `mounted` is copied into the
 * host once and stays fixed, which means a screen that goes away is modelled as gone from the
 * start.
 */
function screen({ mounted = true, snackBarFails = false } = {}) {
  const launcher = new FakeLinkLauncher();
  const crashReporting = new FakeCrashReporting();
  const snackBars: string[] = [];
  const config = new Config();
  const host = {
    urlHandler: new UrlHandlerImpl(new UriBuilderService('maps.example.com'), config, launcher),
    localizations: new AppLocalizationsEn(),
    logManager: new LogManagerImpl(LogLevel.debug, crashReporting),
    config,
    mounted,
    showSnackBar(message: string) {
      if (snackBarFails) throw new Error('no messenger');
      snackBars.push(message);
    },
  };
  return { launcher, crashReporting, snackBars, host, mixin: new UrlHandlerMixin(host) };
}

// The error reaction runs after the launch has answered.
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('UrlHandlerMixin', () => {
  // The expected text depends on the word each method passes to `opening`. `openStore` goes
  // through `openWebAddress`, so it shares the website text.
  it.each([
    ['openWebAddress', (m: UrlHandlerMixin) => m.openWebAddress('orvane.org'), 'Error opening website'],
    ['openStore', (m: UrlHandlerMixin) => m.openStore(), 'Error opening website'],
    ['launchRawUrl', (m: UrlHandlerMixin) => m.launchRawUrl('mailto:a@b.c'), 'Error opening address'],
    ['launchUrl', (m: UrlHandlerMixin) => m.launchUrl(new URL('https://x.org')), 'Error opening address'],
    [
      'showAddressOnTheMap',
      (m: UrlHandlerMixin) => m.showAddressOnTheMap('1 Main St'),
      'Error opening address',
    ],
    ['callPhoneNumber', (m: UrlHandlerMixin) => m.callPhoneNumber('555'), 'Error opening phone number'],
  ])('%s shows its failure text and logs the error, non-fatal and untagged', async (_name, call, text) => {
    const { launcher, crashReporting, snackBars, mixin } = screen();
    const failure = new Error('launcher down');
    launcher.answer = failure;
    // The launcher's error must not reject the caller's promise; it becomes `false` and travels
    // through the callback instead.
    await expect(call(mixin)).resolves.toBe(false);
    await settle();
    expect(snackBars).toEqual([text]);
    expect(crashReporting.records).toHaveLength(1);
    // `toMatchObject` compares array lengths, so the empty `information` really demands that no
    // tags were added.
    expect(crashReporting.records[0]).toMatchObject({ fatal: false, information: [] });
    expect(String(crashReporting.records[0].error)).toContain('launcher down');
  });

  it('refuses a relative web address with the failure text, opening nothing', async () => {
    const { launcher, snackBars, mixin } = screen();
    await expect(mixin.openWebAddress('/products/list')).resolves.toBe(false);
    await settle();
    expect(snackBars).toEqual(['Error opening website']);
    // The launcher would have accepted the address, so the empty list shows that the refusal comes
    // before it is called.
    expect(launcher.launched).toEqual([]);
  });

  it('shows the failure text but logs nothing when no application takes the address', async () => {
    const { launcher, crashReporting, snackBars, mixin } = screen();
    launcher.answer = false;
    await expect(mixin.callPhoneNumber('555')).resolves.toBe(false);
    await settle();
    // No error was thrown, so the callback never ran and `failed` stayed false. This text comes
    // from the check at the end of `opening`, which does not log.
    expect(snackBars).toEqual(['Error opening phone number']);
    expect(crashReporting.records).toEqual([]);
  });

  it('shows nothing when the address was opened', async () => {
    const { crashReporting, snackBars, mixin } = screen();
    await expect(mixin.openWebAddress('orvane.org')).resolves.toBe(true);
    await settle();
    expect([...snackBars, ...crashReporting.records]).toEqual([]);
  });

  it('shows the failure text for a script link and opens nothing', async () => {
    const { launcher, snackBars, mixin } = screen();
    // This string is a valid URL for `new URL`, with the protocol "javascript:". It is the scheme
    // set that stops it, not the parser.
    await expect(mixin.launchRawUrl('javascript:alert(1)')).resolves.toBe(false);
    await settle();
    expect(launcher.launched).toEqual([]);
    expect(snackBars).toEqual(['Error opening address']);
  });

  it('opens the store page as a website', async () => {
    const { launcher, mixin } = screen();
    await mixin.openStore();
    expect(launcher.launched).toEqual([
      { url: 'https://play.google.com/store/apps/details?id=com.velmora.zozizu', mode: 'platformDefault' },
    ]);
  });

  it('does nothing on a screen that has gone away, and its failure reaches the asynchronous error hook', async () => {
    // With `mounted` false, `react` throws a `StateError` before it shows or logs anything. The
    // launch still answers `false`, because the callback's promise was started without being
    // awaited.
    const { launcher, crashReporting, snackBars, mixin } = screen({ mounted: false });
    launcher.answer = new Error('late');
    const unhandled: unknown[] = [];
    const listener = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', listener);
    try {
      await expect(mixin.openWebAddress('orvane.org')).resolves.toBe(false);
      // Must run while the listener is attached: Node reports an unhandled rejection once the
      // pending microtasks are done, which is before `setImmediate` fires.
      await settle();
    } finally {
      // In `finally`, so that a failed expectation does not leave the listener on the process for
      // later tests.
      process.off('unhandledRejection', listener);
    }
    expect(snackBars).toEqual([]);
    expect(crashReporting.records).toEqual([]);
    expect(unhandled).toHaveLength(1);
  });

  it('logs the error and passes the failure on when the snack bar cannot be shown', async () => {
    const { launcher, crashReporting, mixin } = screen({ snackBarFails: true });
    launcher.answer = new Error('launcher down');
    const unhandled: unknown[] = [];
    const listener = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', listener);
    try {
      await mixin.callPhoneNumber('555');
      await settle();
    } finally {
      process.off('unhandledRejection', listener);
    }
    // Exactly one record: `react` logs in its catch branch and rethrows, so the second `log()`
    // after the try is not reached.
    expect(crashReporting.records).toHaveLength(1);
    // The snack bar's own error surfaces here, while the launcher's error is the one that was
    // logged.
    expect(String(unhandled[0])).toContain('no messenger');
  });
});
