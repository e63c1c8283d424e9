/*
 * Checks how the app is served: its security and cache headers, its refusal to be framed, and the
 * service worker's part in navigation, installation and offline starts. The page object holds or
 * drops network traffic at chosen moments, and the tests wait for those moments before they look
 * at the state. Such a hold or drop is set before the first navigation, because the requests
 * concerned begin with it.
 */
import { expect, offlineMessages, test } from '../fixtures';
import { HomePage } from '../pages/home_page';
import { ServedAppPage } from '../pages/served_app_page';

test('the document and its scripts carry the content policy and refuse framing', async ({ page }) => {
  const served = new ServedAppPage(page);
  const { document, script } = await served.openShell();
  for (const response of [document, script]) {
    const headers = response.headers();
    const policy = headers['content-security-policy'] ?? '';
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("object-src 'none'");
    // The pattern stops at a semicolon, so it looks inside the script-src directive alone;
    // 'unsafe-inline' in another directive does not fail it.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  }
  // The document is checked with the server before each reuse, so a new deployment is noticed.
  // Scripts may be kept for 31536000 seconds, which is 365 days, without asking again.
  expect(document.headers()['cache-control']).toBe('no-cache');
  expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(script.headers()['content-encoding']).toBe('br');
});

test('a page of another origin can frame neither the app nor the demo web page', async ({
  page,
  baseURL,
  cspViolations,
}) => {
  // Two refusals are expected here, so this message is allowed; other policy violations are not
  // covered by the pattern.
  cspViolations.allow(/frame-ancestors 'none'/);
  const served = new ServedAppPage(page);
  await served.openFramedByAnotherSite(baseURL!);
  await served.reset();
  // A page that sets no such policy loads in the same kind of frame.
  await expect(served.frame('framable').getByRole('heading', { name: 'Framable' })).toBeVisible();
  // One violation for the app's frame and one for the demo web page's. The page that can be framed
  // proves that the framing itself works, so the empty frames below are due to the policy.
  await expect.poll(() => cspViolations.seen.filter((m) => /frame-ancestors 'none'/.test(m)).length).toBe(2);
  await expect(served.frame('app').locator('body[data-mounted="true"]')).toHaveCount(0);
  await expect(served.frame('site').getByRole('heading', { name: 'Orvane' })).toHaveCount(0);
  expect(page.frames().map((frame) => frame.url())).not.toContain(`${baseURL}/home`);
});

test("with the service worker in control, a restaurant's certificate opens as the PDF, a web page as itself", async ({
  page,
  consoleWatch,
}) => {
  // The browser asks the PDF's and the stand-in page's /favicon.ico, a file the server does not have.
  consoleWatch.expect(/Failed to load resource: the server responded with a status of 404/);
  const served = new ServedAppPage(page);
  await served.openControlled();
  // The assertion is needed because goto is typed to return null, as it does when only the hash
  // changes.
  const certificate = (await page.goto('/media/certificates/700001-golden-grill.pdf'))!;
  // The last value is the point: the worker is in control but must let the certificate go to the
  // server, and not answer with the app's shell.
  expect([
    certificate.status(),
    certificate.headers()['content-type'],
    certificate.fromServiceWorker(),
  ]).toEqual([200, 'application/pdf', false]);
  // The headers say what was sent; this asks the browser what it made of the document.
  expect(await page.evaluate(() => document.contentType)).toBe('application/pdf');

  const site = (await page.goto('/site/about'))!;
  expect(site.fromServiceWorker()).toBe(false);
  await expect(page.getByRole('heading', { name: 'Orvane' })).toBeVisible();

  // The app's own routes still get the stored shell.
  const route = (await page.goto('/info/about'))!;
  expect(route.fromServiceWorker()).toBe(true);
  await page.locator('body[data-mounted="true"]').waitFor();
});

test("the service worker installs only once a new user's first synchronisation has its archives", async ({
  page,
}) => {
  const served = new ServedAppPage(page);
  const archives = await served.holdArchives();
  await page.goto('/home');
  await page.locator('body[data-mounted="true"]').waitFor();
  // Only while the archives are requested and still held does the missing registration say
  // something about the order.
  await archives.requested;
  // Its install fetches the whole app, which would share the network with the archives.
  expect(await served.serviceWorkerRegistered()).toBe(false);

  archives.release();
  await served.serviceWorkerReady();
  expect(await served.serviceWorkerRegistered()).toBe(true);
});

test('a connection dropped during the offline install: once it returns the install is done again, and an offline start opens the app', async ({
  page,
  context,
  consoleWatch,
}) => {
  consoleWatch.expect(...offlineMessages);
  const served = new ServedAppPage(page);
  // Arranged before the page opens, since the install starts without any action from the test.
  const drop = await served.dropConnectionDuringInstall();
  await page.goto('/home');
  await page.locator('body[data-mounted="true"]').waitFor();
  // Restoring before the install has failed would leave nothing to repeat.
  await drop.failed;

  await drop.restore();
  await served.serviceWorkerReady();

  // With the network off, the reload can succeed only from what the repeated install and the sync
  // have stored.
  await context.setOffline(true);
  try {
    await page.reload();
    await page.locator('body[data-mounted="true"]').waitFor();
    const home = new HomePage(page);
    await expect(home.title).toBeVisible();
    await expect(home.sections.first()).toBeVisible();
  } finally {
    // Put back even when a check above fails, so the context is not left offline for the clean-up
    // that follows.
    await context.setOffline(false);
  }
});
