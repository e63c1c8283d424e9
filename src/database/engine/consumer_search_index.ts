import { asciiLower, codePointLength, compareUtf8, isTokenCharacter, simpleTokens } from './sqlite_text';
import { ftsColumns, priorityColumns } from './consumer_search_columns';
import { numbersBelow, offsets, record, StoredCopyError, text, texts, typedArray } from './stored_shape';
import { markHolders, type Vocabulary } from './search_vocabulary';
import { TrigramFilter } from './trigram_filter';

/**
 * A consumer search as the engine answers it from memory: the rows whose full-text columns match
 * every group (a group matches when any of its phrases does) or whose glued content contains one
 * of the LIKE variants, in the section, ranked by the first (variant, column) pair that contains
 * them and then in catalogue order.
 */
export interface ConsumerPageRequest {
  /** The sections searched; the matches of several are merged in catalogue order. */
  readonly categories: readonly string[];
  /** Phrase texts as written between the quotes of the MATCH, without the prefix star. */
  readonly groups: readonly (readonly string[])[];
  readonly likeVariants: readonly string[];
  /** The variants the priority weighs, in order; each takes four ranks (brand, name, status, description). */
  readonly priorityVariants: readonly string[];
  readonly offset: number;
  /** Absent: every match from `offset` on. */
  readonly limit?: number;
}

interface ConsumerPage {
  readonly ids: readonly number[];
  readonly totalCount: number;
}

/** A `ConsumerSearchIndex` as plain data: strings, typed arrays, arrays and maps of them. */
export interface ConsumerSearchIndexParts {
  readonly ids: Float64Array;
  readonly columns: readonly (readonly (string | null)[])[];
  readonly readNumbers: Int32Array;
  readonly vocabulary: Vocabulary;
  readonly sortedTermNumbers: Int32Array;
  readonly sections: readonly {
    readonly category: string;
    readonly rows: Int32Array;
    readonly content: string;
    readonly starts: Int32Array;
    readonly trigramBits: Int32Array;
  }[];
}

/** One section (a category) of the copy. */
export interface SectionIndex {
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
  /** The terms in fts4aux order, and the number of each in `columnTerms`. */
  private readonly sortedTerms: readonly string[];
  private readonly sortedTermNumbers: Int32Array;
  private readonly termNumbers: ReadonlyMap<string, number>;
  private readonly marks: Uint8Array;
  private readonly scratch: Uint8Array;
  private readonly candidates: Uint8Array;
  private readonly priorityColumns: readonly (readonly (string | null)[])[];

  constructor(
    private readonly ids: Float64Array,
    /**
     * Column by column, each row's value as LIKE and the tokenizer see it, lowered (null for
     * NULL), by the row's read number: `readNumbers` gives it for a row number.
     */
    private readonly columns: readonly (readonly (string | null)[])[],
    private readonly readNumbers: Int32Array,
    /** The terms of the full-text columns, for the rows whose columns may contain a text. */
    private readonly columnTerms: Vocabulary,
    private readonly sections: ReadonlyMap<string, SectionIndex>,
    /** The term numbers in fts4aux order, when already known. */
    sortedTermNumbers?: Int32Array,
  ) {
    const { terms } = columnTerms;
    this.sortedTermNumbers =
      sortedTermNumbers ?? Int32Array.from(terms.keys()).sort((x, y) => compareUtf8(terms[x], terms[y]));
    this.sortedTerms = Array.from(this.sortedTermNumbers, (t) => terms[t]);
    this.termNumbers = new Map(terms.map((term, t) => [term, t]));
    this.priorityColumns = priorityColumns.map((column) => columns[column]);
    this.marks = new Uint8Array(ids.length);
    this.scratch = new Uint8Array(ids.length);
    this.candidates = new Uint8Array(ids.length);
  }

  /** The copy rebuilt from `parts` (as `parts()` gave them, maybe on another thread). */
  static fromParts(parts: ConsumerSearchIndexParts): ConsumerSearchIndex {
    const sections = new Map<string, SectionIndex>();
    for (const { category, rows, content, starts, trigramBits } of parts.sections) {
      sections.set(category, { rows, content, starts, trigrams: new TrigramFilter(trigramBits) });
    }
    return new ConsumerSearchIndex(
      parts.ids,
      parts.columns,
      parts.readNumbers,
      parts.vocabulary,
      sections,
      parts.sortedTermNumbers,
    );
  }

  /**
   * The copy from parts read back from storage; throws a `StoredCopyError` when they cannot be
   * what `parts()` gave (damaged, or of another shape).
   */
  static fromStored(data: unknown): ConsumerSearchIndex {
    const fields = record(data, 'the catalogue copy');
    const ids = typedArray(fields.ids, Float64Array, 'the ids');
    const count = ids.length;
    if (!Array.isArray(fields.columns) || fields.columns.length !== ftsColumns.length)
      throw new StoredCopyError('the columns do not fit');
    const columns = (fields.columns as unknown[]).map((column) => texts(column, 'a column', count, true));
    const vocabulary = record(fields.vocabulary, 'the terms');
    const terms = texts(vocabulary.terms, 'the terms');
    const rows = numbersBelow(vocabulary.rows, 'the rows of the terms', count);
    if (!(vocabulary.byTrigram instanceof Map)) throw new StoredCopyError('the trigrams are no map');
    const byTrigram = new Map<number, Int32Array>();
    for (const [trigram, list] of vocabulary.byTrigram as Map<unknown, unknown>) {
      if (typeof trigram !== 'number') throw new StoredCopyError('a trigram is no number');
      byTrigram.set(trigram, numbersBelow(list, 'the terms of a trigram', terms.length));
    }
    if (!Array.isArray(fields.sections)) throw new StoredCopyError('the sections are no list');
    const bits = new TrigramFilter().bits.length;
    const sections = (fields.sections as unknown[]).map((value) => {
      const section = record(value, 'a section');
      const sectionRows = numbersBelow(section.rows, 'the rows of a section', count);
      const content = text(section.content, 'the content of a section');
      return {
        category: text(section.category, 'a category'),
        rows: sectionRows,
        content,
        starts: offsets(section.starts, 'the starts of a section', sectionRows.length + 1, content.length),
        trigramBits: typedArray(section.trigramBits, Int32Array, 'the trigram filter', bits),
      };
    });
    return ConsumerSearchIndex.fromParts({
      ids,
      columns,
      readNumbers: numbersBelow(fields.readNumbers, 'the read numbers', count, count),
      vocabulary: {
        terms,
        starts: offsets(vocabulary.starts, 'the starts of the terms', terms.length + 1, rows.length),
        rows,
        byTrigram,
      },
      sortedTermNumbers: numbersBelow(fields.sortedTermNumbers, 'the term order', terms.length, terms.length),
      sections,
    });
  }

  /** The copy as plain data, which a message carries to another thread (`buffers` moved, not copied). */
  parts(): { parts: ConsumerSearchIndexParts; buffers: ArrayBuffer[] } {
    const parts: ConsumerSearchIndexParts = {
      ids: this.ids,
      columns: this.columns,
      readNumbers: this.readNumbers,
      vocabulary: this.columnTerms,
      sortedTermNumbers: this.sortedTermNumbers,
      sections: Array.from(this.sections, ([category, { rows, content, starts, trigrams }]) => ({
        category,
        rows,
        content,
        starts,
        trigramBits: trigrams.bits,
      })),
    };
    const { starts, rows, byTrigram } = this.columnTerms;
    const arrays: ArrayBufferView[] = [
      this.ids,
      this.readNumbers,
      starts,
      rows,
      this.sortedTermNumbers,
      ...byTrigram.values(),
    ];
    for (const section of parts.sections) arrays.push(section.rows, section.starts, section.trigramBits);
    return { parts, buffers: [...new Set(arrays.map((array) => array.buffer as ArrayBuffer))] };
  }

  /** The distinct terms whose length in characters lies between the bounds, in fts4aux order. */
  terms(minLength: number, maxLength: number): string[] {
    return this.sortedTerms.filter((term) => {
      const length = codePointLength(term);
      return length >= minLength && length <= maxLength;
    });
  }

  page(request: ConsumerPageRequest): ConsumerPage {
    const sections = [...new Set(request.categories)]
      .map((category) => this.sections.get(category))
      .filter((section) => section !== undefined);
    if (sections.length === 0) return { ids: [], totalCount: 0 };
    const marks = this.marks;
    marks.fill(0);
    if (request.groups.length > 0) this.markMatches(request.groups, marks);
    const needles = narrowest(request.likeVariants.map(asciiLower));
    for (const section of sections) for (const needle of needles) markContaining(section, needle, marks);

    const matched = new Int32Array(sections.reduce((sum, section) => sum + section.rows.length, 0));
    let total = 0;
    for (const section of sections) for (const row of section.rows) if (marks[row] !== 0) matched[total++] = row;
    // Row numbers are the catalogue order across sections too.
    if (sections.length > 1) matched.subarray(0, total).sort();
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
          const value = column[this.readNumbers[row]];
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
    const { starts, rows } = this.columnTerms;
    if (tokens.length === 1) {
      const prefix = tokens[0];
      for (let i = lowerBound(this.sortedTerms, prefix); i < this.sortedTerms.length; i++) {
        if (!this.sortedTerms[i].startsWith(prefix)) break;
        const term = this.sortedTermNumbers[i];
        for (let at = starts[term]; at < starts[term + 1]; at++) target[rows[at]] = 1;
      }
      return;
    }
    const first = this.termNumbers.get(tokens[0]);
    if (first === undefined) return;
    for (let at = starts[first]; at < starts[first + 1]; at++) {
      const row = rows[at];
      if (target[row] === 0 && this.holdsPhrase(row, tokens)) target[row] = 1;
    }
  }

  private holdsPhrase(row: number, tokens: readonly string[]): boolean {
    const last = tokens.length - 1;
    const number = this.readNumbers[row];
    for (const column of this.columns) {
      const value = column[number];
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

/** Calls `found` with the number of each NUL-ended part of `text` (starting at `starts`) that contains `needle` (not empty). */
function eachHolder(text: string, starts: Int32Array, needle: string, found: (part: number) => void): void {
  let part = 0;
  for (let at = text.indexOf(needle); at >= 0;) {
    while (starts[part + 1] <= at) part++;
    found(part);
    at = text.indexOf(needle, starts[part + 1]);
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
