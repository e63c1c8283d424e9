/*
 * Checks the hand-written UTF-8 writer and reader against the platform's TextEncoder and
 * TextDecoder. Fixed edge cases and seeded random texts feed both tests, and the reading test adds
 * malformed byte runs. Each test collects the inputs that disagree and expects none, so a failure
 * shows the inputs themselves.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../testing/sql_only';
import { readUtf8, writeUtf8 } from './utf8_codec';

const encoder = new TextEncoder();
const decoder = new TextDecoder();
const next = seededRandom(7);

/** Random texts of 0-300 units drawn from every UTF-16 range, lone surrogates included. */
const randomTexts = Array.from({ length: 2_000 }, () => {
  const ranges = [0x7f, 0x7ff, 0xd7ff, 0xdfff, 0xffff];
  const units = Array.from({ length: Math.floor(next() * 300) }, () => {
    const top = ranges[Math.floor(next() * ranges.length)];
    // Every range starts at 0, so low units come up more often; surrogates need a top of 0xdfff or
    // 0xffff.
    return Math.floor(next() * (top + 1));
  });
  return String.fromCharCode(...units);
});

const texts = [
  '',
  'plain ascii, digits 0123 and NUL \u0000 inside',
  'Crème brûlée',
  'שוקולד מריר',
  '日本語のテキスト',
  'emoji 🍫 and 𝄞',
  'lone high \ud800 then text',
  'lone low \udc00',
  'high at the end \udbff',
  'swapped \udc00\ud800',
  `long ${'é🍫x'.repeat(200)}`,
  ...randomTexts,
];

describe('UTF-8 codec', () => {
  it('writes the bytes TextEncoder writes', () => {
    // Room for three bytes per unit of the longest text: 805 units need 2,415 bytes after the
    // offset.
    const heap = new Uint8Array(4_096);
    const wrong = texts.filter((text) => {
      const written = writeUtf8(text, heap, 5, encoder);
      return heap.slice(5, 5 + written).join() !== encoder.encode(text).join();
    });
    expect(wrong).toEqual([]);
  });

  it('reads the text TextDecoder reads, malformed bytes included', () => {
    const malformed = [
      [0xc0, 0x80],
      [0xc3],
      [0xe0, 0x80, 0x80],
      [0xe0, 0xa0],
      [0xed, 0xa0, 0x80],
      [0xef, 0xbf, 0x41],
      [0xf0, 0x8f, 0xbf, 0xbf],
      [0xf4, 0x90, 0x80, 0x80],
      [0xf5, 0x80, 0x80, 0x80],
      [0x80, 0x41],
      [0x41, 0xf0, 0x9f, 0x8d],
      [0xff, 0xfe],
    ];
    // At most 39 bytes each, so they reach the reader's own loop instead of its long-value
    // shortcut.
    const randomBytes = Array.from({ length: 2_000 }, () =>
      Array.from({ length: Math.floor(next() * 40) }, () =>
        next() < 0.5 ? Math.floor(next() * 128) : 0x80 + Math.floor(next() * 128),
      ),
    );
    const samples = [
      ...texts.map((text) => encoder.encode(text)),
      ...[...malformed, ...randomBytes].map((b) => new Uint8Array(b)),
    ];
    const heap = new Uint8Array(4_096);
    const wrong = samples.filter((bytes) => {
      // Earlier bytes stay behind the sample, so reading past its end could change the result.
      heap.set(bytes, 3);
      return readUtf8(heap, 3, 3 + bytes.length, decoder) !== decoder.decode(bytes);
    });
    expect(wrong).toEqual([]);
  });
});
