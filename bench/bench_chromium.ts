import { chromium, type Browser } from '@playwright/test';
import { existsSync } from 'node:fs';

const executablePath =
  process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);

/** Chromium for a browser benchmark: $CHROMIUM_PATH, else Debian's, else Playwright's own. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath, args: ['--disable-gpu'] });
}

/** The same Chromium as a phone's browser would start, quiet: no first-run page, no background traffic of its own. */
export const quietChromium = {
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
};
