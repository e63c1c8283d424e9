/*
 * Drives the size-limiting loop of ImageUtils, and the scale helper beside the compressor, against
 * a fake compressor that is handed its results in advance. Each test builds its own fixture, makes
 * one call, then checks the returned bytes and the calls the fake recorded. Returned arrays are
 * compared by identity, so a test can tell which pass's output came back.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImageUtils } from './image_utils';
import { LogManager } from '../services/log_manager';
import { FakeImageCompressor, scaleTowardsMinimum } from '../../platform/image_compressor/image_compressor';

const MB = 1024 * 1024;
/**
 * Only the length counts, because the limit check reads nothing else of the bytes.
 */
const ofSize = (bytes: number) => new Uint8Array(bytes);

function build(results: (Uint8Array | Error)[]) {
  const compressor = new FakeImageCompressor(results);
  const debug = vi.fn();
  const logManager = { debug, error: vi.fn(), frameworkError: vi.fn() } as unknown as LogManager;
  return { compressor, debug, utils: new ImageUtils(logManager, compressor) };
}

describe('ImageUtils.compressImageToDesiredSize', () => {
  // NaN is refused along with 0 and -1 because the check is `!(limit > 0)`, and any comparison
  // with NaN is false.
  it.each([0, -1, Number.NaN])('fails for a limit of %s with the exact message', async (limit) => {
    const { utils, compressor } = build([]);
    await expect(utils.compressImageToDesiredSize(ofSize(10), limit)).rejects.toThrow(
      expect.objectContaining({ name: 'ArgumentError', message: 'maxFileSizeMb cannot be negative' }),
    );
    expect(compressor.calls).toEqual([]);
  });

  it('returns an input within the limit unchanged without compressing', async () => {
    const { utils, compressor } = build([]);
    // Exactly 1 MB against a limit of 1: the loop runs only while the size is strictly greater, so
    // the very same array comes back.
    const input = ofSize(MB);
    expect(await utils.compressImageToDesiredSize(input, 1)).toBe(input);
    expect(compressor.calls).toEqual([]);
  });

  it('recompresses each pass output until the limit is reached', async () => {
    // 3 MB shrinks to 2 MB, still over the limit of 1, so the 2 MB output becomes the input of a
    // second pass, which ends at 0.5 MB.
    const second = ofSize(2 * MB);
    const third = ofSize(MB / 2);
    const { utils, compressor, debug } = build([second, third]);
    const input = ofSize(3 * MB);
    expect(await utils.compressImageToDesiredSize(input, 1)).toBe(third);
    expect(compressor.calls).toHaveLength(2);
    expect(compressor.calls[0].image).toBe(input);
    expect(compressor.calls[1].image).toBe(second);
    expect(compressor.calls[0].options).toEqual({
      format: 'jpeg',
      quality: 90,
      minWidth: 640,
      minHeight: 640,
      autoCorrectionAngle: true,
      keepExif: false,
      rotate: 0,
      inSampleSize: 1,
    });
    // The duration is matched loosely because this fixture runs on the default system clock.
    expect(debug).toHaveBeenCalledWith(
      expect.stringMatching(
        /^Initial size: 3 MB\. Compressed size: 0\.5 MB\.Duration: \d+ ms\. Iterations count: 2\.$/,
      ),
      'ImageUtils',
    );
  });

  // The first pass brings 3 MB down to 2 MB and is kept. The second yields 2 or 4 MB, which is no
  // gain, so the loop breaks before taking it over. The result may therefore still exceed the
  // limit.
  it.each([
    ['no smaller', 2 * MB],
    ['larger', 4 * MB],
  ])('stops when a pass comes out %s, keeping the smaller bytes of the pass before', async (_case, size) => {
    const first = ofSize(2 * MB);
    const { utils, compressor } = build([first, ofSize(size)]);
    expect(await utils.compressImageToDesiredSize(ofSize(3 * MB), 1)).toBe(first);
    expect(compressor.calls).toHaveLength(2);
  });

  it('passes a compressor failure on', async () => {
    const { utils } = build([new Error('not an image')]);
    await expect(utils.compressImageToDesiredSize(ofSize(2 * MB), 1)).rejects.toThrow('not an image');
  });
});

describe('scaleTowardsMinimum', () => {
  it.each([
    [4000, 3000, 640 / 3000],
    [3000, 4000, 640 / 3000],
    [640, 480, 1],
    [320, 200, 1],
  ])('%i x %i scales by %d', (w, h, scale) => {
    expect(scaleTowardsMinimum(w, h, 640, 640)).toBeCloseTo(scale);
  });
});

describe('ImageUtils.reencodeToDesiredSize', () => {
  it('re-encodes a photo within the limit once, at its own size', async () => {
    const reencoded = ofSize(MB / 2);
    const { utils, compressor } = build([reencoded]);
    // The 0.25 MB input grows to 0.5 MB and the larger output is still returned: the first pass is
    // not measured against its input.
    expect(await utils.reencodeToDesiredSize(ofSize(MB / 4), 1)).toBe(reencoded);
    expect(compressor.calls).toHaveLength(1);
    expect(compressor.calls[0].options).toMatchObject({ format: 'jpeg', quality: 90, minWidth: Infinity });
  });

  it('goes on shrinking the re-encoded photo while it is over the limit', async () => {
    const shrunk = ofSize(MB / 2);
    const { utils, compressor } = build([ofSize(2 * MB), shrunk]);
    expect(await utils.reencodeToDesiredSize(ofSize(3 * MB), 1)).toBe(shrunk);
    // The unbounded minimum belongs to the full-size pass alone; the 2 MB it leaves then goes
    // through the ordinary 640 pass.
    expect(compressor.calls.map((c) => c.options.minWidth)).toEqual([Infinity, 640]);
  });

  it('refuses a limit of 0 before any pass', async () => {
    const { utils, compressor } = build([]);
    await expect(utils.reencodeToDesiredSize(ofSize(10), 0)).rejects.toThrow(
      'maxFileSizeMb cannot be negative',
    );
    expect(compressor.calls).toEqual([]);
  });
});
