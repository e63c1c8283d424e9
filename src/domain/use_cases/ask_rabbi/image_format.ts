const startsWith = (bytes: Uint8Array, signature: readonly number[], offset = 0) =>
  bytes.length >= offset + signature.length && signature.every((byte, i) => bytes[offset + i] === byte);

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const HEIF_BRANDS = ['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1'].map(ascii);

/** An encoded photo's type: the extension its file name takes and the content type it is sent with. */
export interface ImageFormat {
  readonly extension: 'jpeg' | 'png' | 'heic';
  readonly contentType: 'image/jpeg' | 'image/png' | 'image/heic';
}

const JPEG: ImageFormat = { extension: 'jpeg', contentType: 'image/jpeg' };
const PNG: ImageFormat = { extension: 'png', contentType: 'image/png' };
const HEIC: ImageFormat = { extension: 'heic', contentType: 'image/heic' };

/**
 * The photo type announced by a file's leading bytes, or undefined when they announce none of
 * the accepted ones: an empty file, or text renamed to ".png", is no photo whatever its name.
 */
export function imageFormatOf(bytes: Uint8Array): ImageFormat | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return JPEG;
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return PNG;
  // ISO base media: a box size, "ftyp", then the major brand.
  if (startsWith(bytes, ascii('ftyp'), 4) && HEIF_BRANDS.some((brand) => startsWith(bytes, brand, 8))) {
    return HEIC;
  }
  return undefined;
}
