import type { Page } from '@playwright/test';
import type { DownloadLimitsTable } from '../../src/domain/services/download_limits';

/**
 * Limits short enough for a test to watch a stalled download be given up, long enough that a
 * healthy download from the local backend meets them on a busy machine.
 */
export const SHORT_DOWNLOAD_LIMITS: DownloadLimitsTable = {
  archive: { firstByteMs: 4_000, longestPauseMs: 4_000, maxBytes: 100 * 1024 * 1024 },
  picture: { firstByteMs: 3_000, longestPauseMs: 3_000, maxBytes: 5 * 1024 * 1024, wholeMs: 6_000 },
};

/** From the next page load on, the app's downloads run within `limits` (the dev flavour reads them at start). */
export async function useDownloadLimits(page: Page, limits = SHORT_DOWNLOAD_LIMITS): Promise<void> {
  await page.addInitScript((l) => {
    window.__zozizuDownloadLimits = l;
  }, limits);
}
