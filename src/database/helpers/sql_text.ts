/*
 * The only ways a user's text enters the search SQL. Statements carry it as SQL string literals
 * rather than bound parameters: a priority CASE alone can hold more than 1,500 patterns, and the
 * fragments are spliced into statements that bind their own parameters.
 */

import { isTokenCharacter } from '../engine/sqlite_text';

const NUL = String.fromCharCode(0);

/** The text as an SQL string literal: quotes doubled, NUL dropped (SQLite ends the statement there). */
export function sqlText(text: string): string {
  return `'${text.replaceAll(NUL, '').replace(/'/g, "''")}'`;
}

/** A LIKE pattern with its ESCAPE clause that holds when the text occurs anywhere, % and _ literal. */
export function likeContains(text: string): string {
  return `${sqlText(`%${text.replace(/[\\%_]/g, '\\$&')}%`)} ESCAPE '\\'`;
}

/**
 * One option of a MATCH group as the text of a double-quoted FTS4 phrase, to be followed by the
 * prefix star, or nothing when the option holds no token character at all.
 *
 * The phrase is read by the table's simple tokenizer just as stored text is, so operators and
 * punctuation are plain separators. Inside a phrase FTS4 still gives `*` (prefix) and `^` (first
 * token of a column) a meaning, so they become blanks, as the tokenizer would read them anyway;
 * double quotes would end the phrase and are left out. The star is put right after the last
 * token character: after punctuation it would not make a prefix.
 */
export function ftsPhraseText(option: string): string | undefined {
  const text = option.replace(/"/g, '').replace(/[*^]/g, ' ').replaceAll(NUL, ' ');
  let end = text.length;
  while (end > 0 && !isTokenCharacter(text.charCodeAt(end - 1))) end--;
  return end === 0 ? undefined : text.slice(0, end);
}
