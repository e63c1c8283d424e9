const startsWith = (bytes: Uint8Array, signature: readonly number[], offset = 0) =>
  signature.every((byte, i) => bytes[offset + i] === byte);

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const HEIF_BRANDS = ['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1'].map(ascii);

/**
 * The file name extension of an encoded photo, read from its leading bytes: a photo sent as it
 * was picked keeps its own type in its name. JPEG, and anything not recognised, is "jpeg".
 */
export function imageFileExtension(bytes: Uint8Array): 'jpeg' | 'png' | 'heic' {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  // ISO base media: a box size, "ftyp", then the major brand.
  if (startsWith(bytes, ascii('ftyp'), 4) && HEIF_BRANDS.some((brand) => startsWith(bytes, brand, 8))) {
    return 'heic';
  }
  return 'jpeg';
}
