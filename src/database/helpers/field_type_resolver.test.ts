/*
 * Runs hand-made rows through both ways of preparing them, as records and as value lists, against
 * one small set of columns. The record form is checked against literal results and the value form
 * against the record form, so the second group relies on the first.
 */
import { describe, expect, it } from 'vitest';
import type { SqlValue } from '../sql_executor';
import { FieldTypeResolver, type IncomingRow } from './field_type_resolver';

/**
 * Only category is NOT NULL, so it alone keeps an empty text.
 */
const columns = [
  { name: 'id', notNull: false },
  { name: 'category', notNull: true },
  { name: 'brand', notNull: false },
  { name: 'name', notNull: false },
];

describe('FieldTypeResolver.resolveNullOrEmptyValues', () => {
  it('keeps exactly the columns, in column order, whatever the row holds', () => {
    const [row] = FieldTypeResolver.resolveNullOrEmptyValues(
      [{ name: 'Soda', extra: 'x', id: 1, category: 'food' }],
      columns,
    );
    // Entries are compared because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(row)).toEqual([
      ['id', 1],
      ['category', 'food'],
      ['brand', null],
      ['name', 'Soda'],
    ]);
  });

  // Null and undefined come out as null even for the NOT NULL column; only the empty text depends
  // on the column.
  it.each<[string, SqlValue | undefined, SqlValue, SqlValue]>([
    ['empty text', '', '', null],
    ['blank text', ' ', ' ', ' '],
    ['zero', 0, 0, 0],
    ['null', null, null, null],
    ['undefined', undefined, null, null],
  ])('passes %s as NOT NULL %j and nullable %j', (_, value, inNotNull, inNullable) => {
    const [row] = FieldTypeResolver.resolveNullOrEmptyValues([{ category: value, brand: value }], columns);
    expect(row.category).toBe(inNotNull);
    expect(row.brand).toBe(inNullable);
  });

  // The object made from a prototype has no key of its own, so the inherited 99 must count as
  // missing.
  it('prepares one row per incoming row in order and takes no key from the prototype', () => {
    const rows = FieldTypeResolver.resolveNullOrEmptyValues(
      [{ id: 1 }, Object.create({ id: 99 }) as IncomingRow, { id: 3 }],
      columns,
    );
    expect(rows.map((r) => r.id)).toEqual([1, null, 3]);
  });
});

describe('FieldTypeResolver.resolveToValues', () => {
  it("gives each prepared row's values in column order", () => {
    const rows: IncomingRow[] = [
      { name: 'Soda', extra: 'x', id: 1, category: '' },
      { brand: '', name: undefined },
      Object.create({ id: 99 }) as IncomingRow,
    ];
    expect(FieldTypeResolver.resolveToValues(rows, columns)).toEqual(
      FieldTypeResolver.resolveNullOrEmptyValues(rows, columns).map((row) => columns.map((c) => row[c.name])),
    );
  });
});
