/*
 * Checks the lazy record list over parsed CSV bytes: what it reads as, how it leads back to its
 * rows, that writes fail, and what is left once the buffers have moved away.
 */
import { describe, expect, it } from 'vitest';
import { parseCsvBytes } from '../../domain/services/csv_converter';
import { tableFileBuffers, tableFileRecords, tableFileRowsOf, type TableFileRows } from './table_file_rows';

function rowsOf(csv: string): TableFileRows {
  return parseCsvBytes(new TextEncoder().encode(csv));
}

describe('tableFileRecords', () => {
  it('reads as the list of records, and leads back to its rows', () => {
    // 9007199254740993 is 2^53 + 1, which a double cannot hold, hence the bigint; the empty cell
    // reads as an empty text, not null.
    const rows = rowsOf('id,name,big\n1,"a, b",2\n3,,9007199254740993\n');
    const records = tableFileRecords(rows);
    expect(records).toHaveLength(2);
    expect(records).toEqual([
      { id: 1, name: 'a, b', big: 2 },
      { id: 3, name: '', big: 9007199254740993n },
    ]);
    expect(records.map((record) => record.name)).toEqual(['a, b', '']);
    expect(tableFileRowsOf(records)).toBe(rows);
    // The rows are found by the identity of the list, so a spread copy with equal records has
    // none.
    expect(tableFileRowsOf([...records])).toBeUndefined();
  });

  it('cannot be changed', () => {
    // The cast gets past the read-only type, so that the refusal at run time is what is tested.
    const records = tableFileRecords(rowsOf('a\n1\n')) as unknown as unknown[];
    expect(() => records.push({ a: 2 })).toThrow(TypeError);
    expect(() => {
      records[0] = { a: 3 };
    }).toThrow(TypeError);
    expect(records).toEqual([{ a: 1 }]);
  });

  it('tells its length but refuses its records once its buffers were handed over', () => {
    const rows = rowsOf('a\n1\n2\n');
    // The clone is thrown away; the transfer matters, as it detaches the buffers and leaves
    // `kinds` with length 0 while `rowCount` stays 2.
    structuredClone(rows, { transfer: tableFileBuffers(rows) });
    const records = tableFileRecords(rows);
    expect(records.length).toBe(2);
    expect(() => records[0]).toThrow(/handed to the database/);
  });
});
