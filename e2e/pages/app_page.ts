import type { Page } from '@playwright/test';

export interface CrashRecordView {
  error: string;
  fatal: boolean;
  information: unknown[];
}

/** The app as a whole: open it, wait for the root view, read what crash reporting recorded. */
export class AppPage {
  constructor(readonly page: Page) {}

  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
    await this.page.locator('body[data-mounted="true"]').waitFor();
  }

  get title() {
    return this.page.getByRole('heading', { name: 'Orvane Zozizu' });
  }

  crashRecords(): Promise<CrashRecordView[]> {
    return this.page.evaluate(() => {
      return window.__zozizu!.crashReporting.records.map((r) => ({
        error: String(r.error),
        fatal: r.fatal,
        information: [...r.information],
      }));
    });
  }
}
