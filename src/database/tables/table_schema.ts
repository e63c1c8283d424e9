import type { DeferredFill, SqlExecutor } from '../sql_executor';
import type { DbField } from './db_field';
import { quoteIdentifier, type DBReference } from './db_reference';

/**
 * One table family: its main table and, for searchable families, the full-text, term and
 * search tables with their triggers and indexes. A family has no state; it only knows its
 * statements, which `createTables` and `dropTables` run one at a time, in order.
 */
export abstract class TableSchema {
  /** The family's CREATE statements, in the order they run. */
  abstract get createStatements(): readonly string[];

  /** The family's DROP statements (each IF EXISTS), in the order they run. */
  abstract get dropStatements(): readonly string[];

  /** How a bulk insert into the empty main table fills the dependent tables in one pass. */
  get deferredFill(): DeferredFill | undefined {
    return undefined;
  }

  async createTables(executor: SqlExecutor): Promise<void> {
    for (const statement of this.createStatements) await executor.execute(statement);
  }

  async dropTables(executor: SqlExecutor): Promise<void> {
    for (const statement of this.dropStatements) await executor.execute(statement);
  }
}

/**
 * The CREATE TABLE statement of a main table. Each column reads name, type word, "PRIMARY KEY"
 * or nothing, "NOT NULL" or nothing, joined by single blanks that stay when a flag is off, then
 * " DEFAULT " and the default when there is one.
 */
export function generateCreateMainTableQuery(
  fields: readonly DbField[],
  table: string,
  { additionalFields }: { additionalFields?: readonly string[] } = {},
): string {
  const columns = fields.map(
    (field) =>
      `${field.name} ${field.type.sqlWord} ${field.primaryKey ? 'PRIMARY KEY' : ''} ${field.notNull ? 'NOT NULL' : ''}` +
      (field.defaultValue !== undefined ? ` DEFAULT ${field.defaultValue}` : ''),
  );
  const constraints =
    additionalFields && additionalFields.length > 0 ? `, ${additionalFields.join(', ')}` : '';
  return `CREATE TABLE ${table} (${columns.join(', ')}${constraints})`;
}

/** A FOREIGN KEY table constraint on `column`; `cascade` adds ON DELETE CASCADE. */
export function foreignKeyConstraint(
  column: string,
  reference: DBReference,
  { cascade = true } = {},
): string {
  return (
    `FOREIGN KEY(${quoteIdentifier(column)}) REFERENCES ${reference.foreignKey}` +
    (cascade ? ' ON DELETE CASCADE' : '')
  );
}

export function createIndexQuery(name: string, table: string, columns: readonly string[]): string {
  return `CREATE INDEX IF NOT EXISTS ${name} ON ${table}(${columns.join(', ')})`;
}

export function dropTableQuery(table: string): string {
  return `DROP TABLE IF EXISTS ${table}`;
}

export function dropTriggerQuery(trigger: string): string {
  return `DROP TRIGGER IF EXISTS ${trigger}`;
}

export function dropIndexQuery(index: string): string {
  return `DROP INDEX IF EXISTS ${index}`;
}
