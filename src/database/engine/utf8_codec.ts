/*
 * Texts to and from UTF-8 in the engine's memory, as TextEncoder and TextDecoder do. In the
 * browser every call of those crosses into the host and costs one to two microseconds, which an
 * import or a full read of a million short values pays a million times; short texts are
 * converted here in JS, long ones still go through the host's converters.
 */

/** Above this many UTF-16 units or bytes the host's converter is about as fast as the loop. */
const LOOP_LIMIT = 256;
const REPLACEMENT = 0xfffd;
/** UTF-16 units of the text being read; shared, as reads never overlap. */
const units: number[] = [];

/**
 * Writes `text` as UTF-8 at `offset` of `heap` and answers the number of bytes written. A lone
 * surrogate becomes U+FFFD, as TextEncoder writes it. `heap` must hold 3 bytes per UTF-16 unit.
 */
export function writeUtf8(text: string, heap: Uint8Array, offset: number, encoder: TextEncoder): number {
  const length = text.length;
  if (length > LOOP_LIMIT)
    return encoder.encodeInto(text, heap.subarray(offset, offset + length * 3)).written;
  let at = offset;
  for (let i = 0; i < length; i++) {
    let code = text.charCodeAt(i);
    if (code < 0x80) {
      heap[at++] = code;
      continue;
    }
    if (code < 0x800) {
      heap[at++] = 0xc0 | (code >> 6);
      heap[at++] = 0x80 | (code & 0x3f);
      continue;
    }
    if (code >= 0xd800 && code <= 0xdfff) {
      const next = i + 1 < length ? text.charCodeAt(i + 1) : 0;
      if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        const point = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        heap[at++] = 0xf0 | (point >> 18);
        heap[at++] = 0x80 | ((point >> 12) & 0x3f);
        heap[at++] = 0x80 | ((point >> 6) & 0x3f);
        heap[at++] = 0x80 | (point & 0x3f);
        i++;
        continue;
      }
      code = REPLACEMENT;
    }
    heap[at++] = 0xe0 | (code >> 12);
    heap[at++] = 0x80 | ((code >> 6) & 0x3f);
    heap[at++] = 0x80 | (code & 0x3f);
  }
  return at - offset;
}

/**
 * The text of the UTF-8 bytes `heap[start, end)`. Well-formed bytes are read here; a malformed
 * sequence hands the whole value to `decoder`, whose replacement of bad bytes is the standard's.
 */
export function readUtf8(heap: Uint8Array, start: number, end: number, decoder: TextDecoder): string {
  if (end - start > LOOP_LIMIT) return decoder.decode(heap.subarray(start, end));
  units.length = 0;
  for (let i = start; i < end;) {
    const lead = heap[i];
    if (lead < 0x80) {
      units.push(lead);
      i++;
      continue;
    }
    let point: number;
    if (lead >= 0xc2 && lead <= 0xdf && i + 1 < end && isContinuation(heap[i + 1])) {
      point = ((lead & 0x1f) << 6) | (heap[i + 1] & 0x3f);
      i += 2;
    } else if (lead >= 0xe0 && lead <= 0xef && i + 2 < end && isContinuation(heap[i + 2])) {
      const second = heap[i + 1];
      const low = lead === 0xe0 ? 0xa0 : 0x80;
      const high = lead === 0xed ? 0x9f : 0xbf;
      if (second < low || second > high) return decoder.decode(heap.subarray(start, end));
      point = ((lead & 0x0f) << 12) | ((second & 0x3f) << 6) | (heap[i + 2] & 0x3f);
      i += 3;
    } else if (
      lead >= 0xf0 &&
      lead <= 0xf4 &&
      i + 3 < end &&
      isContinuation(heap[i + 2]) &&
      isContinuation(heap[i + 3])
    ) {
      const second = heap[i + 1];
      const low = lead === 0xf0 ? 0x90 : 0x80;
      const high = lead === 0xf4 ? 0x8f : 0xbf;
      if (second < low || second > high) return decoder.decode(heap.subarray(start, end));
      point =
        ((lead & 0x07) << 18) | ((second & 0x3f) << 12) | ((heap[i + 2] & 0x3f) << 6) | (heap[i + 3] & 0x3f);
      i += 4;
    } else {
      return decoder.decode(heap.subarray(start, end));
    }
    if (point >= 0x10000) {
      point -= 0x10000;
      units.push(0xd800 + (point >> 10), 0xdc00 + (point & 0x3ff));
    } else {
      units.push(point);
    }
  }
  return String.fromCharCode.apply(null, units);
}

function isContinuation(byte: number): boolean {
  return (byte & 0xc0) === 0x80;
}
