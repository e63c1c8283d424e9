/*
 * Answers the app's location questions by passing each one to the platform's positioning service
 * and turning its positions into the domain model.
 */
import { Geolocation } from '../models/geolocation';
import {
  isLocationPermissionGranted,
  type PlatformPosition,
  type Positioning,
} from '../../platform/geolocation/positioning';
import type { GeolocationProvider } from './geolocation_provider';

/**
 * Carries over only the two coordinates; anything else the platform position holds is dropped.
 */
const toGeolocation = (position: PlatformPosition): Geolocation =>
  new Geolocation({ latitude: position.latitude, longitude: position.longitude });

/** Stateless reader of the positioning service. */
export class LocationProviderImpl implements GeolocationProvider {
  constructor(private readonly positioning: Positioning) {}

  async getLocation(): Promise<Geolocation> {
    // Nothing is caught here, so a failure of the positioning service reaches the caller.
    return toGeolocation(await this.positioning.getCurrentPosition());
  }

  async getLastKnownLocation(): Promise<Geolocation | undefined> {
    const position = await this.positioning.getLastKnownPosition();
    // The check comes first because the conversion reads fields of the position.
    return position === undefined ? undefined : toGeolocation(position);
  }

  async isPermissionGranted(): Promise<boolean> {
    return isLocationPermissionGranted(await this.positioning.checkPermission());
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.positioning.isLocationServiceEnabled();
  }
}
