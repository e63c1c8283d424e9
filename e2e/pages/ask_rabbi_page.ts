/*
 * Fills in the question form as a user would and reads back, over HTTP, what the local backend
 * received. Locators go by role and accessible name, so a changed label in the app has to be
 * changed here too. The backend calls go through the page's own request context and can be made
 * without the form being open. Received forms and overrides live in the backend, not in this
 * object, so a new instance does not reset them; the two clearing methods do.
 */
import type { Page } from '@playwright/test';
import type { ReceivedAskRabbiForm } from '../../local_backend/routes/ask_rabbi_routes';
import { AppPage } from './app_page';

/**
 * The in-memory file shape that Playwright's `setFiles` accepts, so a test needs no photo on disk.
 */
export interface PhotoFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** The Ask-the-Rabbi form, and what the local backend received from it. */
export class AskRabbiPage {
  readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  async open(query = 'origin=bottom_nav_bar'): Promise<void> {
    await this.app.open(`/ask-rabbi?${query}`);
    await this.submitButton.waitFor();
  }

  get heading() {
    return this.page.getByRole('heading', { name: 'Have a Question?' });
  }

  get nameField() {
    return this.page.getByRole('textbox', { name: 'Your Name' });
  }

  get emailField() {
    return this.page.getByRole('textbox', { name: 'Email' });
  }

  get subjectChoice() {
    return this.page.getByRole('combobox', { name: 'Subject' });
  }

  questionField(hint: 'Your Question' | 'Type of Product' = 'Your Question') {
    return this.page.getByRole('textbox', { name: hint });
  }

  get submitButton() {
    return this.page.getByRole('button', { name: 'Submit' });
  }

  /**
   * Exact, since Playwright otherwise matches names by substring and ignores case.
   */
  addButton(label: string) {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  /** The add buttons of the photo slots shown, in order. */
  get addButtons() {
    // Anchored at both ends, so only these whole labels count. A slot with a new label stays out
    // of the list until it is added here.
    return this.page.getByRole('button', {
      name: /^(Front product photo|Photo of logo|Active ingredient photo|Ingredient panel photo|Add photo)$/,
    });
  }

  get photoCells() {
    return this.page.getByTestId('photo-cell');
  }

  text(text: string) {
    return this.page.getByText(text, { exact: true });
  }

  get successDialog() {
    return this.page.getByRole('dialog').filter({ hasText: 'Thank you for your submission.' });
  }

  get leaveDialog() {
    return this.page.getByRole('dialog', { name: 'Leave page?' });
  }

  dialogButton(name: 'Leave' | 'Stay' | 'Ok') {
    return this.page.getByRole('dialog').getByRole('button', { name });
  }

  get backButton() {
    return this.page.getByRole('banner').getByRole('button', { name: 'Back' });
  }

  async chooseSubject(title: string): Promise<void> {
    await this.subjectChoice.click();
    await this.page.getByRole('option', { name: title }).click();
  }

  /** Taps a slot's add button and picks the file through the browser's file chooser. */
  async pickFile(label: string, file: PhotoFile): Promise<void> {
    await this.addButton(label).click();
    // Listening starts before the click that opens the chooser and is awaited after it. Awaiting
    // it here would block, as nothing has opened the chooser yet.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: 'Choose from gallery' }).click();
    await (await chooser).setFiles(file);
  }

  /** Picks a photo and waits until the form shows it. */
  async addPhoto(label: string, file: PhotoFile): Promise<void> {
    // The count before picking is the index of the new cell: with two photos present, `nth(2)` is
    // the third. This relies on new cells being added at the end.
    const before = await this.photoCells.count();
    await this.pickFile(label, file);
    await this.photoCells.nth(before).locator('img[src^="blob:"]').waitFor();
  }

  async receivedForms(): Promise<ReceivedAskRabbiForm[]> {
    return (await (await this.page.request.get('/__test__/ask-rabbi')).json()) as ReceivedAskRabbiForm[];
  }

  async clearReceivedForms(): Promise<void> {
    await this.page.request.delete('/__test__/ask-rabbi');
  }

  /** How the backend answers the next questions: a status alone, or a whole answer. */
  async answerQuestionsWith(
    answer: number | { status: number; body?: unknown; rawBody?: string; contentType?: string },
  ): Promise<void> {
    // A bare number such as 503 becomes `{ status: 503 }`; an object is spread as it is, after the
    // method and path.
    await this.page.request.post('/__test__/overrides', {
      data: {
        method: 'POST',
        path: '/rest/v1/ask-rabbi',
        ...(typeof answer === 'number' ? { status: answer } : answer),
      },
    });
  }

  async clearOverrides(): Promise<void> {
    await this.page.request.delete('/__test__/overrides');
  }
}
