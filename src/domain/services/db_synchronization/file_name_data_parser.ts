import { FormatException } from '../../../core/exception/exception';
import { serviceKey } from '../../../core/services/service_key';
import { FileNameData } from './file_name_data';

/** Reads the table name from an archive entry's name. */
export interface FileNameDataParser {
  /** Fails with a `FormatException` when the name is not a table name followed by ".csv". */
  parse(entryName: string): FileNameData;
}

export const FileNameDataParser = serviceKey<FileNameDataParser>('FileNameDataParser');

/**
 * The whole name before an exact, lower-case ".csv" ending is the table name, folders included,
 * so "data/consumer.csv" names the table "data/consumer" and matches no table. Directory entries
 * end in "/" and never match.
 */
export class FileNameDataParserImpl implements FileNameDataParser {
  private readonly pattern = /^([\s\S]+)\.csv$/;

  parse(entryName: string): FileNameData {
    const match = this.pattern.exec(entryName);
    if (match === null) throw new FormatException('The provided string does not match the expected format.');
    return new FileNameData(match[1]);
  }
}
