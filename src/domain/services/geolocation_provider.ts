import { serviceKey } from '../../core/services/service_key';
import type { Geolocation } from '../models/geolocation';

/** The device's position for distances and the map. */
export interface GeolocationProvider {
  /** The first position of a fresh position stream; fails when the positioning service fails. */
  getLocation(): Promise<Geolocation>;
  /** The device's cached position, or nothing when it has none. */
  getLastKnownLocation(): Promise<Geolocation | undefined>;
  /** Whether the location permission is granted, without asking the user. */
  isPermissionGranted(): Promise<boolean>;
  isLocationServiceEnabled(): Promise<boolean>;
}

export const GeolocationProvider = serviceKey<GeolocationProvider>('GeolocationProvider');
