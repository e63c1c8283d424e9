import type { DemoRow } from './demo_data_generator';

function cell(value: DemoRow[string] | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return String(value);
  // Every text is quoted, so digits such as a zip code stay text when read back.
  return `"${value.replace(/"/g, '""')}"`;
}

/** A table as the scope archives carry it: header first, comma-separated, CRLF line ends. */
export function toCsv(columns: readonly string[], rows: readonly DemoRow[]): string {
  const lines = [columns.join(',')];
  for (const row of rows) lines.push(columns.map((c) => cell(row[c])).join(','));
  return `${lines.join('\r\n')}\r\n`;
}
