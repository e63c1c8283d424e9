import { ArgumentError } from '../exception/exception';
import { systemClock, type Clock } from '../clock/clock';
import type { LogManager } from '../services/log_manager';
import type { ImageCompressor, ImageCompressOptions } from '../../platform/image_compressor/image_compressor';

const passOptions: ImageCompressOptions = Object.freeze({
  format: 'jpeg',
  quality: 90,
  minWidth: 640,
  minHeight: 640,
  autoCorrectionAngle: true,
  keepExif: false,
  rotate: 0,
  inSampleSize: 1,
});

// No side is below an unbounded minimum, so the pass keeps the picture's own size.
const fullSizeOptions: ImageCompressOptions = Object.freeze({
  ...passOptions,
  minWidth: Number.POSITIVE_INFINITY,
  minHeight: Number.POSITIVE_INFINITY,
});

function sizeInMb(bytes: Uint8Array): number {
  return bytes.length / 1024 / 1024;
}

function checkLimit(maxFileSizeMb: number): void {
  if (!(maxFileSizeMb > 0)) throw new ArgumentError('maxFileSizeMb cannot be negative');
}

/** Shrinks a photo by repeated JPEG compression until it fits a size limit. */
export class ImageUtils {
  constructor(
    private readonly logManager: LogManager,
    private readonly compressor: ImageCompressor,
    private readonly clock: Clock = systemClock,
  ) {}

  /**
   * Each pass recompresses the previous pass's output; the loop stops when the bytes fit or a
   * pass gains nothing, in which case the smaller bytes of the pass before are kept.
   */
  async compressImageToDesiredSize(image: Uint8Array, maxFileSizeMb: number): Promise<Uint8Array> {
    checkLimit(maxFileSizeMb);
    const started = this.clock.now().getTime();
    const initialSize = sizeInMb(image);
    let current = image;
    let currentSize = initialSize;
    let iterations = 0;
    while (currentSize > maxFileSizeMb) {
      const compressed = await this.compressor.compressWithList(current, passOptions);
      iterations += 1;
      const compressedSize = sizeInMb(compressed);
      if (compressedSize >= currentSize) break;
      current = compressed;
      currentSize = compressedSize;
    }
    const duration = this.clock.now().getTime() - started;
    this.logManager.debug(
      `Initial size: ${initialSize} MB. Compressed size: ${currentSize} MB.Duration: ${duration} ms. Iterations count: ${iterations}.`,
      'ImageUtils',
    );
    return current;
  }

  /**
   * As `compressImageToDesiredSize`, after a first pass that re-encodes the photo as JPEG at its own
   * size: what leaves is always the encoder's own output, upright and without the file's metadata,
   * never bytes as they were picked.
   */
  async reencodeToDesiredSize(image: Uint8Array, maxFileSizeMb: number): Promise<Uint8Array> {
    checkLimit(maxFileSizeMb);
    const reencoded = await this.compressor.compressWithList(image, fullSizeOptions);
    return this.compressImageToDesiredSize(reencoded, maxFileSizeMb);
  }
}
