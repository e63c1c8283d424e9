import { chromium, type Browser } from '@playwright/test';
import { existsSync } from 'node:fs';

/** Chromium for a browser benchmark: $CHROMIUM_PATH, else Debian's, else Playwright's own. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined),
    args: ['--disable-gpu'],
  });
}
