import { FileUtils } from '../../core/utils/file_utils';
import type { LocalDirectory, LocalFile } from '../../platform/file_system/local_file';
import type { UuidGenerator } from '../../platform/uuid/uuid_generator';
import { FileDownloadContentTypeException, FileDownloadException } from './file_download_exception';
import type { PathProvider } from './path_provider';

/** The folder below the cache directory that holds the pictures of notifications. */
export const NOTIFICATION_IMAGES_FOLDER = 'notification_images';

export type PlainHttpGet = (url: URL) => Promise<Response>;

const plainGet: PlainHttpGet = (url) => fetch(url);

/**
 * Fetches a file by its link with a plain GET (no backend client) and stores it in a directory.
 * Every download gets a file of its own: when the name taken from the link is in use, on disk or
 * by a download still running, a fresh random name is used instead.
 */
export class FileDownloader {
  private readonly pathsInUse = new Set<string>();

  constructor(
    private readonly uuidGenerator: UuidGenerator,
    private readonly pathProvider: PathProvider,
    private readonly get: PlainHttpGet = plainGet,
  ) {}

  /**
   * Fails with the HTTP client's error for a bad link or a broken transfer, and with
   * `FileDownloadException` for a status outside 2xx, and with `FileDownloadContentTypeException`
   * for a content type `acceptContentType` refuses; in every case no file is written.
   */
  async download(
    url: string,
    directory: LocalDirectory,
    {
      alwaysFallbackToRandomFileName = false,
      acceptContentType,
    }: {
      alwaysFallbackToRandomFileName?: boolean;
      acceptContentType?: (contentType: string | null) => boolean;
    } = {},
  ): Promise<LocalFile> {
    if (!(await directory.exists())) await directory.create();
    const response = await this.get(new URL(url));
    if (response.status < 200 || response.status > 299) {
      await response.body?.cancel().catch(() => undefined);
      throw new FileDownloadException(url, response.status);
    }
    const contentType = response.headers.get('content-type');
    if (acceptContentType && !acceptContentType(contentType)) {
      await response.body?.cancel().catch(() => undefined);
      throw new FileDownloadContentTypeException(url, contentType);
    }
    const body = new Uint8Array(await response.arrayBuffer());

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

  /** "notification_images" inside the cache directory; not created here. */
  async getDownloadDirectory(): Promise<LocalDirectory> {
    return (await this.pathProvider.getCacheDirectory()).directory(NOTIFICATION_IMAGES_FOLDER);
  }

  /** Deletes the directory with everything in it, when it exists. */
  async clearDownloads(directory: LocalDirectory): Promise<void> {
    if (await directory.exists()) await directory.delete();
  }

  private async claimFile(directory: LocalDirectory, name: string | undefined, extension: string): Promise<LocalFile> {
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
