import { encodePng, type RgbPicture } from './png_encoder';

/** What a demo picture shows: a soft colour field with one figure in front. */
export type PictureFigure = 'disc' | 'ring' | 'person' | 'triangle' | 'stripe';

interface PictureSpec {
  readonly width: number;
  readonly height: number;
  /** Picks the colour: neighbouring seeds get clearly different hues. */
  readonly seed: number;
  readonly figure: PictureFigure;
}

type Rgb = readonly [number, number, number];

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

// Math.hypot is several times slower, and this runs for every pixel.
const length = (x: number, y: number) => Math.sqrt(x * x + y * y);

/** Coverage of a pixel by a shape given its signed distance (negative inside), one pixel of smoothing. */
const coverage = (distance: number) => Math.max(0, Math.min(1, 0.5 - distance));

function figureDistance(figure: PictureFigure, x: number, y: number, w: number, h: number): number {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) * 0.3;
  const dx = x - cx;
  const dy = y - cy;
  switch (figure) {
    case 'disc':
      return length(dx, dy) - r;
    case 'ring':
      return Math.abs(length(dx, dy) - r) - r * 0.18;
    case 'person': {
      const head = length(dx, dy + r * 0.4) - r * 0.5;
      // Shoulders: an ellipse below the head, cut by the picture's lower edge.
      const shoulders = (length(dx / 1.15, (dy - r * 1.2) / 0.8) - r) * 0.8;
      return Math.min(head, shoulders);
    }
    case 'triangle': {
      // Equilateral, pointing up (y grows downwards here, so it is turned over).
      const k = Math.sqrt(3);
      let px = Math.abs(dx) - r;
      let py = -dy + r / k;
      if (px + k * py > 0) [px, py] = [(px - k * py) / 2, (-k * px - py) / 2];
      px -= Math.max(-2 * r, Math.min(px, 0));
      return -length(px, py) * Math.sign(py);
    }
    case 'stripe':
      return Math.abs(dy) - h * 0.12;
  }
}

/** A picture a person would find calm: a diagonal gradient of one hue with a light figure in front. */
function paintPicture({ width, height, seed, figure }: PictureSpec): RgbPicture {
  const hue = (seed * 137.508) % 360;
  const light = hsl(hue, 0.55, 0.72);
  const deep = hsl(hue, 0.5, 0.45);
  const front: Rgb = hsl(hue, 0.35, 0.96);
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const c = coverage(figureDistance(figure, x + 0.5, y + 0.5, width, height)) * 0.85;
      const i = (y * width + x) * 3;
      for (let k = 0; k < 3; k++) {
        const back = light[k] + (deep[k] - light[k]) * t;
        pixels[i + k] = back + (front[k] - back) * c + 0.5;
      }
    }
  }
  return { width, height, pixels };
}

export function demoPng(spec: PictureSpec): Buffer {
  return encodePng(paintPicture(spec));
}
