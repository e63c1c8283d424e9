import type { Observable } from 'rxjs';

/** What the offline copy reads of a service worker. */
export interface WorkerLike {
  readonly state: string;
  addEventListener(type: 'statechange', listener: () => void): void;
  removeEventListener(type: 'statechange', listener: () => void): void;
}

/** What the offline copy reads of a registration. */
export interface RegistrationLike {
  readonly active: unknown;
  readonly installing: WorkerLike | null;
}

/** The part of `navigator.serviceWorker` the offline copy uses. */
export interface ServiceWorkerContainerLike {
  register(scriptUrl: string): Promise<unknown>;
  getRegistration(): Promise<RegistrationLike | undefined>;
  /** Settles once a worker is active: its install, and with it the precache, is complete. */
  readonly ready: Promise<unknown>;
}

/** Whether the install of `worker` ends with an installed worker (false when it fails). */
function installSucceeds(worker: WorkerLike): Promise<boolean> {
  return new Promise((resolve) => {
    const settle = () => {
      if (worker.state === 'installing' || worker.state === 'parsed') return;
      worker.removeEventListener('statechange', settle);
      resolve(worker.state !== 'redundant');
    };
    worker.addEventListener('statechange', settle);
    settle();
  });
}

/**
 * Registers the service worker that keeps the app's offline copy. Its install fetches the whole
 * app and fails as a whole when the connection drops meanwhile, and the browser does not try
 * again while the page stays open: so each time the connection returns, until a worker is
 * active, it registers again (after an install still under way, if that one fails). Returns
 * the function that stops watching.
 */
export function keepOfflineCopy(
  container: ServiceWorkerContainerLike,
  scriptUrl: string,
  connectionReturns: Observable<unknown>,
  onError: (error: unknown) => void,
): () => void {
  let whole = false;
  const register = () => container.register(scriptUrl).then(() => undefined, onError);
  const retry = async () => {
    const registration = await container.getRegistration();
    if (whole || registration?.active) return;
    if (registration?.installing && (await installSucceeds(registration.installing))) return;
    if (!whole) await register();
  };
  const subscription = connectionReturns.subscribe(() => void retry().catch(onError));
  void container.ready.then(() => {
    whole = true;
    subscription.unsubscribe();
  });
  void register();
  return () => subscription.unsubscribe();
}
