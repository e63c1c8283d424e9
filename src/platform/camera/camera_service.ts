/** Which way a camera faces; `external` is a camera that says nothing about it (a webcam). */
export type CameraLensDirection = 'front' | 'back' | 'external';

/** One camera the device offers. */
export interface CameraDescription {
  readonly id: string;
  readonly lensDirection: CameraLensDirection;
}

/** The platform's answer to a camera permission request. */
export type CameraPermissionAnswer = 'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied';

export interface CameraPreviewSize {
  readonly width: number;
  readonly height: number;
}

/** One picture taken by the camera, not yet stored. */
export interface CapturedPicture {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** An opened camera: initialise it, zoom, take pictures, release it. */
export interface CameraController {
  readonly description: CameraDescription;
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  /** The size of the pictures the camera delivers; absent until it is initialised. */
  readonly previewSize: CameraPreviewSize | undefined;
  /** What a preview view shows; absent for cameras that have nothing to show. */
  readonly previewStream: MediaStream | undefined;
  getMinZoomLevel(): Promise<number>;
  getMaxZoomLevel(): Promise<number>;
  setZoomLevel(zoom: number): Promise<void>;
  /** Pictures are taken in this orientation (the device's current one when none is given). */
  lockCaptureOrientation(orientation?: string): Promise<void>;
  takePicture(): Promise<CapturedPicture>;
  dispose(): Promise<void>;
}

/** The device's cameras and the camera permission. */
export interface CameraService {
  availableCameras(): Promise<CameraDescription[]>;
  /** A controller for the camera at its highest resolution, without sound; opened by `initialize`. */
  createController(camera: CameraDescription): CameraController;
  requestPermission(): Promise<CameraPermissionAnswer>;
  /** Opens the place where the app's permissions are changed; false when the platform has none. */
  openAppSettings(): Promise<boolean>;
}
