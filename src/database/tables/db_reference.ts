import { ValueObject } from '../../core/value/value_object';

/** The target of a foreign key: a table and one of its columns. */
export class DBReference extends ValueObject {
  constructor(
    readonly table: string,
    readonly column: string,
  ) {
    super();
  }

  protected override get typeName(): string {
    return 'DBReference';
  }

  /** The target as a FOREIGN KEY clause names it: "table" ("column"). */
  get foreignKey(): string {
    return `${quoteIdentifier(this.table)} (${quoteIdentifier(this.column)})`;
  }
}

export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}
