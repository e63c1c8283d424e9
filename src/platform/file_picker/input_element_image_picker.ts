import type { CameraPermissionAnswer, ImagePicker, ImageSource, PickedImage } from './image_picker';

/**
 * Browser: a file input for images; for the camera it asks for the rear camera through
 * `capture`. The camera opened that way is the system's own, so no permission is asked here.
 */
export class InputElementImagePicker implements ImagePicker {
  constructor(private readonly document: Document = globalThis.document) {}

  pickImage(source: ImageSource): Promise<PickedImage | null> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    this.document.body.append(input);
    return new Promise<PickedImage | null>((resolve, reject) => {
      const finish = () => {
        input.remove();
        const file = input.files?.[0];
        if (!file) return resolve(null);
        file
          .arrayBuffer()
          .then((buffer) => resolve({ name: file.name, bytes: new Uint8Array(buffer) }), reject);
      };
      input.addEventListener('change', finish, { once: true });
      input.addEventListener('cancel', finish, { once: true });
      input.click();
    });
  }

  async requestCameraPermission(): Promise<CameraPermissionAnswer> {
    return 'granted';
  }

  /** A web app has no settings page of its own in the system; the browser's site settings are the user's. */
  async openAppSettings(): Promise<void> {}
}
