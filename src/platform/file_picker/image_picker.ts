/** Where one photo comes from. */
export type ImageSource = 'camera' | 'gallery';

/** The platform's answer to a camera permission request. */
export type CameraPermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

/** One picked picture: its own file name and its bytes. */
export interface PickedImage {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** The platform's image picker: one photo from the camera or the gallery, and the camera permission. */
export interface ImagePicker {
  /** Nothing when the user backs out. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
  requestCameraPermission(): Promise<CameraPermissionAnswer>;
  /** The app's page of the system settings. */
  openAppSettings(): Promise<void>;
}
