import { expect } from '../fixtures';
import { ScannerPage } from '../pages/scanner_pages';
import { cameraTest } from './camera_fixtures';

// The fake prompt refuses the camera, as a user tapping "Block" would.
const test = cameraTest('deny');

test('a refused camera shows "Camera permission denied"; asking again finds it blocked for good', async ({
  page,
  context,
}) => {
  // The browser asks (the permission is not blocked yet), and the user refuses.
  await context.grantPermissions(['camera']);
  const scanner = new ScannerPage(page);
  await scanner.open();
  await expect(scanner.text('Camera permission denied')).toBeVisible();
  await expect(scanner.button('Take photo')).toBeDisabled();
  await expect(scanner.button('Choose from gallery')).toBeEnabled();

  // Now blocked: the browser no longer asks, so the site settings are the only way.
  await context.clearPermissions();
  await scanner.button('Grant permission').click();
  await expect(scanner.text('To use Hechsher Logo Scanner, please allow camera access.')).toBeVisible();
  await scanner.button('Open app settings').click();
  await expect(page.getByRole('dialog')).toContainText('open the site settings of your browser');
});

test('a context without the camera permission opens on the settings advice', async ({ page }) => {
  const scanner = new ScannerPage(page);
  await scanner.open();
  await expect(scanner.text('To use Hechsher Logo Scanner, please allow camera access.')).toBeVisible();
  await expect(scanner.button('Open app settings')).toBeVisible();
});
