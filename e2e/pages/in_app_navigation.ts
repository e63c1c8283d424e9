import type { Page } from '@playwright/test';

/**
 * Navigates inside the running app, as an in-app link would: a history entry in the router's own
 * form (so that its navigation guard can tell where a back leads), then the router hears it.
 */
export async function pushInApp(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => {
    const idx = ((window.history.state as { idx?: number } | null)?.idx ?? 0) + 1;
    window.history.pushState({ usr: null, key: Math.random().toString(36).slice(2, 10), idx }, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, location);
}
