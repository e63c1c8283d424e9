/*
 * Checks how picture bytes are measured and refused, using small files built by hand. The byte
 * helpers assemble HEIF boxes and a JPEG header that state any size without holding pixels, so
 * huge pictures cost nothing to test. The first group reads the stated size alone; the second runs
 * the whole check with a counting decoder, to show which files are refused before decoding.
 */
import { describe, expect, it } from 'vitest';
import { CodecPictureDecoder } from '../../platform/image_decoder/codec_picture_decoder';
import type { DecodedSize, PictureDecoder } from '../../platform/image_decoder/picture_decoder';
import { pictureDimensionsOf } from '../use_cases/ask_rabbi/picture_dimensions';
import {
  fakeHeic,
  jpegOf,
  pngHeaderOf,
  pngOf,
  truncatedPng,
} from '../use_cases/ask_rabbi/testing/picture_fixtures';
import { NotAPictureError, PictureTooLargeError } from './file_validation_error';
import { PictureCheck } from './picture_check';

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
/**
 * Big-endian, highest byte first: 30000 becomes 0, 0, 117, 48.
 */
const u32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
/**
 * The size counts the box's own eight bytes of size and type, so `mdat` with three bytes of
 * content states 11.
 */
const box = (type: string, ...content: number[]) => [...u32(8 + content.length), ...ascii(type), ...content];
/**
 * Adds the four bytes of version and flags, all zero here, which make an `ispe` box 8 + 4 + 8 = 20
 * bytes long.
 */
const fullBox = (type: string, ...content: number[]) => box(type, 0, 0, 0, 0, ...content);

/** A HEIF file's boxes: its brand, then the item properties with a thumbnail's and the image's extent. */
function heifWithExtents(...extents: [number, number][]): Uint8Array {
  // The boxes keep the order of the arguments, so a thumbnail can be placed ahead of the main
  // image.
  const ispes = extents.flatMap(([w, h]) => fullBox('ispe', ...u32(w), ...u32(h)));
  return new Uint8Array([
    ...box('ftyp', ...ascii('heic'), 0, 0, 0, 0, ...ascii('mif1heic')),
    ...fullBox(
      'meta',
      ...fullBox('hdlr', ...new Array(20).fill(0)),
      ...box('iprp', ...box('ipco', ...ispes)),
    ),
    ...box('mdat', 1, 2, 3),
  ]);
}

/** A JPEG start and an application segment, then a frame header stating the size, and nothing after. */
function jpegHeaderOf(width: number, height: number): Uint8Array {
  // The length 16 counts its own two bytes and the 14 after them, but not the marker; a wrong
  // value would make a reader miss the frame header.
  const app0 = [0xff, 0xe0, 0, 16, ...ascii('JFIF'), 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  // Height comes before width, each in two bytes: for 10000 x 6000 that is 23, 112 and then 39,
  // 16.
  const sof2 = [
    0xff,
    0xc2,
    0,
    17,
    8,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    3,
    1,
    0x22,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ];
  return new Uint8Array([0xff, 0xd8, ...app0, ...sof2]);
}

describe('pictureDimensionsOf', () => {
  // In the HEIC row the thumbnail comes first, so a reader that took the first extent would answer
  // 320 x 240.
  it.each([
    ['a PNG', pngOf(30, 20), { width: 30, height: 20 }],
    ['a PNG header alone', pngHeaderOf(30000, 30000), { width: 30000, height: 30000 }],
    ['an encoded JPEG', jpegOf(64, 48), { width: 64, height: 48 }],
    [
      'a progressive JPEG frame after an application segment',
      jpegHeaderOf(10000, 6000),
      { width: 10000, height: 6000 },
    ],
    [
      'a HEIC image with its thumbnail',
      heifWithExtents([320, 240], [4032, 3024]),
      { width: 4032, height: 3024 },
    ],
    ['a HEIC brand with junk', fakeHeic(), undefined],
    ['a truncated JPEG before its frame header', jpegOf(64, 48).slice(0, 12), undefined],
    ['a PNG signature alone', pngOf(2, 2).slice(0, 8), undefined],
    ['a PNG stating no width', pngHeaderOf(0, 20), undefined],
    ['text', new TextEncoder().encode('shopping list'), undefined],
  ])('%s', (_, bytes, expected) => {
    expect(pictureDimensionsOf(bytes)).toEqual(expected);
  });
});

/** The Node decoder, counting what it was asked to decode. */
class CountingDecoder implements PictureDecoder {
  calls = 0;
  private readonly decoder = new CodecPictureDecoder();
  decodedSize(image: Uint8Array): Promise<DecodedSize> {
    // Counted before decoding starts, so an attempt that fails counts as well.
    this.calls += 1;
    return this.decoder.decodedSize(image);
  }
}

describe('PictureCheck', () => {
  // The limit is in megapixels, and `toEqual` compares it too: an error that carried another
  // number would not match.
  const tooLarge = new PictureTooLargeError(50);

  // The last column is the number of decoder calls. It is 0 when the header settles the matter, as
  // with 10000 x 6000 = 60 million pixels against 50 million, and 1 when the stated size passes
  // and the pixels have to decide.
  it.each([
    ['a JPEG', jpegOf(64, 48), undefined, 1],
    ['a PNG', pngOf(30, 20), undefined, 1],
    ['a PNG cut off after 120 bytes', truncatedPng(), new NotAPictureError(), 1],
    ['a HEIC brand with junk', fakeHeic(), new NotAPictureError(), 0],
    ['a HEIC this decoder cannot read', heifWithExtents([4032, 3024]), new NotAPictureError(), 1],
    ['an empty file', new Uint8Array(0), new NotAPictureError(), 0],
    // Refused from the header: decoding would take gigabytes.
    ['a 30,000 x 30,000 PNG', pngHeaderOf(30000, 30000), tooLarge, 0],
    ['a 60-megapixel JPEG', jpegHeaderOf(10000, 6000), tooLarge, 0],
    ['a HEIC of 8,000 x 8,000', heifWithExtents([8000, 8000]), tooLarge, 0],
  ])('%s', async (_, bytes, refusal, decoded) => {
    const decoder = new CountingDecoder();
    expect(await new PictureCheck(decoder).refusalOf(bytes)).toEqual(refusal);
    expect(decoder.calls).toBe(decoded);
  });

  it('a header within the limit whose pixels come out larger is refused all the same', async () => {
    // The JPEG states 64 x 48, which passes the first check; the decoder then reports 100 million
    // pixels, so only the second check can refuse it.
    const lying: PictureDecoder = { decodedSize: async () => ({ width: 10000, height: 10000 }) };
    expect(await new PictureCheck(lying).refusalOf(jpegOf(64, 48))).toEqual(tooLarge);
  });
});
