import {
  PositionException,
  type LocationPermission,
  type PlatformPosition,
  type Positioning,
} from './positioning';

const toPosition = (position: GeolocationPosition): PlatformPosition => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
  accuracy: position.coords.accuracy,
  timestamp: position.timestamp,
});

const reasons = {
  1: 'permissionDenied',
  2: 'positionUnavailable',
  3: 'timeout',
} as const;

const toException = (error: GeolocationPositionError): PositionException =>
  new PositionException(
    error.message || 'Position unavailable',
    reasons[error.code as 1 | 2 | 3] ?? 'positionUnavailable',
  );

/**
 * Positioning on the Geolocation and Permissions APIs. The web has no separate location
 * service switch (a present Geolocation API counts as on) and no app settings page to open;
 * a permission the browser refuses without asking counts as denied for ever.
 */
export class BrowserPositioning implements Positioning {
  constructor(private readonly nav: Navigator = globalThis.navigator) {}

  private get geolocation(): Geolocation | undefined {
    return this.nav?.geolocation;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (this.geolocation === undefined) return 'deniedForever';
    if (this.nav.permissions === undefined) return 'unableToDetermine';
    try {
      const status = await this.nav.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      if (status.state === 'denied') return 'deniedForever';
      return 'denied';
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // The browser asks when a position is first wanted; the answer is read back afterwards.
    try {
      await this.getCurrentPosition();
      return 'whileInUse';
    } catch (error) {
      if (error instanceof PositionException && error.reason === 'permissionDenied') return 'deniedForever';
      return this.checkPermission();
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.geolocation !== undefined;
  }

  async requestLocationService(): Promise<boolean> {
    return this.isLocationServiceEnabled();
  }

  getCurrentPosition(): Promise<PlatformPosition> {
    const geolocation = this.geolocation;
    if (geolocation === undefined) {
      return Promise.reject(new PositionException('Geolocation is not supported', 'unsupported'));
    }
    return new Promise((resolve, reject) => {
      const id = geolocation.watchPosition(
        (position) => {
          geolocation.clearWatch(id);
          resolve(toPosition(position));
        },
        (error) => {
          geolocation.clearWatch(id);
          reject(toException(error));
        },
      );
    });
  }

  getLastKnownPosition(): Promise<PlatformPosition | undefined> {
    const geolocation = this.geolocation;
    if (geolocation === undefined) return Promise.resolve(undefined);
    // A cached fix of any age, or nothing at once: a zero timeout never waits for a new one.
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        (error) => (error.code === error.TIMEOUT ? resolve(undefined) : reject(toException(error))),
        { maximumAge: Infinity, timeout: 0 },
      );
    });
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
