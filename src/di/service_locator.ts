/** A typed key for a service that has no class of its own at run time (an interface). */
export interface ServiceKey<T> {
  readonly name: string;
  /** Phantom field carrying the service's type. */
  readonly __type?: T;
}

export function serviceKey<T>(name: string): ServiceKey<T> {
  return { name };
}

type ClassKey<T> = abstract new (...args: any[]) => T;
export type Key<T> = ServiceKey<T> | ClassKey<T>;

type Registration =
  | { kind: 'factory'; create: (p1?: unknown, p2?: unknown) => unknown }
  | { kind: 'factoryParam'; create: (p1: unknown, p2: unknown) => unknown }
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; create: () => unknown; instance?: unknown; built: boolean };

export type RegistrationKind = Registration['kind'];

function keyName(key: Key<unknown>): string {
  return key.name;
}

function slot(key: Key<unknown>, instanceName?: string): string {
  return instanceName === undefined ? keyName(key) : `${keyName(key)}@${instanceName}`;
}

/** Service locator: factories, factories with parameters, eager and lazy singletons, instance names. */
export class ServiceLocator {
  private readonly registrations = new Map<string, Registration>();
  private readonly keys = new Map<string, Key<unknown>>();

  private add(key: Key<unknown>, registration: Registration, instanceName?: string): void {
    const id = slot(key, instanceName);
    if (this.registrations.has(id)) {
      throw new Error(`Type ${keyName(key)}${instanceName ? ` named ${instanceName}` : ''} is already registered`);
    }
    this.registrations.set(id, registration);
    this.keys.set(id, key);
  }

  registerFactory<T>(key: Key<T>, create: () => T, options: { instanceName?: string } = {}): void {
    this.add(key, { kind: 'factory', create }, options.instanceName);
  }

  registerFactoryParam<T, P1, P2 = void>(
    key: Key<T>,
    create: (p1: P1, p2: P2) => T,
    options: { instanceName?: string } = {},
  ): void {
    this.add(key, { kind: 'factoryParam', create: create as (p1: unknown, p2: unknown) => unknown }, options.instanceName);
  }

  registerSingleton<T>(key: Key<T>, instance: T, options: { instanceName?: string } = {}): void {
    this.add(key, { kind: 'singleton', instance }, options.instanceName);
  }

  registerLazySingleton<T>(key: Key<T>, create: () => T, options: { instanceName?: string } = {}): void {
    this.add(key, { kind: 'lazySingleton', create, built: false }, options.instanceName);
  }

  private find(key: Key<unknown>, instanceName?: string): Registration {
    const registration = this.registrations.get(slot(key, instanceName));
    if (!registration) {
      throw new Error(
        `Type ${keyName(key)}${instanceName ? ` with instance name ${instanceName}` : ''} is not registered`,
      );
    }
    return registration;
  }

  get<T>(key: Key<T>, options: { instanceName?: string } = {}): T {
    const registration = this.find(key, options.instanceName);
    switch (registration.kind) {
      case 'factory':
        return registration.create() as T;
      case 'singleton':
        return registration.instance as T;
      case 'lazySingleton':
        // A failed construction leaves it unbuilt, so the next lookup tries again.
        if (!registration.built) {
          registration.instance = registration.create();
          registration.built = true;
        }
        return registration.instance as T;
      case 'factoryParam':
        throw new Error(`Type ${keyName(key)} needs parameters: use getWithParams`);
    }
  }

  getWithParams<T, P1, P2 = void>(key: Key<T>, p1: P1, p2?: P2, options: { instanceName?: string } = {}): T {
    const registration = this.find(key, options.instanceName);
    if (registration.kind !== 'factoryParam') throw new Error(`Type ${keyName(key)} takes no parameters`);
    return registration.create(p1, p2) as T;
  }

  isRegistered(key: Key<unknown>, options: { instanceName?: string } = {}): boolean {
    return this.registrations.has(slot(key, options.instanceName));
  }

  /** Whether a lazy singleton has been built (eager ones always are). */
  isReady(key: Key<unknown>, options: { instanceName?: string } = {}): boolean {
    const registration = this.find(key, options.instanceName);
    return registration.kind === 'lazySingleton' ? registration.built : true;
  }

  /** Every registration as (type name, instance name, kind), in registration order. */
  describe(): Array<{ type: string; instanceName?: string; kind: RegistrationKind }> {
    return [...this.registrations].map(([id, registration]) => {
      const [type, instanceName] = id.split('@');
      return { type, ...(instanceName !== undefined ? { instanceName } : {}), kind: registration.kind };
    });
  }

  reset(): void {
    this.registrations.clear();
    this.keys.clear();
  }
}

/** The app's one locator. */
export const getIt = new ServiceLocator();
