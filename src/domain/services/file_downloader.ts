import { FileUtils } from '../../core/utils/file_utils';
import type { LocalDirectory, LocalFile } from '../../platform/file_system/local_file';
import type { UuidGenerator } from '../../platform/uuid/uuid_generator';
import { Exception } from '../../core/exception/exception';
import {
  type DownloadLimitBreach,
  FileDownloadContentTypeException,
  FileDownloadException,
  FileDownloadLimitException,
  FileDownloadTransferException,
} from './file_download_exception';
import {
  DOWNLOAD_LIMITS,
  type DownloadKind,
  type DownloadLimits,
  type DownloadLimitsTable,
} from './download_limits';
import type { PathProvider } from './path_provider';

/** The folder below the cache directory that holds the pictures of notifications. */
const NOTIFICATION_IMAGES_FOLDER = 'notification_images';

export type PlainHttpGet = (url: URL, signal: AbortSignal) => Promise<Response>;

const plainGet: PlainHttpGet = (url, signal) => fetch(url, { signal });

/** Whether a response's content type is a picture ("image/png; charset=..." included). */
export const isImageContentType = (contentType: string | null): boolean =>
  contentType?.trim().toLowerCase().startsWith('image/') ?? false;

/**
 * Fetches a file by its link with a plain GET (no backend client) and stores it in a directory.
 * Every download gets a file of its own: when the name taken from the link is in use, on disk or
 * by a download still running, a fresh random name is used instead. Every download runs within
 * the limits of its kind (`DOWNLOAD_LIMITS`).
 */
export class FileDownloader {
  private readonly pathsInUse = new Set<string>();

  constructor(
    private readonly uuidGenerator: UuidGenerator,
    private readonly pathProvider: PathProvider,
    private readonly get: PlainHttpGet = plainGet,
    private readonly limits: DownloadLimitsTable = DOWNLOAD_LIMITS,
  ) {}

  /**
   * Fails with a `TypeError` for a link that does not parse; with `FileDownloadTransferException`
   * for a failed or broken transfer, `FileDownloadLimitException` for one beyond the limits of
   * `kind` (default "archive"), `FileDownloadException` for a status outside 2xx, and
   * `FileDownloadContentTypeException` for a content type `acceptContentType` refuses. In every
   * case no file is written.
   */
  async download(
    url: string,
    directory: LocalDirectory,
    {
      alwaysFallbackToRandomFileName = false,
      acceptContentType,
      kind = 'archive',
    }: {
      alwaysFallbackToRandomFileName?: boolean;
      acceptContentType?: (contentType: string | null) => boolean;
      kind?: DownloadKind;
    } = {},
  ): Promise<LocalFile> {
    const link = new URL(url);
    if (!(await directory.exists())) await directory.create();
    const { contentType, body } = await this.fetchWithinLimits(
      url,
      link,
      this.limits[kind],
      acceptContentType,
    );

    const extension = FileUtils.fileExtensionFromUrl(url, contentType) ?? '';
    const linkName = alwaysFallbackToRandomFileName ? undefined : FileUtils.fileNameFromUrl(url);
    const file = await this.claimFile(directory, linkName, extension);
    try {
      await file.writeAsBytes(body);
      return file;
    } catch (error) {
      await file.delete().catch(() => undefined);
      throw error;
    } finally {
      this.pathsInUse.delete(file.path);
    }
  }

  private async fetchWithinLimits(
    url: string,
    link: URL,
    limits: DownloadLimits,
    acceptContentType: ((contentType: string | null) => boolean) | undefined,
  ): Promise<{ contentType: string | null; body: Uint8Array }> {
    const controller = new AbortController();
    let breach: { kind: DownloadLimitBreach; limit: number } | undefined;
    const giveUp = (kind: DownloadLimitBreach, limit: number) => {
      breach ??= { kind, limit };
      controller.abort();
    };
    let phase: ReturnType<typeof setTimeout> | undefined;
    const arm = (kind: DownloadLimitBreach, ms: number) => {
      clearTimeout(phase);
      phase = setTimeout(() => giveUp(kind, ms), ms);
    };
    const whole =
      limits.wholeMs === undefined
        ? undefined
        : setTimeout(() => giveUp('whole', limits.wholeMs!), limits.wholeMs);
    const overSize = () => new FileDownloadLimitException(url, 'size', limits.maxBytes);

    let response: Response | undefined;
    try {
      arm('firstByte', limits.firstByteMs);
      response = await this.get(link, controller.signal);
      if (response.status < 200 || response.status > 299)
        throw new FileDownloadException(url, response.status);
      const contentType = response.headers.get('content-type');
      if (acceptContentType && !acceptContentType(contentType)) {
        throw new FileDownloadContentTypeException(url, contentType);
      }
      if (Number(response.headers.get('content-length') ?? 0) > limits.maxBytes) throw overSize();

      const chunks: Uint8Array[] = [];
      let length = 0;
      const reader = response.body?.getReader();
      for (;;) {
        arm('pause', limits.longestPauseMs);
        const chunk = reader ? await reader.read() : { done: true as const };
        if (chunk.done) break;
        length += chunk.value.length;
        if (length > limits.maxBytes) throw overSize();
        chunks.push(chunk.value);
      }
      return { contentType, body: joined(chunks, length) };
    } catch (error) {
      // Whatever the abort made of the transfer, the limit it broke is what failed it.
      if (breach !== undefined) throw new FileDownloadLimitException(url, breach.kind, breach.limit);
      if (error instanceof Exception) {
        controller.abort();
        throw error;
      }
      throw new FileDownloadTransferException(url, error);
    } finally {
      clearTimeout(phase);
      clearTimeout(whole);
    }
  }

  /** "notification_images" inside the cache directory; not created here. */
  async getDownloadDirectory(): Promise<LocalDirectory> {
    return (await this.pathProvider.getCacheDirectory()).directory(NOTIFICATION_IMAGES_FOLDER);
  }

  /** Deletes the directory with everything in it, when it exists. */
  async clearDownloads(directory: LocalDirectory): Promise<void> {
    if (await directory.exists()) await directory.delete();
  }

  private async claimFile(
    directory: LocalDirectory,
    name: string | undefined,
    extension: string,
  ): Promise<LocalFile> {
    if (name !== undefined && isPlainName(name, directory.fileSystem.separator)) {
      const candidate = directory.file(`${name}${extension}`);
      if (!this.pathsInUse.has(candidate.path)) {
        this.pathsInUse.add(candidate.path);
        const kind = await directory.fileSystem.kindOf(candidate.path).catch(() => 'unknown' as const);
        if (kind === 'notFound') return candidate;
        this.pathsInUse.delete(candidate.path);
      }
    }
    const random = directory.file(`${this.uuidGenerator.v4()}${extension}`);
    this.pathsInUse.add(random.path);
    return random;
  }
}

function isPlainName(name: string, separator: string): boolean {
  return name !== '.' && name !== '..' && !name.includes(separator) && !name.includes('/');
}

function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
