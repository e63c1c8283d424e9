export const FNV_OFFSET = 0x811c9dc5 | 0;
export const FNV_PRIME = 0x01000193;

/**
 * The distinct terms found, each numbered in the order found, and each row's terms as numbers: a
 * token is looked up by its characters where it lies, so no string is made but for a new term.
 */
export class TermTable {
  readonly terms: string[] = [];
  private hashes = new Int32Array(1 << 12);
  /** The read number of the last row that held each term, plus one. */
  private lastRows = new Int32Array(1 << 12);
  /** Open addressing: a term's number plus one, 0 for a free slot. */
  private slots = new Int32Array(1 << 14);
  /** The term numbers noted, row after row. */
  rowTerms = new Int32Array(1 << 16);
  rowTermCount = 0;

  /** Notes the term `text[start, end)` (of FNV-1a `hash`) for the row, once per row. */
  note(text: string, start: number, end: number, hash: number, row: number): void {
    const term = this.number(text, start, end, hash);
    if (this.lastRows[term] === row + 1) return;
    this.lastRows[term] = row + 1;
    if (this.rowTermCount === this.rowTerms.length) this.rowTerms = grown(this.rowTerms);
    this.rowTerms[this.rowTermCount++] = term;
  }

  private number(text: string, start: number, end: number, hash: number): number {
    const { slots, terms, hashes } = this;
    const mask = slots.length - 1;
    const length = end - start;
    for (let slot = mix(hash) & mask; ; slot = (slot + 1) & mask) {
      const entry = slots[slot];
      if (entry === 0) break;
      const term = terms[entry - 1];
      if (hashes[entry - 1] === hash && term.length === length && holdsAt(text, term, start))
        return entry - 1;
    }
    const term = terms.length;
    terms.push(text.slice(start, end));
    if (term === hashes.length) {
      this.hashes = grown(hashes);
      this.lastRows = grown(this.lastRows);
    }
    this.hashes[term] = hash;
    if (terms.length * 2 > slots.length) this.rehash(slots.length * 2);
    else this.place(term);
    return term;
  }

  private rehash(size: number): void {
    this.slots = new Int32Array(size);
    for (let term = 0; term < this.terms.length; term++) this.place(term);
  }

  private place(term: number): void {
    const mask = this.slots.length - 1;
    let slot = mix(this.hashes[term]) & mask;
    while (this.slots[slot] !== 0) slot = (slot + 1) & mask;
    this.slots[slot] = term + 1;
  }
}

/** Whether `text` holds `part` from `at` (a loop: short terms compare faster so than by a call). */
function holdsAt(text: string, part: string, at: number): boolean {
  for (let i = 0; i < part.length; i++) if (text.charCodeAt(at + i) !== part.charCodeAt(i)) return false;
  return true;
}

function mix(hash: number): number {
  return hash ^ (hash >>> 15);
}

function grown(array: Int32Array): Int32Array<ArrayBuffer> {
  const bigger = new Int32Array(array.length * 2);
  bigger.set(array);
  return bigger;
}
