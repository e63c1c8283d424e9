import type { Locator, Page } from '@playwright/test';

declare global {
  interface Window {
    __heldMedia?: HTMLMediaElement[];
  }
}

export interface MediaState {
  readonly tag: string;
  readonly controls: boolean;
  readonly autoplay: boolean;
  readonly paused: boolean;
  /** Whether any of it has played so far. */
  readonly played: boolean;
}

/**
 * The audio and video elements inside a piece of HTML content. They are held once found, so their
 * state can still be read after their page has gone.
 */
export class ContentMedia {
  constructor(
    readonly page: Page,
    readonly elements: Locator,
  ) {}

  /**
   * Holds the first `count` elements; waits until each has enough data to play through, the moment
   * an element told to start by itself would start.
   */
  async hold(count: number): Promise<void> {
    await this.elements.nth(count - 1).waitFor({ state: 'attached' });
    await this.elements.evaluateAll((media) => {
      window.__heldMedia = media as HTMLMediaElement[];
    });
    await this.page.waitForFunction(() =>
      window.__heldMedia!.every((m) => m.readyState === HTMLMediaElement.HAVE_ENOUGH_DATA),
    );
  }

  states(): Promise<MediaState[]> {
    return this.page.evaluate(() =>
      window.__heldMedia!.map((m) => ({
        tag: m.tagName.toLowerCase(),
        controls: m.controls,
        autoplay: m.autoplay,
        paused: m.paused,
        played: m.played.length > 0,
      })),
    );
  }

  /** Starts every held element as the reader would with its play control; resolves once each plays. */
  async playAll(): Promise<void> {
    await this.page.evaluate(async () => {
      await Promise.all(window.__heldMedia!.map((m) => m.play()));
    });
  }

  pausedAll(): Promise<boolean> {
    return this.page.evaluate(() => window.__heldMedia!.every((m) => m.paused));
  }

  /** As the browser reports its tab sent to the background ('hidden') or brought back ('visible'). */
  async setTabVisibility(state: DocumentVisibilityState): Promise<void> {
    await this.page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
