/*
 * Checks that the local backend's demo media is usable by a browser, not merely present: a picture
 * has to decode and a sound file has to answer a partial request. Both requests run inside the
 * opened app page, so they go out from the app's own origin.
 */
import { test, expect } from '../fixtures';
import { AppPage } from '../pages/app_page';

test.describe('demo media', () => {
  test('a demo picture of the local backend decodes in the app', async ({ page, baseURL }) => {
    const pictures: { url: string; status: number; type: string | undefined }[] = [];
    // Registered before the page opens, so that no image response is missed.
    page.on('response', (response) => {
      if (response.request().resourceType() === 'image') {
        pictures.push({
          url: response.url(),
          status: response.status(),
          type: response.headers()['content-type'],
        });
      }
    });
    const app = new AppPage(page);
    await app.open('/info');
    // The picture decodes in the page as any view's picture would.
    const width = await page.evaluate(async (url) => {
      const image = new Image();
      image.src = url;
      // `decode()` rejects when the data is no valid image, which fails the test even if the
      // server answered 200.
      await image.decode();
      return image.naturalWidth;
    }, `${baseURL}/media/banners/1.png`);
    expect(width).toBeGreaterThan(0);
    expect(pictures).toContainEqual({
      url: `${baseURL}/media/banners/1.png`,
      status: 200,
      type: 'image/png',
    });
  });

  test('a lecture address answers a byte range with 206', async ({ page }) => {
    await new AppPage(page).open('/home');
    const answer = await page.evaluate(async () => {
      // Both ends of a byte range are inclusive, so `0-11` asks for 12 bytes.
      const response = await fetch('/media/audio/900001.wav', { headers: { range: 'bytes=0-11' } });
      // This decoder turns each byte into one character, so binary bytes cannot merge or shift the
      // positions matched below.
      const head = new TextDecoder('latin1').decode(await response.arrayBuffer());
      return { status: response.status, range: response.headers.get('content-range'), head };
    });
    expect(answer.status).toBe(206);
    expect(answer.range).toMatch(/^bytes 0-11\/\d+$/);
    // Four letters, four size bytes and four letters make the 12 bytes. The `s` flag lets a dot
    // match a size byte that happens to be a line break.
    expect(answer.head).toMatch(/^RIFF....WAVE$/s);
  });
});
