/**
 * Terms with the rows that hold them, and for each three characters the terms that hold those.
 * The rows of all terms lie in one array: a typed array per term would weigh more than its rows.
 */
export interface Vocabulary {
  readonly terms: readonly string[];
  /** The rows of term t are `rows[starts[t]]` up to `rows[starts[t + 1]]`. */
  readonly starts: Int32Array;
  readonly rows: Int32Array;
  /** Ascending term numbers, by `trigramKey`. */
  readonly byTrigram: ReadonlyMap<number, Int32Array>;
}

/** Three UTF-16 units from `at` as one number (below 2^48, so exact). */
function trigramKey(text: string, at: number): number {
  return (text.charCodeAt(at) * 65536 + text.charCodeAt(at + 1)) * 65536 + text.charCodeAt(at + 2);
}

/** Ascending term numbers by `trigramKey`, for each three characters some term holds. */
export function trigramIndex(terms: readonly string[]): ReadonlyMap<number, Int32Array> {
  const lists = new Map<number, number[]>();
  terms.forEach((term, t) => {
    for (let i = 0; i + 3 <= term.length; i++) {
      const trigram = trigramKey(term, i);
      let list = lists.get(trigram);
      if (list === undefined) lists.set(trigram, (list = []));
      if (list[list.length - 1] !== t) list.push(t);
    }
  });
  const byTrigram = new Map<number, Int32Array>();
  for (const [trigram, list] of lists) byTrigram.set(trigram, Int32Array.from(list));
  return byTrigram;
}

/**
 * Marks the rows of every term that contains `needle` (three characters or more): only a term
 * that holds each three characters of it can, so the fewest terms of one of those are tried.
 */
export function markHolders(
  { terms, starts, rows, byTrigram }: Vocabulary,
  needle: string,
  marks: Uint8Array,
): void {
  let fewest: Int32Array | undefined;
  for (let i = 0; i + 3 <= needle.length; i++) {
    const holders = byTrigram.get(trigramKey(needle, i));
    if (holders === undefined) return;
    if (fewest === undefined || holders.length < fewest.length) fewest = holders;
  }
  for (const term of fewest ?? []) {
    if (!terms[term].includes(needle)) continue;
    for (let i = starts[term]; i < starts[term + 1]; i++) marks[rows[i]] = 1;
  }
}
