/*
 * Plays the device's cameras in memory. The service holds the scripted values, and its controllers
 * read them at call time, so a value changed on the service also shows in controllers already
 * handed out. A controller opens with `initialize` and closes for good with `dispose`.
 */
import type {
  CameraController,
  CameraDescription,
  CameraPermissionAnswer,
  CameraPreviewSize,
  CameraService,
  CapturedPicture,
} from './camera_service';

/** Test fake: cameras, permission answers and pictures from a script; records what was asked. */
export class FakeCameraService implements CameraService {
  permission: CameraPermissionAnswer = 'granted';
  permissionRequests = 0;
  settingsOpened = 0;
  /**
   * In order of creation; disposed controllers stay listed, and `openControllers` filters them
   * out.
   */
  readonly controllers: FakeCameraController[] = [];
  /** The next `initialize` fails with this error. */
  initializeError: Error | undefined;
  zoomRange = { min: 1, max: 8 };
  previewSize: CameraPreviewSize = { width: 1920, height: 1080 };
  picture: CapturedPicture = { name: 'CAP_1.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) };

  constructor(readonly cameras: CameraDescription[] = [{ id: 'back', lensDirection: 'back' }]) {}

  async availableCameras(): Promise<CameraDescription[]> {
    // A copy, so a caller that sorts or empties its list leaves the script as it was.
    return [...this.cameras];
  }

  createController(camera: CameraDescription): CameraController {
    const controller = new FakeCameraController(camera, this);
    this.controllers.push(controller);
    return controller;
  }

  async requestPermission(): Promise<CameraPermissionAnswer> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return false;
  }

  /** Controllers still open. */
  get openControllers(): FakeCameraController[] {
    return this.controllers.filter((c) => c.isInitialized);
  }
}

class FakeCameraController implements CameraController {
  isInitialized = false;
  isTakingPicture = false;
  disposed = false;
  zoom = 1;
  readonly previewStream = undefined;

  constructor(
    readonly description: CameraDescription,
    private readonly service: FakeCameraService,
  ) {}

  get previewSize(): CameraPreviewSize | undefined {
    return this.isInitialized ? this.service.previewSize : undefined;
  }

  async initialize(): Promise<void> {
    const error = this.service.initializeError;
    // Cleared before the throw, so one error fails one `initialize`, whichever controller calls it
    // first; a second attempt succeeds.
    this.service.initializeError = undefined;
    if (error) throw error;
    // After `dispose` this resolves without opening, so a late `initialize` cannot put the
    // controller back among the open ones.
    if (!this.disposed) this.isInitialized = true;
  }

  async getMinZoomLevel(): Promise<number> {
    return this.service.zoomRange.min;
  }

  async getMaxZoomLevel(): Promise<number> {
    return this.service.zoomRange.max;
  }

  async setZoomLevel(zoom: number): Promise<void> {
    // Stored as given, not clamped: with the range 1 to 8, a zoom of 20 is kept as 20.
    this.zoom = zoom;
  }

  async lockCaptureOrientation(): Promise<void> {}

  async takePicture(): Promise<CapturedPicture> {
    return this.service.picture;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.isInitialized = false;
  }
}
