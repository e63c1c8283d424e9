/*
 * Checks the photo cropper end to end, from a picture chosen in the gallery to the bytes it
 * produces. A photo with known colours is built in memory, zoomed and dragged, and the result is
 * decoded in Node to compare single pixels.
 */
import { PNG } from 'pngjs';
import { expect, test } from '../fixtures';
import { CropperGalleryPage } from '../pages/cropper_gallery_page';
import { NodeImageCodec } from '../../src/platform/image_codec/node_image_codec';

/** 800 x 600, white, with a green square in the middle third. */
function testPhoto(): Buffer {
  const png = new PNG({ width: 800, height: 600 });
  for (let y = 0; y < 600; y++) {
    for (let x = 0; x < 800; x++) {
      const green = x >= 300 && x < 500 && y >= 200 && y < 400;
      // Each pixel takes four bytes, red, green, blue and alpha, so its offset is the pixel index
      // times four.
      png.data.set(green ? [0, 160, 0, 255] : [255, 255, 255, 255], (y * 800 + x) * 4);
    }
  }
  return PNG.sync.write(png);
}

test('pans and zooms a photo from the gallery and gets the square as a 640 x 640 JPEG', async ({
  page,
  consoleErrors,
}) => {
  const gallery = new CropperGalleryPage(page);
  await gallery.open();
  await gallery.pickFromGallery({ name: 'logo.png', mimeType: 'image/png', buffer: testPhoto() });

  await gallery.wheelAtCentre(-600);
  // The wheel's effect may not be immediate, so the drag waits until the scale has passed 1.8.
  await expect
    .poll(async () => Number(await gallery.cropView.getAttribute('data-scale')))
    .toBeGreaterThan(1.8);
  await gallery.drag(12, -8);
  await gallery.proceedButton.click();
  await expect(gallery.croppedPicture).toBeVisible();

  const bytes = await gallery.croppedBytes();
  // These two bytes open every JPEG stream, so the format is checked from the content and not from
  // a declared type.
  expect([...bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
  const image = await new NodeImageCodec().decode(bytes);
  expect([image.width, image.height]).toEqual([640, 640]);
  // Reads three channels and leaves out alpha; pixel(5, 5) starts at byte (5 * 640 + 5) * 4 =
  // 12820.
  const pixel = (x: number, y: number) => [...image.data.subarray((y * 640 + x) * 4, (y * 640 + x) * 4 + 3)];
  // Zoomed about the centre: the green square fills the middle, the corners show the white around it.
  const [r, g, b] = pixel(320, 320);
  // JPEG is lossy, so colours are compared by range and not exactly.
  expect(r < 40 && g > 120 && b < 40).toBe(true);
  expect(pixel(5, 5).every((channel) => channel > 215)).toBe(true);
  expect(consoleErrors).toEqual([]);
});
