import type { Page, Route } from '@playwright/test';

/** The app's own files as the page gets them: one can go missing or be held back on its way. */
export class AppFiles {
  constructor(readonly page: Page) {}

  /** Files whose address matches answer 404, `times` times (every time when omitted), as after a new deployment. */
  async missing(file: RegExp, times?: number): Promise<void> {
    await this.page.route(
      file,
      (route) => route.fulfill({ status: 404, contentType: 'application/json', body: '{"code":404}' }),
      { times },
    );
  }

  /** Files whose address matches wait until `release`; `requested` resolves once the first is asked for. */
  async hold(file: RegExp): Promise<{ requested: Promise<void>; release: () => void }> {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let requested!: () => void;
    const firstRequest = new Promise<void>((resolve) => (requested = resolve));
    await this.page.route(file, async (route: Route) => {
      requested();
      await released;
      await route.continue();
    });
    return { requested: firstRequest, release };
  }

  /** Every file answers as the server has it again. */
  async restore(): Promise<void> {
    await this.page.unrouteAll({ behavior: 'ignoreErrors' });
  }

  /** How many times the page has loaded its document from now on. */
  countLoads(): { readonly count: number } {
    const counter = { count: 0 };
    this.page.on('load', () => counter.count++);
    return counter;
  }
}
