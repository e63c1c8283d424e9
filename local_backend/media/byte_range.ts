/** What a Range header asks of a file of a given size. */
export type ByteRange =
  | { readonly kind: 'whole' }
  | { readonly kind: 'part'; readonly start: number; readonly end: number }
  | { readonly kind: 'unsatisfiable' };

/**
 * Reads a single "bytes=" range (first-last, first- or -suffix); the end is inclusive and clipped
 * to the file. Other units and lists of ranges get the whole file, which a server may always send.
 */
export function byteRange(header: string | undefined, size: number): ByteRange {
  if (header === undefined || !/^\s*bytes=/i.test(header) || header.includes(',')) return { kind: 'whole' };
  const match = /^\s*bytes=(\d*)-(\d*)\s*$/i.exec(header);
  if (!match || (match[1] === '' && match[2] === '')) return { kind: 'unsatisfiable' };
  if (match[1] === '') {
    const suffix = Number(match[2]);
    return suffix === 0 || size === 0
      ? { kind: 'unsatisfiable' }
      : { kind: 'part', start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start >= size || start > end ? { kind: 'unsatisfiable' } : { kind: 'part', start, end };
}
