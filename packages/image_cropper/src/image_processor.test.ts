/*
 * Checks the crop from the bare geometry up to the controller, using the Node codec and the plain
 * pixel renderer instead of a browser canvas. Test photos are painted by a function, encoded as
 * PNG and served from memory. The resulting JPEG is decoded again and probed at single pixels,
 * chosen on either side of the edges that the geometry predicts.
 */
import { describe, expect, it } from 'vitest';
import { NodeImageCodec } from '../../../src/platform/image_codec/node_image_codec';
import type { PixelImage } from '../../../src/platform/image_codec/pixel_image';
import { cropGeometry } from './crop_geometry';
import { ImageCropController } from './image_crop_controller';
import { ImageFormat } from './image_format';
import { ImageProcessor } from './image_processor';
import { PixelImageRenderer } from './pixel_image_renderer';
import { TransformationController } from './transformation_controller';

const codec = new NodeImageCodec();
const renderer = new PixelImageRenderer(codec);

type Rgb = readonly [number, number, number];
const RED: Rgb = [255, 0, 0];
const BLUE: Rgb = [0, 0, 255];
const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

/** A PNG painted by `colourAt`, as a file. */
async function photoFile(width: number, height: number, colourAt: (x: number, y: number) => Rgb) {
  // Four bytes per pixel, row by row, with alpha fixed at 255. In a photo 400 wide, pixel (1, 1)
  // starts at (400 + 1) * 4 = 1604.
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) data.set([...colourAt(x, y), 255], (y * width + x) * 4);
  }
  const bytes = await codec.encodePng({ width, height, data });
  return { readAsBytes: async () => bytes };
}

function colourAt(image: PixelImage, x: number, y: number): Rgb {
  const i = (y * image.width + x) * 4;
  return [image.data[i], image.data[i + 1], image.data[i + 2]];
}

function expectColour(image: PixelImage, x: number, y: number, expected: Rgb) {
  const actual = colourAt(image, x, y);
  // JPEG at quality 100 still moves a channel by a few steps.
  actual.forEach((channel, i) =>
    expect(Math.abs(channel - expected[i]), `(${x}, ${y}) = ${actual}`).toBeLessThan(12),
  );
}

describe('cropGeometry', () => {
  // Columns: name, photo, viewport, scale, k, view area, translation. In the first row the photo
  // is wider than the view, so k = 4000 / 400 = 10 and the view covers 4000 x 6000 photo pixels.
  // The photo sits (6000 - 3000) / 2 = 1500 down, the square starts (6000 - 4000) / 2 = 1000 down,
  // leaving dy = 500. In the last row only the photo's own margin is multiplied by the zoom: 500 *
  // 2 = 1000.
  it.each([
    [
      'a wide photo in a tall view',
      { width: 4000, height: 3000 },
      { width: 400, height: 600 },
      1,
      10,
      [4000, 6000],
      { dx: 0, dy: 500 },
    ],
    [
      'a tall photo in a square view',
      { width: 3000, height: 4000 },
      { width: 600, height: 600 },
      1,
      4000 / 600,
      [4000, 4000],
      { dx: 500, dy: 0 },
    ],
    [
      'the same zoomed to 2',
      { width: 3000, height: 4000 },
      { width: 600, height: 600 },
      2,
      4000 / 600,
      [4000, 4000],
      { dx: 1000, dy: 0 },
    ],
  ])('%s', (_, photo, viewport, scale, k, [wv, hv], translation) => {
    const geometry = cropGeometry(photo, { dx: 0, dy: 0 }, viewport, scale);
    expect(geometry.k).toBeCloseTo(k, 10);
    expect(geometry.viewArea.width).toBeCloseTo(wv, 10);
    expect(geometry.viewArea.height).toBeCloseTo(hv, 10);
    // The three rows are chosen so that the square's side comes out as 4000 in each.
    expect(geometry.side).toBeCloseTo(4000, 10);
    expect(geometry.translation.dx).toBeCloseTo(translation.dx, 10);
    expect(geometry.translation.dy).toBeCloseTo(translation.dy, 10);
  });

  it('moves the photo by the pan in photo pixels and takes the photo as the view without a viewport', () => {
    const panned = cropGeometry(
      { width: 4000, height: 3000 },
      { dx: 10, dy: -20 },
      { width: 400, height: 600 },
      1,
    );
    // With k = 10 the pan adds 100 across and -200 down to the untouched translation of (0, 500).
    expect(panned.translation).toEqual({ dx: 100, dy: 300 });
    // Without a viewport the view is the 30 x 20 photo itself, so the centred square of side 20
    // cuts (30 - 20) / 2 = 5 off the left.
    expect(cropGeometry({ width: 30, height: 20 }, { dx: 0, dy: 0 }, undefined, 1)).toMatchObject({
      k: 1,
      side: 20,
      translation: { dx: -5, dy: 0 },
    });
  });
});

describe('ImageProcessor.transform', () => {
  it('renders the whole wide photo between empty bands when untouched', async () => {
    const file = await photoFile(400, 300, () => WHITE);
    const result = await codec.decode(
      await new ImageProcessor(file, renderer).transform({ dx: 0, dy: 0 }, { width: 40, height: 60 }, 1),
    );
    expect([result.width, result.height]).toEqual([640, 640]);
    // The square is 400 photo pixels wide and drawn at 640 / 400 = 1.6. The photo starts 50 pixels
    // down and is 300 high, so it covers rows 80 to 560. The probes at 76, 84, 556 and 564 sit
    // four pixels from those edges. The bands are transparent when rendered and expected black, as
    // JPEG keeps no alpha.
    for (const [y, colour] of [
      [40, BLACK],
      [76, BLACK],
      [84, WHITE],
      [320, WHITE],
      [556, WHITE],
      [564, BLACK],
      [600, BLACK],
    ] as const) {
      expectColour(result, 320, y, colour);
    }
  });

  it('centres a tall photo and, zoomed to 2, shows its top-left quarter after an empty band', async () => {
    const file = await photoFile(300, 400, (x, y) => (x < 150 && y < 200 ? RED : BLUE));
    const processor = new ImageProcessor(file, renderer);
    const untouched = await codec.decode(
      await processor.transform({ dx: 0, dy: 0 }, { width: 60, height: 60 }, 1),
    );
    // The margin of 50 photo pixels becomes 80, so the photo spans columns 80 to 560, and the red
    // quarter ends at column 320 and row 320.
    expectColour(untouched, 40, 320, BLACK);
    expectColour(untouched, 200, 100, RED);
    expectColour(untouched, 400, 100, BLUE);
    expectColour(untouched, 600, 320, BLACK);

    const zoomed = await codec.decode(
      await processor.transform({ dx: 0, dy: 0 }, { width: 60, height: 60 }, 2),
    );
    // At zoom 2 the margin doubles to 160 columns. The red quarter, 150 x 200 photo pixels, grows
    // to 300 x 400 and then by 1.6 to 480 x 640, which fills the rest of the square exactly.
    expectColour(zoomed, 150, 320, BLACK);
    for (const [x, y] of [
      [170, 10],
      [400, 320],
      [630, 630],
    ])
      expectColour(zoomed, x, y, RED);
  });

  // The intermediate squares have sides 1, 7, 333 and 333, so tiny photos, extreme aspect ratios,
  // zooms below 1 and an absent viewport all pass through the final scaling to 640.
  it.each([
    [1, 1, { dx: 0, dy: 0 }, { width: 1, height: 1 }, 1],
    [7, 3, { dx: 2, dy: -1 }, { width: 411, height: 839 }, 0.5],
    [333, 1000, { dx: -50, dy: 80 }, undefined, 3.7],
    [1000, 333, { dx: 0, dy: 0 }, { width: 900, height: 100 }, 4],
  ])('always gives a 640 x 640 JPEG (%i x %i photo)', async (width, height, offset, viewport, scale) => {
    const bytes = await new ImageProcessor(await photoFile(width, height, () => RED), renderer).transform(
      offset,
      viewport,
      scale,
    );
    // A JPEG stream opens with these two bytes, so the format is checked apart from the decoder.
    expect([...bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    const image = await codec.decode(bytes);
    expect([image.width, image.height]).toEqual([640, 640]);
  });

  it('fails on bytes that are no picture', async () => {
    // Decoding comes before any geometry or rendering, so its rejection is expected to reach the
    // caller unchanged.
    const file = { readAsBytes: async () => new Uint8Array([1, 2, 3]) };
    await expect(
      new ImageProcessor(file, renderer).transform({ dx: 0, dy: 0 }, undefined, 1),
    ).rejects.toThrow('Unsupported image format');
  });
});

describe('ImageCropController.getAdjustedImage', () => {
  it('fails before the crop view has handed it a file', async () => {
    await expect(new ImageCropController(renderer).getAdjustedImage()).rejects.toThrow('no image file');
  });

  it('turns the pan into physical pixels by the pixel ratio and answers a JPEG', async () => {
    const controller = new ImageCropController(renderer);
    controller.imageFile = await photoFile(300, 400, (x, y) => (x < 150 && y < 200 ? RED : BLUE));
    controller.transformationController = new TransformationController();
    // Zoomed to 2 and dragged 15 logical (30 physical, 200 photo) pixels left: the red quarter ends mid-square.
    controller.transformationController.value = { translateX: -15, translateY: 0, scale: 2 };
    // The pan of -15 becomes -30 physical and, at 400 / 60 photo pixels each, -200. The doubled
    // margin adds 100, so the photo starts at -100 and the red ends at -100 + 300 = 200 of 400,
    // column 320 of 640. Without the ratio the red would reach column 480 and the blue probe at
    // 400 would fail.
    controller.pixelRatio = 2;
    controller.viewportSize = { width: 60, height: 60 };
    const data = await controller.getAdjustedImage();
    expect(data.format).toBe(ImageFormat.jpeg);
    const image = await codec.decode(data.bytes);
    expectColour(image, 240, 100, RED);
    expectColour(image, 400, 100, BLUE);
  });
});
