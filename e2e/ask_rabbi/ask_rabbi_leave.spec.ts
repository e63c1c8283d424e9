/*
 * Follows a half-written question through one "Leave" and checks that the leave dialog never comes
 * back. The first switch to the scanner raises the dialog; after that, two rounds of scanner
 * results and two tab switches must pass without it. All the page objects drive the same page, so
 * the state left by one step carries into the next.
 */
import { expect } from '../fixtures';
import { cameraTest } from '../scanner/camera_fixtures';
import { AgenciesPage } from '../pages/agencies_page';
import { AskRabbiPage } from '../pages/ask_rabbi_page';
import { MainScreenPage } from '../pages/main_screen_page';
import { DetectionResultPage, ScannerPage } from '../pages/scanner_pages';

const test = cameraTest('allow');
test.use({ permissions: ['camera'] });

test('after "Leave", switching tabs and opening the scanner results asks nothing', async ({ page }) => {
  const form = new AskRabbiPage(page);
  const main = new MainScreenPage(page);
  const scanner = new ScannerPage(page);
  const result = new DetectionResultPage(page);
  await new AgenciesPage(page).open('/info');
  await main.tab('Ask Rabbi').click();
  await form.questionField().fill('Half a question');

  // The scanner opens over the form, which stays below its results.
  await main.tab('Scanner').click();
  await form.dialogButton('Leave').click();
  await scanner.takeAndProceed();
  await expect(result.topResults).toBeVisible();
  // A count of zero passes at once, so the wait for the results above is what gives this check its
  // meaning.
  await expect(form.leaveDialog).toHaveCount(0);

  await main.tab('Info').click();
  await expect(main.currentTab).toHaveText('Info');
  await main.tab('Scanner').click();
  await scanner.takeAndProceed();
  await expect(result.topResults).toBeVisible();
  await main.tab('Home').click();
  await expect(main.currentTab).toHaveText('Home');
  await expect(form.leaveDialog).toHaveCount(0);
});
