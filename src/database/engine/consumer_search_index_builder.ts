import type { SqlRow, SqlValue } from '../sql_executor';
import {
  asciiLower,
  compareNoCase,
  compareUtf8,
  isTokenCharacter,
  trimSpaces,
  untilNul,
} from './sqlite_text';
import type { RowReader } from './row_reader';
import type { InsertedRows } from './bulk_insert';
import { ConsumerSearchIndex, type SectionIndex } from './consumer_search_index';
import { ftsColumns } from './consumer_search_columns';
import { insertedRows } from './consumer_inserted_rows';
import { FNV_OFFSET, FNV_PRIME, TermTable } from './search_term_table';
import { trigramIndex, type Vocabulary } from './search_vocabulary';
import { TrigramFilter } from './trigram_filter';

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

  /**
   * A builder that takes the rows from the bulk inserts of table files that filled the emptied
   * table (all its rows), instead of reading them back; undefined when a value may be stored
   * otherwise than it was given (a number in a text column, an id not given as a whole number),
   * whose stored form only a read gives.
   */
  static ofInserted(
    inserts: readonly InsertedRows[],
    read: RowReader,
  ): ConsumerSearchIndexBuilder | undefined {
    const rows = insertedRows(inserts);
    if (rows === undefined) return undefined;
    const builder = new ConsumerSearchIndexBuilder(read);
    builder.take(rows);
    return builder;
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
