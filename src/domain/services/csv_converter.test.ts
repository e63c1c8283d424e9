/*
 * Pins down how CSV text becomes one record per data line, keyed by the header's names. The first
 * table covers input that converts, with quoting, line ends and the reading of cells as numbers.
 * The two after it cover input that must be refused, first by error class alone and then by exact
 * message. The last test guards a column name that has a special meaning in JavaScript.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../core/exception/exception';
import { CsvConverterImpl } from './csv_converter';

const converter = new CsvConverterImpl();

describe('CsvConverterImpl', () => {
  // Each row is a title, the CSV text and the records expected. An unquoted cell that reads as a
  // number becomes one, a quoted cell stays text: 007 gives 7, "007" keeps its zeros. Size matters
  // too: 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992, so a
  // bigint is expected. An integer beyond 64 bits stays the text it was.
  it.each<[string, string, Record<string, unknown>[]]>([
    [
      'quoted comma, decimal and empty last cell',
      'id,name,price\n1,"Milk, whole",2.50\n2,Bread,\n',
      [
        { id: 1, name: 'Milk, whole', price: 2.5 },
        { id: 2, name: 'Bread', price: '' },
      ],
    ],
    ['digits read as a number only when unquoted', 'a,b\n007,"007"\n', [{ a: 7, b: '007' }]],
    [
      'quoted line feed and doubled quotes',
      'a,b\n"line 1\nline 2","say ""hi"""\n',
      [{ a: 'line 1\nline 2', b: 'say "hi"' }],
    ],
    ...(['LF', 'CRLF', 'CR'] as const).map((name): [string, string, Record<string, unknown>[]] => {
      // The same content is run with each line end, so the three cases can differ in nothing else.
      const end = { LF: '\n', CRLF: '\r\n', CR: '\r' }[name];
      return [
        `${name} line ends`,
        `id,name${end}1,Milk${end}2,"Bread"${end}`,
        [
          { id: 1, name: 'Milk' },
          { id: 2, name: 'Bread' },
        ],
      ];
    }),
    [
      'the three line ends mixed in one file',
      'id,name\n1,Milk\r\n2,Bread\r3,Tea',
      [
        { id: 1, name: 'Milk' },
        { id: 2, name: 'Bread' },
        { id: 3, name: 'Tea' },
      ],
    ],
    [
      'a CR LF is one line end, two CRs an empty line between',
      'a\r\n1\r\r2\r\n',
      [{ a: 1 }, { a: '' }, { a: 2 }],
    ],
    ['quoted CRLF kept as text', 'a\r\n"x\r\ny"\r\n', [{ a: 'x\r\ny' }]],
    ['a quoted lone CR kept as text', 'a\r"x\ry"\r', [{ a: 'x\ry' }]],
    [
      'a NUL kept as text, quoted or not',
      'a,b\nNul\u0000Name,"x\u0000"\n',
      [{ a: 'Nul\u0000Name', b: 'x\u0000' }],
    ],
    ['last record without a line end', 'a,b\n1,x', [{ a: 1, b: 'x' }]],
    ['cells beyond the header dropped', 'a,b\n1,2,3,4\n', [{ a: 1, b: 2 }]],
    ['an empty line in a one-column file is an empty cell', 'a\n1\n\n', [{ a: 1 }, { a: '' }]],
    ['header only', 'id,name\n', []],
    ['header only, without its line end', 'id,name', []],
    ['numeric header without data records', '1,2\n', []],
    [
      'number forms',
      'a,b,c,d,e,f,g,h\n-12, 42 ,0x1F,-0x10,1e3,NaN,-Infinity,+5\n',
      [{ a: -12, b: 42, c: 31, d: -16, e: 1000, f: NaN, g: -Infinity, h: 5 }],
    ],
    [
      'plain integers: signs, zeros, fifteen and sixteen digits, a space that is not ASCII',
      'a,b,c,d,e,f,g\n-0,+0,0042,999999999999999,1234567890123456,\u00a012,-\n',
      [{ a: 0, b: 0, c: 42, d: 999999999999999, e: 1234567890123456, f: 12, g: '-' }],
    ],
    [
      'long cells after quoted ones are kept whole',
      `a,b,c\n"${'q'.repeat(40)}",${'x'.repeat(40)},"é${'""'.repeat(20)}"\n`,
      [{ a: 'q'.repeat(40), b: 'x'.repeat(40), c: `é${'"'.repeat(20)}` }],
    ],
    [
      'integers beyond 2^53 stay exact, beyond 64 bits stay their text',
      'a,b,c\n9007199254740993,123456789012345678901,-99999999999999999999\n',
      [{ a: 9007199254740993n, b: '123456789012345678901', c: '-99999999999999999999' }],
    ],
    [
      'texts that only look numeric',
      'a,b,c,d\n12abc,1 2,0x,  \n',
      [{ a: '12abc', b: '1 2', c: '0x', d: '  ' }],
    ],
    [
      'text after a closing quote and a quote in an unquoted cell',
      'a,b\n"x"y,z"w\n',
      [{ a: 'xy', b: 'z"w' }],
    ],
    // Backtracking over the digits would take minutes here.
    [
      'a very long digit run that is text after all',
      `a\n${'7'.repeat(100_000)}x\n`,
      [{ a: `${'7'.repeat(100_000)}x` }],
    ],
    ['an unclosed quote runs to the end', 'a\n"open,x\ny', [{ a: 'open,x\ny' }]],
    ['a trailing comma adds an empty cell', 'a,b\n1,', [{ a: 1, b: '' }]],
  ])('%s', (_name, text, expected) => {
    // `toEqual` treats NaN as equal to itself, which the row on number forms relies on.
    expect(converter.convertCsvToMap(text)).toEqual(expected);
  });

  // The number of cells decides several of these: "1,Milk" has two for three columns, and an empty
  // line has one cell, too few for two columns though accepted in a one-column file. A numeric
  // header name fails here because a data record follows; the table above accepts "1,2" without
  // records.
  it.each([
    ['a record shorter than the header', 'id,name,price\n1,Milk\n'],
    ['a header cell that reads as a number', 'id,2\n1,x\n'],
    ['an empty line in a multi-column file', 'a,b\n1,2\n\n3,4\n'],
    ['an extra line feed at the end of a multi-column file', 'a,b\n1,2\n\n'],
    ['an empty file (no header line)', ''],
    ['an empty first line instead of a header', '\n1,2\n'],
    ['a lone line end', '\r\n'],
  ])('fails on %s', (_name, text) => {
    expect(() => converter.convertCsvToMap(text)).toThrow(FormatException);
  });

  it.each([
    ['a column named twice', 'id,name,name\n1,a,b\n', 'The header names the column name twice'],
    ['a column named twice in a file without rows', 'id,id\n', 'The header names the column id twice'],
  ])('refuses %s, naming the column', (_name, text, message) => {
    // Given an error object, `toThrow` compares the message, so the text must name the repeated
    // column. The second row shows that the header is checked even when no record follows.
    expect(() => converter.convertCsvToMap(text)).toThrow(new FormatException(message));
  });

  // Plain assignment to `__proto__` on an object calls an inherited setter, which ignores a
  // string, so the column would vanish. The converter has to define it as a property of the record
  // itself.
  it('keeps a "__proto__" column as an ordinary key', () => {
    const [row] = converter.convertCsvToMap('__proto__,a\nx,1\n');
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect(Object.keys(row)).toEqual(['__proto__', 'a']);
    // Read through the descriptor, which sees own properties alone and so cannot be answered by
    // the inherited accessor.
    expect(Object.getOwnPropertyDescriptor(row, '__proto__')?.value).toBe('x');
  });
});
