/*
 * Checks which result a share gives for each mix of system sheet and clipboard, and that the link
 * arrives unchanged by either way. Each table row supplies a sheet outcome, a clipboard state, the
 * expected result and the expected number of shares and copies.
 */
import { describe, expect, it } from 'vitest';
import { BrowserShareSheet, type ShareNavigator } from './browser_share_sheet';

const request = {
  uri: new URL('https://site.example//about?applink=true'),
  origin: { left: 0, top: 0, width: 1, height: 1 },
};

/**
 * Leaving out share, or passing 'none', omits that property altogether, as in a browser without
 * the feature.
 */
function navigatorWith(share?: () => Promise<void>, clipboard: 'works' | 'fails' | 'none' = 'works') {
  const shared: string[] = [];
  const copied: string[] = [];
  const nav: ShareNavigator = {
    ...(share && {
      share: async (data: { url: string }) => {
        // Recorded before the outcome is known, so a dismissed or refused sheet still counts as
        // one share; copies are recorded only when they succeed.
        shared.push(data.url);
        await share();
      },
    }),
    ...(clipboard !== 'none' && {
      clipboard: {
        writeText: async (text: string) => {
          if (clipboard === 'fails') throw new Error('denied');
          copied.push(text);
        },
      },
    }),
  };
  return { nav, shared, copied };
}

describe('BrowserShareSheet', () => {
  it.each([
    ['the system sheet sends it', () => Promise.resolve(), 'works', 'shared', 1, 0],
    [
      'the user dismisses the sheet',
      () => Promise.reject(new DOMException('x', 'AbortError')),
      'works',
      'dismissed',
      1,
      0,
    ],
    [
      'a refused sheet falls back to the clipboard',
      () => Promise.reject(new DOMException('x', 'NotAllowedError')),
      'works',
      'copied',
      1,
      1,
    ],
    ['no sheet: the clipboard', undefined, 'works', 'copied', 0, 1],
    ['neither works', undefined, 'fails', 'unavailable', 0, 0],
    ['neither exists', undefined, 'none', 'unavailable', 0, 0],
  ] as const)('%s', async (_case, share, clipboard, result, shares, copies) => {
    const { nav, shared, copied } = navigatorWith(share, clipboard);
    expect(await new BrowserShareSheet(nav).share(request)).toBe(result);
    expect([shared.length, copied.length]).toEqual([shares, copies]);
    for (const link of [...shared, ...copied]) expect(link).toBe(request.uri.href);
  });
});
