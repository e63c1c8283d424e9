/*
 * Turns raw RGB bytes into a complete PNG held in memory. The encoder copies the rows into a
 * buffer with a filter byte before each, deflates it, and wraps the header, the pixel data and an
 * empty end marker as chunks. Each chunk carries its own length and checksum, computed from a
 * table built once at load.
 */
import { deflateSync } from 'node:zlib';

/** An RGB picture in memory, row by row, three bytes a pixel. */
export interface RgbPicture {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;
}

/** Encodes an RGB picture as an 8-bit truecolour PNG. */
export function encodePng({ width, height, pixels }: RgbPicture): Buffer {
  const stride = width * 3;
  // One extra byte per row holds the filter type, and alloc's zero fill already sets it to 0. For
  // a 2x2 picture the stride is 6, raw has 14 bytes, and the rows are copied to offsets 1 and 8.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0 (none) before each row.
    raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2 (RGB), then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length field.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  // The unsigned shift keeps entries non-negative, since XOR yields signed 32-bit numbers.
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // Without the final unsigned shift, writeUInt32BE would throw on a negative checksum.
  return (crc ^ 0xffffffff) >>> 0;
}
