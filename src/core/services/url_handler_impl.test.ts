/*
 * Checks `UrlHandlerImpl` with the real address builder and a fake launcher that records what it
 * is asked to open. The launcher's `answer` sets the outcome: a boolean is passed through, while
 * an error becomes false plus a call of the error callback. The tests thereby separate three
 * endings: launched, declined without an error, and failed with one.
 */
import { describe, expect, it, vi } from 'vitest';
import { Config } from '../../config';
import { FakeLinkLauncher } from '../../platform/link_launcher/fake_link_launcher';
import { Exception } from '../exception/exception';
import { UriBuilderService } from './uri_builder_service';
import { UrlHandlerImpl } from './url_handler_impl';

/**
 * Each call gives a new launcher, so `launched` holds only what the calling test opened.
 */
function handler() {
  const launcher = new FakeLinkLauncher();
  return {
    launcher,
    urlHandler: new UrlHandlerImpl(new UriBuilderService('maps.example.com'), new Config(), launcher),
  };
}

describe('UrlHandlerImpl', () => {
  // Each row carries a function instead of a finished call, because the handler it acts on is
  // created only when the test runs.
  it.each([
    [
      'openWebAddress',
      (h: UrlHandlerImpl) => h.openWebAddress('orvane.org'),
      'https://orvane.org/',
      'platformDefault',
    ],
    [
      'openWebAddress external',
      (h: UrlHandlerImpl) => h.openWebAddress('orvane.org', { useExternalApplication: true }),
      'https://orvane.org/',
      'externalApplication',
    ],
    [
      'launchRawUrl',
      (h: UrlHandlerImpl) => h.launchRawUrl('mailto:a@b.c'),
      'mailto:a@b.c',
      'platformDefault',
    ],
    [
      'launchUrl',
      (h: UrlHandlerImpl) => h.launchUrl(new URL('http://x.org/p')),
      'http://x.org/p',
      'platformDefault',
    ],
    [
      'callPhoneNumber',
      (h: UrlHandlerImpl) => h.callPhoneNumber('+1 555'),
      'tel:+1%20555',
      'platformDefault',
    ],
    [
      'showAddressOnTheMap',
      (h: UrlHandlerImpl) => h.showAddressOnTheMap('1 Main St'),
      'https://maps.example.com/maps/search/?api=1&query=1+Main+St',
      'platformDefault',
    ],
  ])('%s launches the built address', async (_name, call, url, mode) => {
    const { launcher, urlHandler } = handler();
    await expect(call(urlHandler)).resolves.toBe(true);
    // Comparing the whole list also proves that the address was launched exactly once.
    expect(launcher.launched).toEqual([{ url, mode }]);
  });

  it("answers the launcher's false without reporting an error", async () => {
    const { launcher, urlHandler } = handler();
    // False means that no application took the address; this is an ordinary answer, so the
    // callback must stay silent.
    launcher.answer = false;
    const onError = vi.fn();
    await expect(urlHandler.openWebAddress('orvane.org', { onError })).resolves.toBe(false);
    expect(onError).not.toHaveBeenCalled();
  });

  it('turns a launcher failure into false and a non-fatal callback', async () => {
    const { launcher, urlHandler } = handler();
    launcher.answer = new Error('no browser');
    const onError = vi.fn();
    await expect(urlHandler.callPhoneNumber('555', { onError })).resolves.toBe(false);
    expect(onError).toHaveBeenCalledTimes(1);
    const [error, options] = onError.mock.calls[0];
    expect(error).toBeInstanceOf(Exception);
    // The launcher's error arrives as the app's own `Exception`, which has to keep the original
    // message for the log.
    expect(String(error)).toContain('no browser');
    expect(options.isFatal).toBe(false);
  });

  it('returns false and does nothing else when a failure has no callback', async () => {
    const { urlHandler } = handler();
    // The text has blanks and no scheme, so it cannot be read as a URL. The promise must still
    // resolve to false, since callers may leave out the callback and would not expect a rejection.
    await expect(urlHandler.launchRawUrl('not an address')).resolves.toBe(false);
  });

  // Surrounding blanks and inner tabs matter because the URL parser removes them: "java\tscript:"
  // is read as the scheme "javascript:", which a comparison of the raw text would miss.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['  javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
  ])('never hands %j to the launcher', async (link) => {
    const { launcher, urlHandler } = handler();
    const onError = vi.fn();
    const answers = await Promise.all([
      urlHandler.launchRawUrl(link, onError),
      urlHandler.openWebAddress(link, { onError }),
    ]);
    expect(answers).toEqual([false, false]);
    expect(launcher.launched).toEqual([]);
    // One report for each entrance: a refused address counts as a failure, not as a silent false.
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('does not wait for the error callback', async () => {
    const { launcher, urlHandler } = handler();
    launcher.answer = new Error('boom');
    // This promise never settles, so a handler that awaited the callback would leave the test
    // hanging until it timed out.
    const onError = vi.fn(() => new Promise<void>(() => {}));
    await expect(urlHandler.openWebAddress('orvane.org', { onError })).resolves.toBe(false);
  });

  it('isEmailUrl asks the builder', () => {
    // The leading blank shows that the builder's trimming applies here too.
    expect(handler().urlHandler.isEmailUrl(' mailto:x@y.z')).toBe(true);
  });
});
