import type {
  CameraController,
  CameraDescription,
  CameraLensDirection,
  CameraPermissionAnswer,
  CameraPreviewSize,
  CameraService,
  CapturedPicture,
} from './camera_service';

// Zoom is part of the image-capture extension of media tracks; the DOM typings leave it out.
interface ZoomRange {
  readonly min: number;
  readonly max: number;
}
type ZoomCapabilities = MediaTrackCapabilities & { zoom?: ZoomRange };

/** Phone browsers name their cameras "... facing front" / "... facing back". */
export function lensDirectionOfLabel(label: string): CameraLensDirection {
  const text = label.toLowerCase();
  if (/\bfront\b|\buser\b|selfie/.test(text)) return 'front';
  if (/\bback\b|\brear\b|environment/.test(text)) return 'back';
  return 'external';
}

async function permissionState(permissions: Permissions | undefined): Promise<PermissionState | undefined> {
  try {
    return (await permissions?.query({ name: 'camera' as PermissionName }))?.state;
  } catch {
    // Browsers that do not know the camera permission by name.
    return undefined;
  }
}

const isRefusal = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');

/**
 * Browser: cameras through getUserMedia, zoom through applyConstraints, the permission through
 * the Permissions API. A permission the browser reports as "denied" is never asked again by the
 * browser, so it is permanent here; only the site settings change it.
 */
export class BrowserCameraService implements CameraService {
  constructor(private readonly navigator: Navigator = globalThis.navigator) {}

  async availableCameras(): Promise<CameraDescription[]> {
    const devices = (await this.navigator.mediaDevices?.enumerateDevices()) ?? [];
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({ id: device.deviceId, lensDirection: lensDirectionOfLabel(device.label) }));
  }

  createController(camera: CameraDescription): CameraController {
    return new BrowserCameraController(camera, this.navigator);
  }

  async requestPermission(): Promise<CameraPermissionAnswer> {
    // A blocked permission: the browser refuses without asking.
    if ((await permissionState(this.navigator.permissions)) === 'denied') return 'permanentlyDenied';
    const mediaDevices = this.navigator.mediaDevices;
    if (!mediaDevices) return 'restricted';
    try {
      const stream = await mediaDevices.getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      // No camera, or one in use: the permission is not what stands in the way.
      return isRefusal(error) ? 'denied' : 'granted';
    }
  }

  /** A web app has no page of its own in the system settings. */
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

class BrowserCameraController implements CameraController {
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private takingPicture = false;
  private disposed = false;

  constructor(
    readonly description: CameraDescription,
    private readonly navigator: Navigator,
  ) {}

  get isInitialized(): boolean {
    return this.stream !== undefined && !this.disposed;
  }

  get isTakingPicture(): boolean {
    return this.takingPicture;
  }

  get previewStream(): MediaStream | undefined {
    return this.stream;
  }

  get previewSize(): CameraPreviewSize | undefined {
    const video = this.video;
    if (!video || video.videoWidth === 0 || video.videoHeight === 0) return undefined;
    return { width: video.videoWidth, height: video.videoHeight };
  }

  async initialize(): Promise<void> {
    const mediaDevices = this.navigator.mediaDevices;
    if (!mediaDevices) throw new Error('This browser offers no camera');
    const stream = await mediaDevices.getUserMedia({
      audio: false,
      video: {
        ...(this.description.id ? { deviceId: { exact: this.description.id } } : {}),
        // The highest resolution the camera offers.
        width: { ideal: 4096 },
        height: { ideal: 4096 },
      },
    });
    if (this.disposed) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    this.stream = stream;
    this.video = video;
    await video.play();
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  private zoomRange(): ZoomRange | undefined {
    const capabilities = this.track?.getCapabilities?.() as ZoomCapabilities | undefined;
    return capabilities?.zoom;
  }

  async getMinZoomLevel(): Promise<number> {
    return this.zoomRange()?.min ?? 1;
  }

  async getMaxZoomLevel(): Promise<number> {
    return this.zoomRange()?.max ?? 1;
  }

  async setZoomLevel(zoom: number): Promise<void> {
    const track = this.track;
    if (!track || this.zoomRange() === undefined) return;
    await track.applyConstraints({ advanced: [{ zoom } as MediaTrackConstraintSet] });
  }

  /** Pictures keep the orientation of the frames the browser delivers. */
  async lockCaptureOrientation(): Promise<void> {}

  async takePicture(): Promise<CapturedPicture> {
    const video = this.video;
    const size = this.previewSize;
    if (!video || !size || this.disposed) throw new Error('The camera is not open');
    this.takingPicture = true;
    try {
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas for the picture');
      context.drawImage(video, 0, 0, size.width, size.height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
      if (!blob) throw new Error('The picture could not be encoded');
      return { name: `CAP_${Date.now()}.jpg`, bytes: new Uint8Array(await blob.arrayBuffer()) };
    } finally {
      this.takingPicture = false;
    }
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    if (this.video) this.video.srcObject = null;
    this.stream = undefined;
    this.video = undefined;
  }
}
