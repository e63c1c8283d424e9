import { serviceKey } from '../../core/services/service_key';

export type UpdateAvailability = 'updateAvailable' | 'updateNotAvailable' | 'unknown';

/** Whether a newer version of the app is ready to install. */
export interface AvailabilityProvider {
  checkUpdateAvailability(): Promise<UpdateAvailability>;
}

export const AvailabilityProvider = serviceKey<AvailabilityProvider>('AvailabilityProvider');

/** What this check needs of the browser's service worker registration. */
export interface UpdatableRegistration {
  readonly waiting: unknown;
  readonly installing: unknown;
  update(): Promise<unknown>;
}

export interface ServiceWorkerRegistrations {
  getRegistration(): Promise<UpdatableRegistration | undefined>;
}

/**
 * A web app has no store: its update is a newer service worker that the browser has fetched
 * and that waits (or is installing) to take over from the running one.
 */
export class ServiceWorkerAvailabilityProvider implements AvailabilityProvider {
  constructor(
    private readonly registrations: ServiceWorkerRegistrations | undefined = globalThis.navigator
      ?.serviceWorker,
  ) {}

  async checkUpdateAvailability(): Promise<UpdateAvailability> {
    const registration = await this.registrations?.getRegistration();
    if (registration === undefined) return 'unknown';
    if (registration.waiting) return 'updateAvailable';
    // Asks the server for a newer worker script, as a store check would ask the store.
    await registration.update();
    return registration.waiting || registration.installing ? 'updateAvailable' : 'updateNotAvailable';
  }
}

/** Test fake: answers what it is given, or fails with `failWith`. */
export class FakeAvailabilityProvider implements AvailabilityProvider {
  constructor(public answer: UpdateAvailability = 'updateNotAvailable') {}
  failWith: Error | undefined;

  async checkUpdateAvailability(): Promise<UpdateAvailability> {
    if (this.failWith) throw this.failWith;
    return this.answer;
  }
}
