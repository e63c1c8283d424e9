/*
 * Follows a scan from the camera preview through cropping to the detection result, and from there
 * to an agency and the question form. A fake camera supplies the picture, and the detection ids
 * and agency rows are imported from the local backend's own code, so expected names follow the
 * demo data. Overrides posted to the backend change single answers and outlive a page, which is
 * why they are cleared after each test.
 */
import { expect } from '../fixtures';
import { generateDemoData } from '../../local_backend/demo_data/demo_data_generator';
import { demoDetectionClasses } from '../../local_backend/routes/detect_routes';
import { AgenciesPage } from '../pages/agencies_page';
import { AskRabbiPage } from '../pages/ask_rabbi_page';
import { AgencyDetailsPage, DetectionResultPage, ScannerPage } from '../pages/scanner_pages';
import { cameraTest } from './camera_fixtures';

/**
 * Replaces the usual test function, since the fake camera is set by launch options and has to be
 * in place when the browser starts.
 */
const test = cameraTest('allow');
test.use({ permissions: ['camera'] });

const agencies = generateDemoData().get('agencies')!.rows;
/**
 * Takes the first detection class and its first two agency ids. The tests below expect the second
 * to be shown as not recommended.
 */
const [[recommendedId, otherId]] = demoDetectionClasses();
const nameOf = (id: string) => String(agencies.find((row) => String(row.external_id) === id)!.name);
/**
 * The image address may be relative, which URL accepts only with a base. The host is thrown away,
 * as overrides are matched by path.
 */
const logoPathOf = (id: string) =>
  new URL(String(agencies.find((row) => String(row.external_id) === id)!.image), 'http://x').pathname;

// Runs after a failed test as well, so an override left behind cannot change the answers the next
// test gets.
test.afterEach(async ({ page }) => {
  await new ScannerPage(page).clearOverrides();
});

test('shows the camera under the mask with its hints; a framed photo lists the recognised agencies once each', async ({
  page,
  consoleErrors,
}) => {
  const scanner = new ScannerPage(page);
  await scanner.open();
  await expect(scanner.text('Scan a hechsher logo to learn about the agency')).toBeVisible();
  await expect(scanner.text('Take a picture (red button below) with the logo in the square')).toBeVisible();
  await expect(scanner.preview).toBeVisible();
  // One fake camera: no other direction to switch to.
  await expect(scanner.button('Take photo')).toBeEnabled();
  // Disabled and not absent: the button keeps its place when there is nothing to switch to.
  await expect(scanner.button('Switch camera')).toBeDisabled();
  // The hole follows the preview's scale: a 640 x 480 picture covering the area.
  await expect.poll(async () => Number(await scanner.mask.getAttribute('data-hole-side'))).toBeGreaterThan(0);

  await scanner.preview.waitFor();
  await scanner.button('Take photo').click();
  await expect(scanner.text('Resize logo to fill the square')).toBeVisible();
  await expect(scanner.text('Move the photo and zoom in/out with your fingers')).toBeVisible();
  // Proceed is pressed only once the photo's element is visible in the crop view.
  await scanner.cropView.locator('img').waitFor();
  await scanner.button('Proceed').click();

  const result = new DetectionResultPage(page);
  await expect(result.topResults).toBeVisible();
  // The service answers the recommended agency twice.
  await expect.poll(() => result.rowIds()).toEqual([recommendedId, otherId]);
  // An exact match on the name, while the other row is checked for the added remark.
  await expect(result.row(recommendedId)).toHaveAccessibleName(nameOf(recommendedId));
  await expect(result.row(otherId)).toContainText('NOT found on the Orvane recommended list');
  await expect(result.button('Take another picture')).toBeVisible();
  await expect(result.button('Donate')).toBeVisible();
  // The scanner was replaced: back does not return to it.
  expect(new URL(page.url()).pathname).toBe('/detection-result');
  expect(consoleErrors).toEqual([]);
});

test('back from a result opens the scanner in its place, whose Cancel returns to the page before the first scan', async ({
  page,
}) => {
  const scanner = new ScannerPage(page);
  const result = new DetectionResultPage(page);
  const home = page.getByRole('heading', { name: 'Orvane Zozizu' });
  await scanner.open();
  await scanner.takeAndProceed();
  await expect(result.topResults).toBeVisible();

  // Each way back from a result opens the scanner; another scan replaces it again.
  for (const back of [() => page.goBack(), () => result.backButton.click()]) {
    // The first pass uses the browser's back and the second the page's own button; both must lead
    // to the scanner and not to the home page.
    await back();
    await expect(scanner.button('Take photo')).toBeVisible();
    await expect(page).toHaveURL(/\/scanner$/);
    await scanner.takeAndProceed();
    await expect(result.topResults).toBeVisible();
  }
  // This third way is the result's own button, which also has to put the scanner in the result's
  // place.
  await result.button('Take another picture').click();
  await expect(scanner.button('Take photo')).toBeVisible();

  // Three scans have been made by now. If any had left an entry of its own in the history, Cancel
  // would land on an earlier scanner or result instead of home.
  await scanner.button('Cancel').click();
  await expect(home).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});

test('a recognition that finds nothing says so under the footer, without a header', async ({ page }) => {
  const scanner = new ScannerPage(page);
  await scanner.open();
  // Set before the photo is taken, so the recognition request already gets the empty answer.
  await scanner.answerDetections([]);
  await scanner.takeAndProceed();
  const result = new DetectionResultPage(page);
  await expect(result.noResults).toBeVisible();
  // The text may be part of a longer message, so a partial match is enough.
  await expect(page.getByText("We couldn't find a matching result.", { exact: false })).toBeVisible();
  await expect(result.topResults).toHaveCount(0);
  await expect(result.button('Take another picture')).toBeVisible();
  await expect(result.button('Ask')).toBeVisible();
});

test('asking about a scanned agency attaches its logo and the photo; the sent form returns to the agency', async ({
  page,
}) => {
  const scanner = new ScannerPage(page);
  await scanner.open();
  await scanner.takeAndProceed();
  const result = new DetectionResultPage(page);
  // The second agency is chosen because its page must show the not recommended notice that the
  // test returns to at the end.
  await result.row(otherId).click();

  const details = new AgencyDetailsPage(page);
  // The name can match more than one heading, and a strict locator would fail on that.
  await expect(details.heading(nameOf(otherId)).first()).toBeVisible();
  await expect(details.notRecommended).toBeVisible();
  await expect(details.askBanner).toBeVisible();
  await details.askButton.click();

  const form = new AskRabbiPage(page);
  // Forms from earlier tests may still be held by the backend. Clearing them before the submit
  // makes the first one read below the form sent here.
  await form.clearReceivedForms();
  await expect(form.submitButton).toBeVisible();
  await expect(form.subjectChoice).toHaveText('Is this logo recommended?');
  // One cell is the agency's logo and the other the scanned photo; the same two must arrive as
  // file parts.
  await expect(form.photoCells).toHaveCount(2);
  await form.nameField.fill('Dina Cohen');
  await form.emailField.fill('dina@example.com');
  await form.submitButton.click();
  await expect(form.successDialog).toBeVisible();
  await form.dialogButton('Ok').click();
  await expect(details.notRecommended).toBeVisible();
  // The form has to return to the agency inside the detection result, not to the agency's page
  // under the agencies section.
  expect(new URL(page.url()).pathname).toBe(`/detection-result/agency/${otherId}`);

  const [sent] = await form.receivedForms();
  const parts = sent.parts;
  expect(parts.filter((p) => p.kind === 'file')).toHaveLength(2);
  const question = parts.find((p) => p.kind === 'field' && p.name === 'question');
  // The kind is tested again because find does not narrow the type of a part. With no such part
  // the value is undefined and the check fails.
  expect(question?.kind === 'field' && question.value).toContain(
    `I'd like to receive more information regarding ${nameOf(otherId)}`,
  );
});

test.describe('a logo that cannot be had', () => {
  // The second case answers 200, so a check of the status alone would take the HTML page for a
  // logo.
  for (const answer of [
    { case: 'answering 404', status: 404, rawBody: 'Not found', contentType: 'text/plain' },
    {
      case: 'answering an HTML page with 200',
      status: 200,
      rawBody: '<html><body>Error</body></html>',
      contentType: 'text/html',
    },
  ]) {
    test(`${answer.case} shows the snack bar and opens nothing`, async ({ page, consoleWatch }) => {
      // The logo it fails to deliver.
      consoleWatch.expect(/status of 404/);
      const scanner = new ScannerPage(page);
      await new AgenciesPage(page).open(`/agencies/agency/${otherId}`);
      const details = new AgencyDetailsPage(page);
      await expect(details.askBanner).toBeVisible();
      // Posted once the agency page is up, so the failing answer applies to requests made from
      // here on, such as the one the Ask button starts.
      await page.request.post('/__test__/overrides', {
        data: {
          method: 'GET',
          path: logoPathOf(otherId),
          status: answer.status,
          rawBody: answer.rawBody,
          contentType: answer.contentType,
        },
      });
      await details.askButton.click();
      await expect(details.snackBar).toHaveText('Something went wrong. Try again later');
      // The button must be usable again after the failure so the user can retry, and the unchanged
      // path shows that no form was opened.
      await expect(details.askButton).toBeEnabled();
      expect(new URL(page.url()).pathname).toBe(`/agencies/agency/${otherId}`);
      await scanner.clearOverrides();
    });
  }
});
