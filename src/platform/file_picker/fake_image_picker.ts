/*
 * Answers picks from a scripted list in tests, while a list of sources and two counters keep what
 * was asked for later checks.
 */
import type { CameraPermissionAnswer, ImagePicker, ImageSource, PickedImage } from './image_picker';

/** Test fake: answers picks from a script, records what was asked. */
export class FakeImagePicker implements ImagePicker {
  readonly picks: ImageSource[] = [];
  settingsOpened = 0;
  permission: CameraPermissionAnswer = 'granted';
  permissionRequests = 0;

  constructor(private readonly results: (PickedImage | null)[] = []) {}

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.picks.push(source);
    // Takes from the front of the very array given to the constructor; once it is empty, a pick
    // answers null, like a user backing out.
    return this.results.shift() ?? null;
  }

  async requestCameraPermission(): Promise<CameraPermissionAnswer> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
