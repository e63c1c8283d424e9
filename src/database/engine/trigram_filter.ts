const TRIGRAM_BITS = 20;

/**
 * The three characters (UTF-16 units) that some text holds, as bits of a hash: a clear bit means
 * no text holds them; a set one only that some text may. Setting a bit costs far less than a set
 * of every three characters of a hundred thousand rows.
 */
export class TrigramFilter {
  constructor(readonly bits: Int32Array = new Int32Array(1 << (TRIGRAM_BITS - 5))) {}

  addAll(text: string): void {
    const bits = this.bits;
    let a = text.charCodeAt(0);
    let b = text.charCodeAt(1);
    for (let i = 2; i < text.length; i++) {
      const c = text.charCodeAt(i);
      const hash = trigramHash(a, b, c);
      bits[hash >>> 5] |= 1 << (hash & 31);
      a = b;
      b = c;
    }
  }

  /** False when no text added holds the three characters of `text` from `at`. */
  mayHold(text: string, at: number): boolean {
    const hash = trigramHash(text.charCodeAt(at), text.charCodeAt(at + 1), text.charCodeAt(at + 2));
    return (this.bits[hash >>> 5] & (1 << (hash & 31))) !== 0;
  }
}

function trigramHash(a: number, b: number, c: number): number {
  return (
    (Math.imul(a, 0x9e3779b1) ^ Math.imul(b, 0x85ebca77) ^ Math.imul(c, 0xc2b2ae3d)) >>> (32 - TRIGRAM_BITS)
  );
}
