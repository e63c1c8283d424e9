import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/** Pictures, and bytes that only look like one, for the tests of picked photos. */

/** A JPEG of one colour. */
export function jpegOf(
  width: number,
  height: number,
  rgb: readonly [number, number, number] = [200, 40, 40],
): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set([...rgb, 255], i);
  return new Uint8Array(jpeg.encode({ width, height, data }, 90).data);
}

/** A PNG with noise in it, so that it does not compress to nothing. */
export function pngOf(width: number, height: number): Uint8Array {
  const png = new PNG({ width, height });
  for (let i = 0; i < png.data.length; i++) png.data[i] = (i * 7919) % 251;
  return new Uint8Array(PNG.sync.write(png));
}

/** A valid signature and header, then the file cut off inside its image data: 120 bytes. */
export function truncatedPng(): Uint8Array {
  return pngOf(64, 64).slice(0, 120);
}

/** An "ftypheic" box and junk: what a renamed non-picture with a HEIC brand looks like. */
export function fakeHeic(): Uint8Array {
  const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
  const ftyp = [0, 0, 0, 0x18, ...ascii('ftypheic'), 0, 0, 0, 0, ...ascii('mif1heic')];
  const junk = Array.from({ length: 200 }, (_, i) => (i * 31) % 256);
  return new Uint8Array([...ftyp, ...junk]);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, content: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + content.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, content.length);
  out.set(
    [...type].map((c) => c.charCodeAt(0)),
    4,
  );
  out.set(content, 8);
  view.setUint32(8 + content.length, crc32(out.subarray(4, 8 + content.length)));
  return out;
}

/**
 * A PNG whose header states the given size (8-bit RGBA) with no image data: enough for anything
 * that reads the header first, and a few dozen bytes where the picture itself would take gigabytes.
 */
export function pngHeaderOf(width: number, height: number): Uint8Array {
  const ihdr = new Uint8Array(13);
  const view = new DataView(ihdr.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  return new Uint8Array([...signature, ...chunk('IHDR', ihdr), ...chunk('IEND', new Uint8Array(0))]);
}
