import type { FullTextFill } from '../sql_executor';
import { FTS_SHADOW_TABLES as SHADOW_TABLES } from './fts_prefix_copy';

/** What the copy needs of the connection. */
export interface PrefillConnection {
  exec(sql: string): void;
  /** The first column of the first row. */
  value(sql: string): unknown;
  /** Attaches the serialised database as `schema`. */
  attach(schema: string, bytes: Uint8Array): void;
}

/**
 * Copies a full-text index built beforehand from the same rows (`buildFullTextPrefill`) into the
 * family's full-text table in place of its one-pass fill, and tells whether it did. It copies
 * nothing, and the caller fills the table as always, unless the full-text table and all its
 * shadow tables are empty, the built table has the same definition, and its documents are
 * exactly the main table's rows. Runs inside the caller's transaction; on a failure part way the
 * caller rolls back to before the call.
 */
export function copyFullTextPrefill(
  connection: PrefillConnection,
  main: string,
  fullText: FullTextFill,
  bytes: Uint8Array,
  schema: string,
): boolean {
  const { table } = fullText;
  connection.attach(schema, bytes);
  const definition = (of: string) =>
    connection.value(`SELECT sql FROM ${of}.sqlite_schema WHERE type = 'table' AND name = '${table}'`);
  if (definition('main') !== definition(schema) || definition('main') === undefined) return false;
  for (const shadow of SHADOW_TABLES) {
    if (Number(connection.value(`SELECT EXISTS (SELECT 1 FROM main.${table}_${shadow})`)) !== 0) return false;
  }
  // Its documents (each has its size) are the main table's rows: as many, with the same least, greatest
  // and total id.
  const documents = connection.value(
    `SELECT json_array(COUNT(*), MIN(docid), MAX(docid), TOTAL(docid)) FROM ${schema}.${table}_docsize`,
  );
  const rows = connection.value(`SELECT json_array(COUNT(*), MIN(id), MAX(id), TOTAL(id)) FROM main.${main}`);
  if (documents !== rows) return false;
  for (const shadow of SHADOW_TABLES) {
    connection.exec(`INSERT INTO main.${table}_${shadow} SELECT * FROM ${schema}.${table}_${shadow}`);
  }
  return true;
}
