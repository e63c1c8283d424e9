/*
 * Checks that the parser takes the text before the final lower-case ".csv" as the table name and
 * refuses names without that ending.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../../core/exception/exception';
import { FileNameData } from './file_name_data';
import { FileNameDataParserImpl } from './file_name_data_parser';

const parser = new FileNameDataParserImpl();

describe('FileNameDataParserImpl', () => {
  // Only the last ending is removed, so "x.csv.csv" gives "x.csv", and folders stay in the name.
  it.each([
    ['consumer.csv', 'consumer'],
    ['audio_audio_category.csv', 'audio_audio_category'],
    ['extra.csv', 'extra'],
    ['data/consumer.csv', 'data/consumer'],
    ['x.csv.csv', 'x.csv'],
  ])('%s names the table %s', (entry, table) => {
    expect(parser.parse(entry)).toEqual(new FileNameData(table));
  });

  // A bare ".csv" fails because at least one character must stand before the ending.
  it.each(['CONSUMER.CSV', 'consumer.CSV', 'notes.txt', '.csv', 'data/', 'consumer.csv/', 'consumer'])(
    'rejects %j',
    (entry) => {
      expect(() => parser.parse(entry)).toThrow(
        new FormatException('The provided string does not match the expected format.'),
      );
    },
  );
});
