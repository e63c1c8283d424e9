import type { Page } from '@playwright/test';

export interface StripChange {
  readonly at: number;
  /** The strip's text while shown, null while hidden. */
  readonly text: string | null;
}

/** The status strip above every page, the synchronisation views and the version pages. */
export class SyncStatusPage {
  constructor(readonly page: Page) {}

  /** Records every change of the strip from the first paint on; call before opening the app. */
  async recordStrip(): Promise<void> {
    await this.page.addInitScript(() => {
      const w = window as unknown as { __strip: { at: number; text: string | null }[] };
      w.__strip = [];
      const read = () => {
        const area = document.querySelector('[data-testid="sync-status-strip-area"] > div');
        if (area === null) return undefined;
        return area.getAttribute('aria-hidden') === 'true' ? null : (area.textContent ?? '');
      };
      const note = () => {
        const text = read();
        if (text === undefined) return;
        const last = w.__strip.at(-1);
        if (last === undefined || last.text !== text) w.__strip.push({ at: performance.now(), text });
      };
      new MutationObserver(note).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    });
  }

  stripChanges(): Promise<StripChange[]> {
    return this.page.evaluate(() => (window as unknown as { __strip: StripChange[] }).__strip);
  }

  strip(text: string) {
    return this.page.getByRole('button', { name: text });
  }

  /** The page goes to the background and comes back, as a tab hidden and shown again. */
  async hideAndShow(): Promise<void> {
    await this.page.evaluate(() => {
      const set = (state: DocumentVisibilityState) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      set('hidden');
      set('visible');
    });
  }

  /** A GET of the path through a new HTTP client of the app (each has its own version check). */
  requestThroughNewClient(path: string): Promise<void> {
    return this.page.evaluate(async (p) => {
      const client = (window as any).__zozizu.locator.get({ name: 'HttpClient' });
      await client.get(p, (body: unknown) => body);
    }, path);
  }

  get warningTitle() {
    return this.page.getByRole('heading', { name: 'Warning!' });
  }

  get updateButton() {
    return this.page.getByRole('button', { name: 'Update' });
  }

  get technicalWorkDialog() {
    return this.page.getByRole('dialog', { name: 'Oops' });
  }

  get okButton() {
    return this.page.getByRole('button', { name: 'Ok' });
  }
}
