/*
 * Runs the launcher against a recording window and checks which of its two routes, opening or
 * assigning, each address takes. Every case looks at both logs, so an address sent down the wrong
 * route, or down both, fails the test.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLinkLauncher, type BrowserWindowLike } from './browser_link_launcher';

function fakeWindow() {
  const opened: [string, string | undefined, string | undefined][] = [];
  const assigned: string[] = [];
  const window: BrowserWindowLike = {
    open: (url, target, features) => {
      opened.push([String(url), target, features]);
      // Mirrors a browser given "noopener", which returns null; the launcher must still answer
      // true.
      return null;
    },
    location: { assign: (url) => void assigned.push(String(url)) },
  };
  return { window, opened, assigned };
}

describe('BrowserLinkLauncher', () => {
  it('opens web addresses in a new browsing context without an opener', async () => {
    const { window, opened, assigned } = fakeWindow();
    await expect(
      new BrowserLinkLauncher(window).launchUrl(new URL('https://orvane.org/a'), 'externalApplication'),
    ).resolves.toBe(true);
    expect(opened).toEqual([['https://orvane.org/a', '_blank', 'noopener,noreferrer']]);
    expect(assigned).toEqual([]);
  });

  // The escaped space must arrive as `%20`, showing that the address is handed on unchanged.
  it.each(['mailto:a@b.c?subject=x%20y', 'tel:+1555'])('hands %s to the protocol handler', async (url) => {
    const { window, opened, assigned } = fakeWindow();
    await expect(new BrowserLinkLauncher(window).launchUrl(new URL(url), 'platformDefault')).resolves.toBe(
      true,
    );
    expect(assigned).toEqual([url]);
    expect(opened).toEqual([]);
  });

  // The blob address contains an https origin, yet its `protocol` is "blob:", so it matches
  // neither accepted set.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'blob:https://orvane.org/1'])(
    'refuses %s',
    async (url) => {
      const { window, opened, assigned } = fakeWindow();
      await expect(
        new BrowserLinkLauncher(window).launchUrl(new URL(url), 'platformDefault'),
      ).rejects.toThrow('Refusing');
      // The rejection alone would not prove that nothing was launched first; merging both logs
      // checks the two routes at once.
      expect([...opened, ...assigned]).toEqual([]);
    },
  );
});
