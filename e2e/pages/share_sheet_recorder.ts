import type { Page } from '@playwright/test';

interface ShareWatch {
  __shared?: string[];
}

/** Records the link the share sheet is handed, instead of opening it, from the next page load on. */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as Window & ShareWatch;
    w.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => void w.__shared!.push(String(data.url)),
    });
  });
}

/** The links shared so far, oldest first. */
export function sharedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as Window & ShareWatch).__shared ?? []);
}
