import { FileData } from '../models/file_data';

/** JSON carried inside one route path segment. */
export class JsonUrlUtil {
  private constructor() {}

  static encode(json: unknown): string {
    return encodeURIComponent(JSON.stringify(json));
  }

  /** Fails with the URI or JSON decoding error, or the reader's, on malformed text. */
  static decode<T = FileData>(text: string, fromJson: (json: unknown) => T = FileData.fromJson as (json: unknown) => T): T {
    return fromJson(JSON.parse(decodeURIComponent(text)));
  }
}
