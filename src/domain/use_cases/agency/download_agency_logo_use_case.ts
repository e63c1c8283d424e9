import { FileData } from '../../../core/models/file_data';
import type { FileDownloader } from '../../services/file_downloader';
import type { PathProvider } from '../../services/path_provider';

/** Whether a response's content type is a picture ("image/png; charset=..." included). */
const isImageContentType = (contentType: string | null): boolean =>
  contentType?.trim().toLowerCase().startsWith('image/') ?? false;

/**
 * Downloads an agency logo into the cache directory, for the question form to attach. Only a
 * picture is taken: an error page served with a success status is not a logo.
 */
export class DownloadAgencyLogoUseCase {
  constructor(
    private readonly fileDownloader: FileDownloader,
    private readonly pathProvider: PathProvider,
  ) {}

  async invoke(logoUrl: string): Promise<FileData> {
    const directory = await this.pathProvider.getCacheDirectory();
    const file = await this.fileDownloader.download(logoUrl, directory, {
      alwaysFallbackToRandomFileName: true,
      acceptContentType: isImageContentType,
    });
    return new FileData(file, true);
  }
}
