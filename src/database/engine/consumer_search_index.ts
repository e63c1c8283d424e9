import type { SqlRow, SqlValue } from '../sql_executor';
import {
  asciiLower,
  codePointLength,
  compareUtf8,
  isTokenCharacter,
  pushSimpleTokens,
  simpleTokens,
  untilNul,
} from './sqlite_text';

/**
 * A consumer search as the engine answers it from memory: the rows whose full-text columns match
 * every group (a group matches when any of its phrases does) or whose glued content contains one
 * of the LIKE variants, in the section, ranked by the first (variant, column) pair that contains
 * them and then in catalogue order.
 */
export interface ConsumerPageRequest {
  readonly category: string;
  /** Phrase texts as written between the quotes of the MATCH, without the prefix star. */
  readonly groups: readonly (readonly string[])[];
  readonly likeVariants: readonly string[];
  /** The variants the priority weighs, in order; each takes four ranks (brand, name, status, description). */
  readonly priorityVariants: readonly string[];
  readonly offset: number;
  /** Absent: every match from `offset` on. */
  readonly limit?: number;
}

export interface ConsumerPage {
  readonly ids: readonly number[];
  readonly totalCount: number;
}

/** The consumer columns the index reads, full-text columns first in their table's order. */
const ftsColumns = ['name', 'brand', 'status', 'description', 'search_keywords'] as const;
/** Indexes into `ftsColumns` of the priority columns, in priority order. */
const priorityColumns = [1, 0, 2, 3] as const;
const rowsPerStep = 4_000;

const title = "CASE WHEN brand IS NULL THEN name WHEN name IS NULL THEN brand ELSE brand || ' ' || name END";
/**
 * The catalogue order of a section's search among rows of equal priority: letters first, then by
 * trimmed title ignoring case, then in the order the search reads a section (its category and
 * subcategory index, so by subcategory, then id).
 */
const catalogueOrderSql =
  `SELECT id FROM consumer ORDER BY CASE WHEN trim(${title}) GLOB '[A-Za-z]*' THEN 1 ELSE 2 END, ` +
  `trim(${title}) COLLATE NOCASE ASC, category, subcategory, id`;

/** Runs one SELECT on the connection that owns the index. */
export type RowReader = (sql: string, params: readonly SqlValue[]) => SqlRow[];

interface SectionIndex {
  /** Row numbers (catalogue order) of the section's rows, ascending. */
  readonly rows: Int32Array;
  /** The section's glued contents as LIKE sees them, lowered, each ended by a NUL. */
  readonly content: string;
  /** Where each row's content starts in `content`, one more entry for the end. */
  readonly starts: Int32Array;
  /** The three characters that some row's content holds. */
  readonly trigrams: TrigramFilter;
}

/** The searchable copy of the consumer table, rows numbered in catalogue order. */
export class ConsumerSearchIndex {
  private readonly sortedTerms: readonly string[];
  /** The terms of the full-text columns, for the rows whose columns may contain a text. */
  private readonly columnTerms: Vocabulary;
  private readonly marks: Uint8Array;
  private readonly scratch: Uint8Array;
  private readonly candidates: Uint8Array;
  private readonly priorityColumns: readonly (readonly (string | null)[])[];

  private constructor(
    private readonly ids: Float64Array,
    /** Column by column, each row's value as LIKE and the tokenizer see it, lowered (null for NULL). */
    private readonly columns: readonly (readonly (string | null)[])[],
    private readonly postings: ReadonlyMap<string, Int32Array>,
    private readonly sections: ReadonlyMap<string, SectionIndex>,
  ) {
    this.sortedTerms = [...postings.keys()].sort(compareUtf8);
    this.columnTerms = vocabulary(postings);
    this.priorityColumns = priorityColumns.map((column) => columns[column]);
    this.marks = new Uint8Array(ids.length);
    this.scratch = new Uint8Array(ids.length);
    this.candidates = new Uint8Array(ids.length);
  }

  /** Builds the index a few thousand rows per step, so that requests can run in between. */
  static builder(read: RowReader): ConsumerSearchIndexBuilder {
    return new ConsumerSearchIndexBuilder(read);
  }

  /** `rows`: each row as read, in catalogue order. */
  static fromParts(
    ids: Float64Array,
    rows: readonly IndexRow[],
    trigrams: ReadonlyMap<string, TrigramFilter>,
  ): ConsumerSearchIndex {
    const columns = ftsColumns.map((_, c) => rows.map((row) => row.columns[c]));
    const postings = new Map<string, number[]>();
    const bySection = new Map<string, { rows: number[]; parts: string[] }>();
    for (let row = 0; row < ids.length; row++) {
      const { category, content, tokens } = rows[row];
      for (let t = 0; t < tokens.length; t++) {
        const list = postings.get(tokens[t]);
        if (list === undefined) postings.set(tokens[t], [row]);
        else if (list[list.length - 1] !== row) list.push(row);
      }
      let section = bySection.get(category);
      if (section === undefined) bySection.set(category, (section = { rows: [], parts: [] }));
      section.rows.push(row);
      section.parts.push(content);
    }
    const sections = new Map<string, SectionIndex>();
    for (const [category, { rows, parts }] of bySection) {
      const { text, starts } = nulJoined(parts);
      sections.set(category, {
        rows: Int32Array.from(rows),
        content: text,
        starts,
        trigrams: trigrams.get(category) ?? new TrigramFilter(),
      });
    }
    const frozen = new Map<string, Int32Array>();
    for (const [token, list] of postings) frozen.set(token, Int32Array.from(list));
    return new ConsumerSearchIndex(ids, columns, frozen, sections);
  }

  /** The distinct terms whose length in characters lies between the bounds, in fts4aux order. */
  terms(minLength: number, maxLength: number): string[] {
    return this.sortedTerms.filter((term) => {
      const length = codePointLength(term);
      return length >= minLength && length <= maxLength;
    });
  }

  page(request: ConsumerPageRequest): ConsumerPage {
    const section = this.sections.get(request.category);
    if (section === undefined) return { ids: [], totalCount: 0 };
    const marks = this.marks;
    marks.fill(0);
    if (request.groups.length > 0) this.markMatches(request.groups, marks);
    for (const needle of narrowest(request.likeVariants.map(asciiLower)))
      markContaining(section, needle, marks);

    const matched = new Int32Array(section.rows.length);
    let total = 0;
    for (const row of section.rows) if (marks[row] !== 0) matched[total++] = row;
    const wanted = request.limit === undefined ? total : Math.min(total, request.offset + request.limit);
    if (request.offset >= wanted) return { ids: [], totalCount: 0 };
    const ordered = this.bestFirst(matched.subarray(0, total), request.priorityVariants, wanted);
    return { ids: Array.from(ordered.subarray(request.offset), (row) => this.ids[row]), totalCount: total };
  }

  /**
   * The first `wanted` of the matched rows (in catalogue order) by priority, then catalogue
   * order: the rows of each (variant, column) pair in turn, then those that no pair holds.
   */
  private bestFirst(matched: Int32Array, priorityVariants: readonly string[], wanted: number): Int32Array {
    const out = new Int32Array(wanted);
    let filled = 0;
    const taken = this.scratch;
    for (const row of matched) taken[row] = 0;
    const candidates = this.candidates;
    for (const variant of priorityVariants.map(asciiLower)) {
      // Only a row with a term that contains the variant can hold it in one of its columns.
      const filtered = isTokenText(variant);
      if (filtered) {
        candidates.fill(0);
        markHolders(this.columnTerms, variant, candidates);
      }
      for (const column of this.priorityColumns) {
        for (const row of matched) {
          if (taken[row] !== 0 || (filtered && candidates[row] === 0)) continue;
          const value = column[row];
          if (value === null || !value.includes(variant)) continue;
          taken[row] = 1;
          out[filled++] = row;
          if (filled === wanted) return out;
        }
      }
    }
    for (const row of matched) {
      if (taken[row] !== 0) continue;
      out[filled++] = row;
      if (filled === wanted) break;
    }
    return out;
  }

  /** Sets the marks of the rows that every group matches. */
  private markMatches(groups: readonly (readonly string[])[], marks: Uint8Array): void {
    groups.forEach((group, g) => {
      const target = g === 0 ? marks : this.scratch;
      if (g > 0) target.fill(0);
      for (const phrase of group) this.markPhrase(simpleTokens(asciiLower(phrase)), target);
      if (g > 0) for (let row = 0; row < marks.length; row++) marks[row] &= target[row];
    });
  }

  /** A phrase: its tokens next to each other in one column, the last one as a prefix. */
  private markPhrase(tokens: readonly string[], target: Uint8Array): void {
    if (tokens.length === 0) return;
    if (tokens.length === 1) {
      const prefix = tokens[0];
      for (let i = lowerBound(this.sortedTerms, prefix); i < this.sortedTerms.length; i++) {
        const term = this.sortedTerms[i];
        if (!term.startsWith(prefix)) break;
        for (const row of this.postings.get(term)!) target[row] = 1;
      }
      return;
    }
    for (const row of this.postings.get(tokens[0]) ?? []) {
      if (target[row] === 0 && this.holdsPhrase(row, tokens)) target[row] = 1;
    }
  }

  private holdsPhrase(row: number, tokens: readonly string[]): boolean {
    const last = tokens.length - 1;
    for (const column of this.columns) {
      const value = column[row];
      if (value === null) continue;
      const found = simpleTokens(value);
      for (let start = 0; start + last < found.length; start++) {
        let k = 0;
        while (k < last && found[start + k] === tokens[k]) k++;
        if (k === last && found[start + last].startsWith(tokens[last])) return true;
      }
    }
    return false;
  }
}

/** A consumer row as the index takes it. */
interface IndexRow {
  readonly category: string;
  /** The full-text column values as LIKE and the tokenizer see them, lowered (null for NULL). */
  readonly columns: readonly (string | null)[];
  /** The glued content, likewise. */
  readonly content: string;
  /** The tokens of the columns, one after another. */
  readonly tokens: readonly string[];
}

/**
 * Reads the consumer rows step by step, cutting them into tokens as it goes, then numbers them
 * in catalogue order.
 */
export class ConsumerSearchIndexBuilder {
  private readonly read: RowReader;
  private readonly rows = new Map<number, IndexRow>();
  private readonly trigrams = new Map<string, TrigramFilter>();
  private lastId = -Infinity;
  private done = false;
  result: ConsumerSearchIndex | undefined;

  constructor(read: RowReader) {
    this.read = read;
  }

  /** One step of the build; false once the index is complete. */
  step(): boolean {
    if (this.result !== undefined) return false;
    if (!this.done) {
      const found = this.read(
        `SELECT id, CAST(category AS TEXT) AS category, ${ftsColumns.map((c) => `CAST(${c} AS TEXT) AS ${c}`).join(', ')} ` +
          'FROM consumer WHERE id > ? ORDER BY id LIMIT ?',
        [this.lastId === -Infinity ? -Number.MAX_SAFE_INTEGER : this.lastId, rowsPerStep],
      );
      // One pass per row with few short-lived arrays: this loop runs for every row of the table
      // inside the commit of an import.
      for (const row of found) {
        const id = Number(row.id);
        const columns: (string | null)[] = new Array(ftsColumns.length);
        const tokens: string[] = [];
        let content = '';
        let hasNul = false;
        for (let c = 0; c < ftsColumns.length; c++) {
          const cell = row[ftsColumns[c]];
          if (cell === null) {
            columns[c] = null;
            continue;
          }
          const value = String(cell);
          const nul = value.indexOf('\0');
          if (nul >= 0) hasNul = true;
          const lowered = asciiLower(nul < 0 ? value : value.slice(0, nul));
          columns[c] = lowered;
          content += lowered;
          pushSimpleTokens(lowered, tokens);
        }
        // The glued content stops at the first NUL of any column; without one it is the columns glued.
        if (hasNul) {
          content = asciiLower(
            untilNul(ftsColumns.map((column) => (row[column] === null ? '' : String(row[column]))).join('')),
          );
        }
        const category = row.category === null ? '' : String(row.category);
        let trigrams = this.trigrams.get(category);
        if (trigrams === undefined) this.trigrams.set(category, (trigrams = new TrigramFilter()));
        trigrams.addAll(content);
        this.rows.set(id, { category, columns, content, tokens });
        this.lastId = id;
      }
      this.done = found.length < rowsPerStep;
      return true;
    }
    const order = this.read(catalogueOrderSql, []);
    const ids = new Float64Array(order.length);
    const rows = order.map((row, i) => {
      ids[i] = Number(row.id);
      return this.rows.get(ids[i])!;
    });
    this.result = ConsumerSearchIndex.fromParts(ids, rows, this.trigrams);
    this.rows.clear();
    return false;
  }
}

/**
 * Terms with the rows that hold them, and for each three characters the terms that hold those.
 * The rows of all terms lie in one array: a typed array per term would weigh more than its rows.
 */
interface Vocabulary {
  readonly terms: readonly string[];
  /** The rows of term t are `rows[starts[t]]` up to `rows[starts[t + 1]]`. */
  readonly starts: Int32Array;
  readonly rows: Int32Array;
  /** Ascending term numbers, by `trigramKey`. */
  readonly byTrigram: ReadonlyMap<number, Int32Array>;
}

const TRIGRAM_BITS = 20;

/**
 * The three characters (UTF-16 units) that some text holds, as bits of a hash: a clear bit means
 * no text holds them; a set one only that some text may. Setting a bit costs far less than a set
 * of every three characters of a hundred thousand rows.
 */
class TrigramFilter {
  private readonly bits = new Int32Array(1 << (TRIGRAM_BITS - 5));

  addAll(text: string): void {
    const bits = this.bits;
    for (let i = 0; i + 3 <= text.length; i++) {
      const hash = trigramHash(text.charCodeAt(i), text.charCodeAt(i + 1), text.charCodeAt(i + 2));
      bits[hash >>> 5] |= 1 << (hash & 31);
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

/** Three UTF-16 units from `at` as one number (below 2^48, so exact). */
function trigramKey(text: string, at: number): number {
  return (text.charCodeAt(at) * 65536 + text.charCodeAt(at + 1)) * 65536 + text.charCodeAt(at + 2);
}

function vocabulary(postings: ReadonlyMap<string, ArrayLike<number>>): Vocabulary {
  const terms = [...postings.keys()];
  const starts = new Int32Array(terms.length + 1);
  terms.forEach((term, t) => (starts[t + 1] = starts[t] + postings.get(term)!.length));
  const rows = new Int32Array(starts[terms.length]);
  const lists = new Map<number, number[]>();
  terms.forEach((term, t) => {
    rows.set(postings.get(term)!, starts[t]);
    for (let i = 0; i + 3 <= term.length; i++) {
      const trigram = trigramKey(term, i);
      let list = lists.get(trigram);
      if (list === undefined) lists.set(trigram, (list = []));
      if (list[list.length - 1] !== t) list.push(t);
    }
  });
  const byTrigram = new Map<number, Int32Array>();
  for (const [trigram, list] of lists) byTrigram.set(trigram, Int32Array.from(list));
  return { terms, starts, rows, byTrigram };
}

/** The parts, each ended by a NUL (which none holds), and where each starts, one more entry for the end. */
function nulJoined(parts: readonly string[]): { text: string; starts: Int32Array } {
  const starts = new Int32Array(parts.length + 1);
  let at = 0;
  parts.forEach((part, i) => {
    starts[i] = at;
    at += part.length + 1;
  });
  starts[parts.length] = at;
  return { text: `${parts.join('\0')}\0`, starts };
}

/** Calls `found` with the number of each part of a `nulJoined` text that contains `needle` (not empty). */
function eachHolder(text: string, starts: Int32Array, needle: string, found: (part: number) => void): void {
  let part = 0;
  for (let at = text.indexOf(needle); at >= 0;) {
    while (starts[part + 1] <= at) part++;
    found(part);
    at = text.indexOf(needle, starts[part + 1]);
  }
}

/**
 * Marks the rows of every term that contains `needle` (three characters or more): only a term
 * that holds each three characters of it can, so the fewest terms of one of those are tried.
 */
function markHolders(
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

/**
 * Long enough to be rare and made of token characters only (so it lies inside one term). A
 * shorter text lies in most terms, and marking all their rows costs more than it saves.
 */
function isTokenText(text: string): boolean {
  if (text.length < 3) return false;
  for (let i = 0; i < text.length; i++) if (!isTokenCharacter(text.charCodeAt(i))) return false;
  return true;
}

/** Marks the rows of the section whose content contains `needle`. */
function markContaining(section: SectionIndex, needle: string, marks: Uint8Array): void {
  const { rows, content, starts, trigrams } = section;
  if (needle.length === 0) {
    for (const row of rows) marks[row] = 1;
    return;
  }
  // No content holds a text with three characters that none holds (a misspelling, mostly), so
  // the contents need not be read for it. (A NUL lies only between contents.)
  if (!needle.includes('\0')) {
    for (let i = 0; i + 3 <= needle.length; i++) if (!trigrams.mayHold(needle, i)) return;
  }
  eachHolder(content, starts, needle, (r) => (marks[rows[r]] = 1));
}

/** The texts that hold none of the others: whatever contains one of those contains its part too. */
function narrowest(texts: readonly string[]): string[] {
  const unique = [...new Set(texts)];
  return unique.filter((text) => !unique.some((other) => other !== text && text.includes(other)));
}

function lowerBound(sorted: readonly string[], key: string): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (compareUtf8(sorted[middle], key) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}
