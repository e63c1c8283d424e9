import type { ImageFormat } from './image_format';

/** The encoded bytes of a picture and their format. */
export class ImageData {
  constructor(
    readonly bytes: Uint8Array,
    readonly format: ImageFormat,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ImageData(bytes: ${this.bytes.length} bytes, format: ${this.format.toString()})`;
  }
}
