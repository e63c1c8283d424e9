import { FileData } from '../../core/models/file_data';
import type { PathProvider } from '../../domain/services/path_provider';
import type { LocalFile } from '../../platform/file_system/local_file';
import type { ImagePicker, PickedImage } from '../../platform/file_picker/image_picker';

/** Folder below the temporary directory that picked pictures are stored in, one subfolder per pick. */
const PICKED_IMAGES_FOLDER = 'image_picker';

/** A picked file's own name as one safe path segment: no separators, never "." or "..". */
export function safeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = name.replace(/[/\\\u0000-\u001f]/g, '_').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'image' : cleaned;
}

/**
 * One photo for the app as a `FileData` in the app's own file store: a camera photo is the
 * app's to delete, a gallery photo is the user's own and is never deleted.
 */
export class FilePicker {
  constructor(
    private readonly imagePicker: ImagePicker,
    private readonly pathProvider: PathProvider,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {}

  /** Nothing when the user backs out. */
  async takePhotoFromGallery(): Promise<FileData | null> {
    const picked = await this.imagePicker.pickImage('gallery');
    if (!picked) return null;
    const file = await this.store(picked);
    return FileData.fromPath(file.path, file.fileSystem);
  }

  /** Nothing when the permission is refused or the user backs out; a permanent refusal calls `onPermanentlyDenied`. */
  async takePhotoFromCamera(onPermanentlyDenied: () => void): Promise<FileData | null> {
    if (!(await this.checkCameraPermission(onPermanentlyDenied))) return null;
    const picked = await this.imagePicker.pickImage('camera');
    if (!picked) return null;
    return new FileData(await this.store(picked), true);
  }

  openAppSettings(): Promise<void> {
    return this.imagePicker.openAppSettings();
  }

  private async checkCameraPermission(onPermanentlyDenied: () => void): Promise<boolean> {
    const answer = await this.imagePicker.requestCameraPermission();
    if (answer === 'permanentlyDenied') onPermanentlyDenied();
    return answer === 'granted';
  }

  private async store(picked: PickedImage): Promise<LocalFile> {
    const cache = await this.pathProvider.getCacheDirectory();
    const folder = await cache.directory(PICKED_IMAGES_FOLDER).directory(this.newId()).create();
    return folder.file(safeFileName(picked.name)).writeAsBytes(picked.bytes);
  }
}
