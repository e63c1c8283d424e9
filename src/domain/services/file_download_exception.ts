import { Exception } from '../../core/exception/exception';

/** A download the server answered with a failing status; nothing was written. */
export class FileDownloadException extends Exception {
  constructor(
    readonly url: string,
    readonly statusCode: number,
  ) {
    super(`Download of ${withoutQuery(url)} failed with status ${statusCode}`);
  }

  protected override get textPrefix(): string {
    return 'FileDownloadException';
  }
}

/** A download answered with a type of content the caller does not take; nothing was written. */
export class FileDownloadContentTypeException extends Exception {
  constructor(
    readonly url: string,
    readonly contentType: string | null,
  ) {
    super(`Download of ${withoutQuery(url)} answered ${contentType ?? 'no content type'}`);
  }

  protected override get textPrefix(): string {
    return 'FileDownloadContentTypeException';
  }
}

// Queries of download links may carry signatures; they stay out of messages and logs.
function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}
