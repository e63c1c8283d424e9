import { expect, type Page } from '@playwright/test';
import { AppPage } from './app_page';

/** The dev gallery of the list kit: an A-Z list of 5,000 products, or a paginated list. */
export class ListGalleryPage {
  readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  async openAlphabetic(): Promise<void> {
    await this.app.open('/__gallery__/list');
    await this.strip.waitFor();
  }

  async openPaged(): Promise<void> {
    await this.app.open('/__gallery__/list?view=paged');
    await this.row('Row 1').waitFor();
  }

  get strip() {
    return this.page.getByRole('navigation', { name: 'A-Z' });
  }

  letter(symbol: string) {
    return this.strip.getByRole('button', { name: symbol, exact: true });
  }

  get selectedLetter() {
    return this.strip.getByRole('button', { pressed: true });
  }

  row(text: string) {
    return this.page.getByText(text, { exact: true });
  }

  get scrollToTop() {
    return this.page.getByRole('button', { name: 'Scroll to top' });
  }

  pagesHeading(loads: number) {
    return this.page.getByRole('heading', { name: `Pages ${loads}` });
  }

  /** Sets the frame's offset as a user's scroll would, and waits for the scroll event to be handled. */
  async scrollTo(offset: number): Promise<void> {
    await this.page.getByTestId('scroll-frame').evaluate(
      (element, top) =>
        new Promise<void>((resolve) => {
          const before = element.scrollTop;
          element.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true });
          element.scrollTop = top;
          // Already there: no scroll event comes.
          if (element.scrollTop === before) requestAnimationFrame(() => resolve());
        }),
      offset,
    );
  }

  async scrollBy(delta: number): Promise<void> {
    const top = await this.offset();
    await this.scrollTo(top + delta);
  }

  offset(): Promise<number> {
    return this.page.getByTestId('scroll-frame').evaluate((element) => element.scrollTop);
  }

  /** Offset of a row's top from the top of the frame's viewport. */
  async rowTop(text: string): Promise<number> {
    const frame = await this.page.getByTestId('scroll-frame').boundingBox();
    const row = await this.row(text).boundingBox();
    return (row?.y ?? NaN) - (frame?.y ?? 0);
  }

  async scrollToEnd(): Promise<void> {
    await this.scrollTo(Number.MAX_SAFE_INTEGER);
  }

  /** Scrolls to the end of a virtual list as a user would: again while rows measured on the way grow it. */
  async scrollToListEnd(): Promise<void> {
    const atEnd = () =>
      this.page
        .getByTestId('scroll-frame')
        .evaluate((element) => element.scrollTop >= element.scrollHeight - element.clientHeight - 1);
    await expect
      .poll(async () => {
        if (await atEnd()) return true;
        await this.scrollTo(Number.MAX_SAFE_INTEGER);
        return atEnd();
      })
      .toBe(true);
  }
}
