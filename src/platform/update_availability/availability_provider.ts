import { serviceKey } from '../../core/services/service_key';

export type UpdateAvailability = 'updateAvailable' | 'updateNotAvailable' | 'unknown';

/** Whether a newer version of the app is ready to install. */
export interface AvailabilityProvider {
  checkUpdateAvailability(): Promise<UpdateAvailability>;
  /** Puts the newer version in place of the running one and restarts the app on it. */
  installUpdate(): Promise<void>;
}

export const AvailabilityProvider = serviceKey<AvailabilityProvider>('AvailabilityProvider');

/** What this check needs of the browser's service worker registration. */
export interface UpdatableRegistration {
  readonly waiting: unknown;
  readonly installing: unknown;
  update(): Promise<unknown>;
}

interface ServiceWorkerRegistrations {
  getRegistration(): Promise<UpdatableRegistration | undefined>;
  addEventListener?(type: 'controllerchange', listener: () => void, options?: { once?: boolean }): void;
}

/** How long a told worker may take to take over before the page reloads anyway. */
const TAKEOVER_WAIT_MS = 3000;

function canReceiveMessages(worker: unknown): worker is { postMessage(message: unknown): void } {
  return typeof (worker as { postMessage?: unknown } | null)?.postMessage === 'function';
}

/**
 * A web app has no store: its update is a newer service worker that the browser has fetched
 * and that waits (or is installing) to take over from the running one.
 */
export class ServiceWorkerAvailabilityProvider implements AvailabilityProvider {
  constructor(
    private readonly registrations: ServiceWorkerRegistrations | undefined = globalThis.navigator
      ?.serviceWorker,
    private readonly reload: () => void = () => globalThis.location?.reload(),
  ) {}

  /** Tells the waiting worker to take over, then reloads the page under it. */
  async installUpdate(): Promise<void> {
    const waiting = (await this.registrations?.getRegistration())?.waiting;
    if (canReceiveMessages(waiting)) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, TAKEOVER_WAIT_MS);
        this.registrations?.addEventListener?.(
          'controllerchange',
          () => {
            clearTimeout(timer);
            resolve();
          },
          { once: true },
        );
        waiting.postMessage({ type: 'SKIP_WAITING' });
      });
    }
    this.reload();
  }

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
  installed = 0;

  async checkUpdateAvailability(): Promise<UpdateAvailability> {
    if (this.failWith) throw this.failWith;
    return this.answer;
  }

  async installUpdate(): Promise<void> {
    this.installed += 1;
  }
}
