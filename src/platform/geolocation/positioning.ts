/** A position as the platform reports it; the app keeps only latitude and longitude. */
export interface PlatformPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy?: number;
  readonly timestamp?: number;
}

/**
 * The location permission: `denied` may still be asked for, `deniedForever` may not (only the
 * settings can change it); `whileInUse` and `always` are granted.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export const isLocationPermissionGranted = (permission: LocationPermission): boolean =>
  permission === 'whileInUse' || permission === 'always';

/** Raised when the positioning service cannot give a position. */
export class PositionException extends Error {
  constructor(
    message: string,
    readonly reason: 'permissionDenied' | 'positionUnavailable' | 'timeout' | 'unsupported',
  ) {
    super(message);
    this.name = 'PositionException';
  }
}

/** The device's positioning service with its permission and service checks. */
export interface Positioning {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; answers the permission that holds afterwards. */
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks the system to turn the location service on; answers whether it is on afterwards. */
  requestLocationService(): Promise<boolean>;
  /** The first position of a fresh position stream with the service's default settings. */
  getCurrentPosition(): Promise<PlatformPosition>;
  /** The cached position, without waiting for a new fix; nothing when the device has none. */
  getLastKnownPosition(): Promise<PlatformPosition | undefined>;
  /** Opens the place where the user can change the app's permissions; false when there is none. */
  openAppSettings(): Promise<boolean>;
}
