import type { Page } from '@playwright/test';
import { detectionsOverride } from '../../local_backend/routes/detect_routes';
import { AgenciesPage } from './agencies_page';
import { MainScreenPage } from './main_screen_page';

/** The scanner tab: the camera under its mask, the bar, and the framing view. */
export class ScannerPage {
  constructor(readonly page: Page) {}

  /** Waits for the directory to be synchronised, then opens the scanner from its tab. */
  async open(): Promise<void> {
    await new AgenciesPage(this.page).open('/home');
    await new MainScreenPage(this.page).tab('Scanner').click();
    await this.title.waitFor();
  }

  get title() {
    return this.page.getByRole('heading', { name: 'Hechsher Logo Scanner' });
  }

  text(text: string) {
    return this.page.getByText(text, { exact: true });
  }

  button(
    name:
      | 'Take photo'
      | 'Choose from gallery'
      | 'Switch camera'
      | 'Cancel'
      | 'Retake'
      | 'Proceed'
      | 'Grant permission'
      | 'Open app settings',
  ) {
    return this.page.getByRole('button', { name, exact: true });
  }

  get mask() {
    return this.page.getByTestId('scanner-hole-overlay');
  }

  get preview() {
    return this.page.locator('video');
  }

  get cropView() {
    return this.page.getByRole('img', { name: 'Photo to frame' });
  }

  get processing() {
    return this.page.getByRole('status').filter({ hasText: 'Processing' });
  }

  /** Takes a photo of what the camera shows and frames it as it comes. */
  async takeAndProceed(): Promise<void> {
    await this.preview.waitFor();
    await this.button('Take photo').click();
    await this.cropView.locator('img').waitFor();
    await this.button('Proceed').click();
  }

  async answerDetections(classes: string[][]): Promise<void> {
    await this.page.request.post('/__test__/overrides', { data: detectionsOverride(classes) });
  }

  async clearOverrides(): Promise<void> {
    await this.page.request.delete('/__test__/overrides');
  }
}

/** The detection result page. */
export class DetectionResultPage {
  constructor(readonly page: Page) {}

  get topResults() {
    return this.page.getByRole('heading', { name: 'Top Results' });
  }

  get noResults() {
    return this.page.getByRole('heading', { name: 'No Results Found' });
  }

  /** The agency rows, by their external ids in order. */
  rowIds(): Promise<string[]> {
    return this.page
      .locator('[data-agency-id]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-agency-id') ?? ''));
  }

  row(externalId: string) {
    return this.page.locator(`[data-agency-id="${externalId}"]`);
  }

  button(name: 'Take another picture' | 'Ask' | 'Donate') {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** The app bar's back arrow. */
  get backButton() {
    return this.page.getByRole('main').getByRole('button', { name: 'Back', exact: true });
  }
}

/** An agency's details page. */
export class AgencyDetailsPage {
  constructor(readonly page: Page) {}

  /** The page on top (covered pages are hidden from the accessibility tree). */
  private get main() {
    return this.page.getByRole('main');
  }

  heading(name: string) {
    return this.page.getByRole('heading', { name, exact: true });
  }

  get notRecommended() {
    return this.main.getByText('NOT found on the Orvane recommended list', { exact: true });
  }

  get askBanner() {
    return this.main.locator('section').filter({ hasText: 'Need more information about this agency?' });
  }

  get askButton() {
    return this.askBanner.getByRole('button', { name: 'Ask', exact: true });
  }

  get agencyDetailsSection() {
    return this.page.getByRole('button', { name: 'Agency Details' });
  }

  logo(agencyName: string) {
    return this.page.getByRole('button', { name: `${agencyName} logo` });
  }

  get snackBar() {
    return this.page.getByRole('alert');
  }
}
