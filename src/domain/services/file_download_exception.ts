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

/** Which limit a download broke. */
export type DownloadLimitBreach = 'firstByte' | 'pause' | 'size' | 'whole';

function limitText(breach: DownloadLimitBreach, limit: number): string {
  switch (breach) {
    case 'firstByte':
      return `got no answer within ${limit / 1000} s`;
    case 'pause':
      return `stalled: no data for ${limit / 1000} s`;
    case 'size':
      return `is larger than its limit of ${limit} bytes`;
    case 'whole':
      return `took longer than its limit of ${limit / 1000} s`;
  }
}

/** A download given up at one of its limits (`limit` in ms, or bytes for the size); nothing was written. */
export class FileDownloadLimitException extends Exception {
  constructor(
    readonly url: string,
    readonly breach: DownloadLimitBreach,
    readonly limit: number,
  ) {
    super(`Download of ${withoutQuery(url)} ${limitText(breach, limit)}`);
  }

  protected override get textPrefix(): string {
    return 'FileDownloadLimitException';
  }
}

/** A download whose connection failed or broke off; `cause` is the HTTP client's error. */
export class FileDownloadTransferException extends Exception {
  constructor(
    readonly url: string,
    override readonly cause: unknown,
  ) {
    super(
      `Download of ${withoutQuery(url)} failed: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
  }

  protected override get textPrefix(): string {
    return 'FileDownloadTransferException';
  }
}

// Queries of download links may carry signatures; they stay out of messages and logs.
function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}
