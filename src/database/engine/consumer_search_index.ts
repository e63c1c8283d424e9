import type { SqlRow, SqlValue, TableFileColumns } from '../sql_executor';
import { TableFileCellKind } from '../helpers/table_file_rows';
import {
  asciiLower,
  codePointLength,
  compareNoCase,
  compareUtf8,
  isTokenCharacter,
  simpleTokens,
  trimSpaces,
  untilNul,
} from './sqlite_text';
import { readUtf8 } from './utf8_codec';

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
 * subcategory index, so by subcategory, then id). The builder orders the rows by these rules in
 * JS; this reads it when a category or subcategory is a blob, which SQL orders after all texts (a
 * title is always text: concatenation and trim make it so).
 */
const catalogueOrderSql =
  `SELECT id FROM consumer ORDER BY CASE WHEN trim(${title}) GLOB '[A-Za-z]*' THEN 1 ELSE 2 END, ` +
  `trim(${title}) COLLATE NOCASE ASC, category, subcategory, id`;

/** Runs one SELECT on the connection that owns the index. */
export type RowReader = (sql: string, params: readonly SqlValue[]) => SqlRow[];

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

  /** Builds the index a few thousand rows per step, so that requests can run in between. */
  static builder(read: RowReader): ConsumerSearchIndexBuilder {
    return new ConsumerSearchIndexBuilder(read);
  }

  /**
   * A builder that takes the rows from the bulk inserts of table files that filled the emptied
   * table (all its rows), instead of reading them back; undefined when a value may be stored
   * otherwise than it was given (a number in a text column, an id not given as a whole number),
   * whose stored form only a read gives.
   */
  static builderOfInserted(
    inserts: readonly InsertedRows[],
    read: RowReader,
  ): ConsumerSearchIndexBuilder | undefined {
    const rows = insertedRows(inserts);
    if (rows === undefined) return undefined;
    const builder = new ConsumerSearchIndexBuilder(read);
    builder.take(rows);
    return builder;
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

/** What a step reads of each row: its section, the catalogue order's columns, the full-text columns. */
const rowsSql =
  `SELECT id, CAST(category AS TEXT) AS category, subcategory, ` +
  `${ftsColumns.map((c) => `CAST(${c} AS TEXT) AS ${c}`).join(', ')}, ` +
  "typeof(category) = 'blob' OR typeof(subcategory) = 'blob' AS blob_key " +
  'FROM consumer WHERE id > ? ORDER BY id LIMIT ?';

/**
 * Reads the consumer rows step by step in id order (or takes them as inserted), cutting their
 * columns into terms as it goes, then numbers them in catalogue order. Rows live in flat arrays
 * by the order they came in (their read number), and terms are numbered without a string per
 * token: per-row objects and token strings cost as much again in allocation and collection, and
 * this runs for every row of the table inside the commit of an import.
 */
export class ConsumerSearchIndexBuilder {
  private readonly read: RowReader;
  private readonly ids: number[] = [];
  /** As read (null for NULL); the section of a row is its category, '' for NULL. */
  private readonly categories: (string | null)[] = [];
  private readonly subcategories: SqlValue[] = [];
  /** The trimmed title, ASCII-lowered as NOCASE compares it (null for none). */
  private readonly titles: (string | null)[] = [];
  private readonly columns: (string | null)[][] = ftsColumns.map(() => []);
  /** The glued content of the rows where a NUL ends it before the end of their columns. */
  private readonly cutContents = new Map<number, string>();
  private readonly terms = new TermTable();
  /** Where each row's terms end among the terms noted (`TermTable.rowTerms`). */
  private readonly termEnds: number[] = [];
  /** A value of the catalogue order is a blob, whose order SQL alone gives. */
  private blobKey = false;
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
      const found = this.read(rowsSql, [
        this.lastId === -Infinity ? -Number.MAX_SAFE_INTEGER : this.lastId,
        rowsPerStep,
      ]);
      for (const row of found) this.add(row);
      this.done = found.length < rowsPerStep;
      return true;
    }
    this.result = this.assemble(this.blobKey ? this.orderFromSql() : this.catalogueOrder());
    return false;
  }

  /** All the rows of the table, in any order, instead of reading them. */
  take(rows: readonly SqlRow[]): void {
    for (const row of rows) this.add(row);
    this.done = true;
  }

  private add(row: SqlRow): void {
    const number = this.ids.length;
    const id = Number(row.id);
    this.ids.push(id);
    this.lastId = id;
    this.categories.push(row.category === null ? null : String(row.category));
    this.subcategories.push(row.subcategory);
    if (row.blob_key !== 0) this.blobKey = true;
    let cut = false;
    for (let c = 0; c < ftsColumns.length; c++) {
      const cell = row[ftsColumns[c]];
      if (cell === null) {
        this.columns[c].push(null);
        continue;
      }
      const value = String(cell);
      const nul = value.indexOf('\0');
      if (nul >= 0) cut = true;
      const lowered = asciiLower(nul < 0 ? value : value.slice(0, nul));
      this.columns[c].push(lowered);
      this.addTerms(lowered, number);
    }
    // The glued content stops at the first NUL of any column; without one it is the columns glued.
    if (cut) {
      const glued = ftsColumns.map((column) => (row[column] === null ? '' : String(row[column]))).join('');
      this.cutContents.set(number, asciiLower(untilNul(glued)));
    }
    this.termEnds.push(this.terms.rowTermCount);
    const brand = row.brand === null ? null : String(row.brand);
    const name = row.name === null ? null : String(row.name);
    const title = brand === null ? name : name === null ? brand : `${brand} ${name}`;
    this.titles.push(title === null ? null : asciiLower(trimSpaces(title)));
  }

  /** Notes the distinct terms of an ASCII-lowered text (the simple tokenizer's tokens) for the row. */
  private addTerms(lowered: string, row: number): void {
    let start = -1;
    let hash = 0;
    for (let i = 0; i <= lowered.length; i++) {
      const code = i < lowered.length ? lowered.charCodeAt(i) : 0;
      if (isTokenCharacter(code)) {
        if (start < 0) {
          start = i;
          hash = FNV_OFFSET;
        }
        hash = Math.imul(hash ^ code, FNV_PRIME);
      } else if (start >= 0) {
        this.terms.note(lowered, start, i, hash, row);
        start = -1;
      }
    }
  }

  /** Read numbers in catalogue order, by the rules of `catalogueOrderSql` as SQLite applies them. */
  private catalogueOrder(): Int32Array {
    const { ids, categories, subcategories, titles } = this;
    const letters = Uint8Array.from(titles, lettersLast);
    const nullFirst = (x: string | null, y: string | null, compare: (x: string, y: string) => number) =>
      x === y ? 0 : x === null ? -1 : y === null ? 1 : compare(x, y);
    const compareTitles = inUtf16Order(titles) ? compareUtf16 : compareNoCase;
    return Int32Array.from(ids.keys()).sort(
      (x, y) =>
        letters[x] - letters[y] ||
        nullFirst(titles[x], titles[y], compareTitles) ||
        nullFirst(categories[x], categories[y], compareUtf8) ||
        nullFirst(subcategories[x] as string | null, subcategories[y] as string | null, compareUtf8) ||
        ids[x] - ids[y],
    );
  }

  private orderFromSql(): Int32Array {
    const numbers = new Map(this.ids.map((id, number) => [id, number]));
    return Int32Array.from(this.read(catalogueOrderSql, []), (row) => numbers.get(Number(row.id))!);
  }

  /** The index of the rows read, `order` giving their read numbers in catalogue order. */
  private assemble(order: Int32Array): ConsumerSearchIndex {
    const count = order.length;
    const place = new Int32Array(count);
    for (let p = 0; p < count; p++) place[order[p]] = p;
    const ids = Float64Array.from(order, (number) => this.ids[number]);
    const { columns } = this;

    const bySection = new Map<string, { rows: number[]; parts: string[]; starts: number[]; at: number }>();
    for (let p = 0; p < count; p++) {
      const number = order[p];
      const category = this.categories[number] ?? '';
      let section = bySection.get(category);
      if (section === undefined)
        bySection.set(category, (section = { rows: [], parts: [], starts: [], at: 0 }));
      section.rows.push(p);
      section.starts.push(section.at);
      const cut = this.cutContents.get(number);
      if (cut !== undefined) {
        section.parts.push(cut);
        section.at += cut.length;
      } else {
        for (const column of columns) {
          const value = column[number];
          if (value === null) continue;
          section.parts.push(value);
          section.at += value.length;
        }
      }
      section.parts.push('\0');
      section.at++;
    }
    const sections = new Map<string, SectionIndex>();
    for (const [category, { rows, parts, starts, at }] of bySection) {
      starts.push(at);
      const content = parts.join('');
      const trigrams = new TrigramFilter();
      // Across a NUL it notes three characters no content holds, which a filter may.
      trigrams.addAll(content);
      sections.set(category, {
        rows: Int32Array.from(rows),
        content,
        starts: Int32Array.from(starts),
        trigrams,
      });
    }
    return new ConsumerSearchIndex(ids, columns, order, this.vocabulary(place), sections);
  }

  /** The rows of each term (by catalogue place), from the terms noted row by row. */
  private vocabulary(place: Int32Array): Vocabulary {
    const { terms, rowTerms } = this.terms;
    const starts = new Int32Array(terms.length + 1);
    const noted = this.terms.rowTermCount;
    for (let i = 0; i < noted; i++) starts[rowTerms[i] + 1]++;
    for (let t = 0; t < terms.length; t++) starts[t + 1] += starts[t];
    const fill = starts.slice(0, terms.length);
    const rows = new Int32Array(noted);
    let i = 0;
    this.termEnds.forEach((end, number) => {
      for (; i < end; i++) rows[fill[rowTerms[i]]++] = place[number];
    });
    return { terms, starts, rows, byTrigram: trigramIndex(terms) };
  }
}

/** 0 for a title that starts with an ASCII letter (lowered), else 1. */
function lettersLast(title: string | null): number {
  const first = title === null ? 0 : title.charCodeAt(0);
  return first >= 97 && first <= 122 ? 0 : 1;
}

// eslint-disable-next-line no-control-regex
const NUL_OR_SURROGATE = /[\u0000\ud800-\udfff]/;
const ABOVE_SURROGATES = /[\ue000-\uffff]/;

/**
 * Whether NOCASE orders these ASCII-lowered texts as the built-in comparison of JS does (by
 * UTF-16 units, natively and faster): unless a NUL takes part, or surrogates (which UTF-16 puts
 * below U+E000..U+FFFF, and UTF-8 above) and characters from U+E000 on.
 */
function inUtf16Order(texts: readonly (string | null)[]): boolean {
  let surrogates = false;
  let above = false;
  for (const text of texts) {
    if (text === null) continue;
    if (NUL_OR_SURROGATE.test(text)) {
      if (text.includes('\0')) return false;
      surrogates = true;
    }
    above ||= ABOVE_SURROGATES.test(text);
  }
  return !(surrogates && above);
}

function compareUtf16(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** One bulk insert's rows as their table file was read, and the columns they fill. */
export interface InsertedRows {
  readonly columns: readonly string[];
  readonly tableFile: TableFileColumns;
}

/** The columns a step reads, as the row objects of `insertedRows` hold them. */
const copiedColumns = ['id', 'category', 'subcategory', ...ftsColumns];
const utf8 = new TextDecoder();

/** The rows as a step would read them, or undefined when a value's stored form may differ from it. */
function insertedRows(inserts: readonly InsertedRows[]): SqlRow[] | undefined {
  const rows: SqlRow[] = [];
  for (const insert of inserts) {
    const slots = insert.columns.map((column) => copiedColumns.indexOf(column.toLowerCase()));
    // A column left out takes its default, which a read alone gives.
    if (copiedColumns.some((_, slot) => !slots.includes(slot))) return undefined;
    if (!addTableFile(insert.tableFile, slots, rows)) return undefined;
  }
  return rows;
}

function rowOf(values: readonly SqlValue[]): SqlRow {
  const row: Record<string, SqlValue> = { blob_key: 0 };
  for (let slot = 0; slot < copiedColumns.length; slot++) row[copiedColumns[slot]] = values[slot];
  return row;
}

/**
 * Adds a table file's rows as the bulk insert binds them (its texts are stored as their bytes),
 * `slots` giving each column's place in `copiedColumns` (-1: none); false when refused.
 */
function addTableFile(
  { file, sources, emptyAsNull }: TableFileColumns,
  slots: readonly number[],
  rows: SqlRow[],
): boolean {
  const values: SqlValue[] = new Array(copiedColumns.length);
  const width = file.header.length;
  const { kinds, text, ends, numbers } = file;
  for (let r = 0; r < file.rowCount; r++) {
    for (let c = 0; c < slots.length; c++) {
      const slot = slots[c];
      if (slot < 0) continue;
      const source = sources[c];
      const cell = r * width + source;
      const start = cell === 0 ? 0 : ends[cell - 1];
      const end = ends[cell];
      const kind = source < 0 ? undefined : kinds[cell];
      if (kind === undefined || (kind === TableFileCellKind.text && start === end && emptyAsNull[c])) {
        // A NULL id takes a new row number.
        if (slot === 0) return false;
        values[slot] = null;
      } else if (kind === TableFileCellKind.text) {
        // A text id becomes a number. Each text is read as a read of the table reads it (one
        // decode of the whole file would be faster, but its cells, as slices, would keep it alive).
        if (slot === 0) return false;
        values[slot] = readUtf8(text, start, end, utf8);
      } else {
        // A number is stored in a text column as SQLite writes it, beyond 2^53 as a bigint.
        if (slot !== 0 || kind !== TableFileCellKind.number || !Number.isSafeInteger(numbers[cell]))
          return false;
        values[slot] = numbers[cell];
      }
    }
    rows.push(rowOf(values));
  }
  return true;
}

const FNV_OFFSET = 0x811c9dc5 | 0;
const FNV_PRIME = 0x01000193;

/**
 * The distinct terms found, each numbered in the order found, and each row's terms as numbers: a
 * token is looked up by its characters where it lies, so no string is made but for a new term.
 */
class TermTable {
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

/** Three UTF-16 units from `at` as one number (below 2^48, so exact). */
function trigramKey(text: string, at: number): number {
  return (text.charCodeAt(at) * 65536 + text.charCodeAt(at + 1)) * 65536 + text.charCodeAt(at + 2);
}

/** Ascending term numbers by `trigramKey`, for each three characters some term holds. */
function trigramIndex(terms: readonly string[]): ReadonlyMap<number, Int32Array> {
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
