import type { Locator, Page } from '@playwright/test';

/** What one painted frame showed of the launch views and the root view. */
export interface LaunchFrame {
  readonly launchScreen: boolean;
  readonly rootDrawn: boolean;
  readonly tabs: number;
  readonly text: string;
  /** The synchronisation status strip's height (0 when hidden or not drawn). */
  readonly stripHeight: number;
}

declare global {
  interface Window {
    __launchFrames?: LaunchFrame[];
  }
}

/** The launch screen of the page and the moment start-up hands over to the root view. */
export class LaunchPage {
  constructor(readonly page: Page) {}

  get launchScreen(): Locator {
    return this.page.getByRole('img', { name: 'Orvane Zozizu is starting' });
  }

  get mounted(): Locator {
    return this.page.locator('body[data-mounted="true"]');
  }

  /**
   * From the page's start, notes what each frame shows (sampled as the frame begins), each change
   * once; read them with `frames()`.
   */
  async recordFrames(): Promise<void> {
    await this.page.addInitScript(() => {
      const frames: LaunchFrame[] = (window.__launchFrames = []);
      const sample = () => {
        const root = document.getElementById('root');
        const frame: LaunchFrame = {
          launchScreen: document.getElementById('launch-screen') !== null,
          rootDrawn: (root?.firstElementChild ?? null) !== null,
          tabs: document.querySelectorAll('nav button').length,
          text: (root?.innerText ?? '').replace(/\s+/g, ' ').trim(),
          stripHeight: Math.round(
            document.querySelector('[data-testid="sync-status-strip-area"]')?.getBoundingClientRect()
              .height ?? 0,
          ),
        };
        const last = frames.at(-1);
        if (JSON.stringify(last) !== JSON.stringify(frame)) frames.push(frame);
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
  }

  frames(): Promise<LaunchFrame[]> {
    return this.page.evaluate(() => window.__launchFrames ?? []);
  }

  /**
   * Holds back the start-up code (the chunk the entry loads after the first paint) until the
   * returned function is called, so the page stays as the entry alone draws it.
   */
  async holdStartUp(): Promise<() => void> {
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await this.page.route(/\/assets\/start_app-[^/]+\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    return release;
  }
}
