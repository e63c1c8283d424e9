import { FileData } from '../../core/models/file_data';
import type { PathProvider } from '../../domain/services/path_provider';
import type {
  CameraController,
  CameraDescription,
  CameraService,
} from '../../platform/camera/camera_service';
import { safeFileName } from '../file_picker/file_picker';
import { CameraDirection } from './camera_direction';

/** Folder below the temporary directory that the camera's pictures are written to. */
const CAMERA_PICTURES_FOLDER = 'camera_pictures';

const PREFERRED_ZOOM = 2.0;

type CameraErrorListener = (error: unknown, stackTrace: string | undefined) => void;

/**
 * Opens the camera of the desired direction and keeps it open until released; listeners hear
 * when the cameras become known and when a camera is opened. A release while a camera is
 * being opened makes the opening stop after its current step.
 */
export class ScannerCameraController {
  private readonly listeners = new Set<() => void>();
  private desiredDirection = CameraDirection.back;
  private cameras: CameraDescription[] | undefined;
  private controller: CameraController | undefined;
  private disposed = true;
  /** Moves on with every opening and release, so an opening overtaken by either stops. */
  private generation = 0;
  private orientation: string | undefined;
  errorListener: CameraErrorListener | undefined;

  constructor(
    private readonly cameraService: CameraService,
    private readonly pathProvider: PathProvider,
  ) {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get cameraController(): CameraController | undefined {
    return this.controller;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get direction(): CameraDirection {
    return this.desiredDirection;
  }

  /** The directions of the available cameras; empty until they are read. */
  get availableCamerasDirections(): Set<CameraDirection> {
    return new Set((this.cameras ?? []).map((camera) => CameraDirection.ofLens(camera.lensDirection)));
  }

  async open(): Promise<void> {
    if (!this.disposed) await this.release();
    const generation = ++this.generation;
    try {
      this.cameras ??= await this.cameraService.availableCameras();
    } catch (error) {
      this.reportError(error);
      return;
    }
    if (generation !== this.generation) return;
    const wanted = this.cameras.find(
      (camera) => CameraDirection.ofLens(camera.lensDirection) === this.desiredDirection,
    );
    const camera = wanted ?? this.cameras[0];
    if (!camera) return;
    if (await this.openCamera(camera, generation)) this.notify();
  }

  /** False when the camera was released while it was being opened. */
  private async openCamera(camera: CameraDescription, generation: number): Promise<boolean> {
    const overtaken = () => this.disposed || generation !== this.generation;
    this.disposed = false;
    const controller = this.cameraService.createController(camera);
    this.controller = controller;
    try {
      await controller.initialize();
      if (overtaken()) return false;
      const [min, max] = [await controller.getMinZoomLevel(), await controller.getMaxZoomLevel()];
      await controller.setZoomLevel(Math.min(Math.max(PREFERRED_ZOOM, min), max));
      if (overtaken()) return false;
      await controller.lockCaptureOrientation(this.orientation);
    } catch (error) {
      this.reportError(error);
    }
    return true;
  }

  async setDesiredCameraDirection(direction: CameraDirection): Promise<void> {
    this.desiredDirection = direction;
    await this.open();
  }

  setOrientation(orientation: string): void {
    this.orientation = orientation;
    void this.controller
      ?.lockCaptureOrientation(orientation)
      .catch((error: unknown) => this.reportError(error));
  }

  /** The picture as a file of the app's own; nothing while no camera is ready. */
  async takePicture(): Promise<FileData | undefined> {
    const controller = this.controller;
    if (!controller || this.disposed || !controller.isInitialized || controller.isTakingPicture)
      return undefined;
    const picture = await controller.takePicture();
    const cache = await this.pathProvider.getCacheDirectory();
    const folder = await cache.directory(CAMERA_PICTURES_FOLDER).create();
    const file = await folder.file(safeFileName(picture.name)).writeAsBytes(picture.bytes);
    return new FileData(file, true);
  }

  /** Releases the camera (the page went to the background); `open` opens it again. */
  async release(): Promise<void> {
    this.disposed = true;
    this.generation += 1;
    const controller = this.controller;
    this.controller = undefined;
    await controller?.dispose();
  }

  dispose(): void {
    this.listeners.clear();
    if (!this.disposed) void this.release();
  }

  private reportError(error: unknown): void {
    this.errorListener?.(error, error instanceof Error ? error.stack : undefined);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
