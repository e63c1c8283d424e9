import { imageFormatOf } from './image_format';

/** A picture's size in pixels as its own header states it, read before any decoding. */
interface PictureDimensions {
  readonly width: number;
  readonly height: number;
}

const u16 = (bytes: Uint8Array, at: number) => (bytes[at] << 8) | bytes[at + 1];
const u32 = (bytes: Uint8Array, at: number) =>
  ((bytes[at] << 24) >>> 0) + (bytes[at + 1] << 16) + (bytes[at + 2] << 8) + bytes[at + 3];
const fourCc = (bytes: Uint8Array, at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));

const dimensions = (width: number, height: number): PictureDimensions | undefined =>
  width > 0 && height > 0 ? { width, height } : undefined;

/** IHDR, which must be the first chunk, right after the signature. */
function pngDimensions(bytes: Uint8Array): PictureDimensions | undefined {
  if (bytes.length < 24 || fourCc(bytes, 12) !== 'IHDR') return undefined;
  return dimensions(u32(bytes, 16), u32(bytes, 20));
}

// Start-of-frame markers: every SOFn but DHT (C4), JPG (C8) and DAC (CC), which share the range.
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/** The first start-of-frame segment, found by walking the segments before the image data. */
function jpegDimensions(bytes: Uint8Array): PictureDimensions | undefined {
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2; // a marker without a segment
      continue;
    }
    // Image data or the end before any frame header: no size.
    if (marker === 0xda || marker === 0xd9) return undefined;
    const length = u16(bytes, at + 2);
    if (isStartOfFrame(marker)) {
      if (length < 7 || at + 9 > bytes.length) return undefined;
      return dimensions(u16(bytes, at + 7), u16(bytes, at + 5));
    }
    if (length < 2) return undefined;
    at += 2 + length;
  }
  return undefined;
}

interface Box {
  readonly type: string;
  /** Where the box's content starts and ends. */
  readonly start: number;
  readonly end: number;
}

/** The boxes laid out one after another in [start, end) of an ISO base media file. */
function boxes(bytes: Uint8Array, start: number, end: number): Box[] {
  const found: Box[] = [];
  let at = start;
  while (at + 8 <= end) {
    let size = u32(bytes, at);
    let header = 8;
    if (size === 1) {
      if (at + 16 > end || u32(bytes, at + 8) !== 0) break; // a box over 4 GB is no photo
      size = u32(bytes, at + 12);
      header = 16;
    } else if (size === 0) {
      size = end - at;
    }
    if (size < header || at + size > end) break;
    found.push({ type: fourCc(bytes, at + 4), start: at + header, end: at + size });
    at += size;
  }
  return found;
}

const child = (bytes: Uint8Array, box: Box | undefined, type: string, skip = 0) =>
  box === undefined ? undefined : boxes(bytes, box.start + skip, box.end).find((b) => b.type === type);

/**
 * The largest image spatial extent ("ispe") among the item properties (meta > iprp > ipco): the
 * primary image, or the grid its tiles make up, is never smaller than a thumbnail or a tile.
 */
function heifDimensions(bytes: Uint8Array): PictureDimensions | undefined {
  const meta = boxes(bytes, 0, bytes.length).find((b) => b.type === 'meta');
  // meta and ispe are full boxes: four bytes of version and flags before their content.
  const ipco = child(bytes, child(bytes, meta, 'iprp', 4), 'ipco');
  if (ipco === undefined) return undefined;
  let largest: PictureDimensions | undefined;
  for (const ispe of boxes(bytes, ipco.start, ipco.end).filter((b) => b.type === 'ispe')) {
    if (ispe.end - ispe.start < 12) continue;
    const found = dimensions(u32(bytes, ispe.start + 4), u32(bytes, ispe.start + 8));
    if (found && (!largest || found.width * found.height > largest.width * largest.height)) largest = found;
  }
  return largest;
}

/** The size a JPEG, PNG or HEIC announces; none for other bytes or a header that states none. */
export function pictureDimensionsOf(bytes: Uint8Array): PictureDimensions | undefined {
  switch (imageFormatOf(bytes)?.extension) {
    case 'png':
      return pngDimensions(bytes);
    case 'jpeg':
      return jpegDimensions(bytes);
    case 'heic':
      return heifDimensions(bytes);
    default:
      return undefined;
  }
}
