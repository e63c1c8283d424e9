import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const FAKE_CAMERA_SIZE = { width: 640, height: 480 } as const;

/**
 * Writes one frame of a test logo (a dark blue disc with a white ring, on white) as a raw
 * 4:2:0 YUV video, the file Chromium's fake camera plays over and over. Answers its path.
 */
export function writeFakeCameraVideo(): string {
  const { width, height } = FAKE_CAMERA_SIZE;
  const luma = Buffer.alloc(width * height);
  const blueChroma = Buffer.alloc((width / 2) * (height / 2));
  const redChroma = Buffer.alloc((width / 2) * (height / 2));
  const [cx, cy] = [width / 2, height / 2];
  const kind = (x: number, y: number) => {
    const r = Math.hypot(x - cx, y - cy);
    if (r < 70) return 'logo';
    if (r < 85) return 'white';
    if (r < 110) return 'logo';
    return 'white';
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) luma[y * width + x] = kind(x, y) === 'logo' ? 40 : 235;
  }
  for (let y = 0; y < height / 2; y++) {
    for (let x = 0; x < width / 2; x++) {
      const logo = kind(x * 2, y * 2) === 'logo';
      blueChroma[y * (width / 2) + x] = logo ? 170 : 128;
      redChroma[y * (width / 2) + x] = logo ? 110 : 128;
    }
  }
  const directory = join(tmpdir(), 'zozizu-e2e');
  mkdirSync(directory, { recursive: true });
  const path = join(directory, 'fake_camera_logo.y4m');
  const header = `YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`;
  writeFileSync(
    path,
    Buffer.concat([Buffer.from(header), Buffer.from('FRAME\n'), luma, blueChroma, redChroma]),
  );
  return path;
}
