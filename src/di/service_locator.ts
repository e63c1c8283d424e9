import type { Key } from '../core/services/service_key';

export type RegistrationKind = 'factory' | 'factoryWithParameters' | 'eagerSingleton' | 'lazySingleton';

export interface LookupOptions {
  readonly instanceName?: string;
}

export interface RegistrationInfo {
  readonly type: string;
  readonly instanceName?: string;
  readonly kind: RegistrationKind;
}

type Registration = RegistrationInfo &
  (
    | { readonly kind: 'factory'; readonly create: () => unknown }
    | { readonly kind: 'factoryWithParameters'; readonly create: (p1: unknown, p2: unknown) => unknown }
    | { readonly kind: 'eagerSingleton'; readonly instance: unknown }
    | {
        readonly kind: 'lazySingleton';
        readonly create: () => unknown;
        instance?: unknown;
        state: 'unbuilt' | 'building' | 'built';
      }
  );

function typeName(key: Key<unknown>): string {
  const name = key.name;
  if (typeof name !== 'string' || name === '') throw new Error('A service key needs a type name');
  return name;
}

function describeKey(type: string, instanceName: string | undefined): string {
  return instanceName === undefined ? `Type ${type}` : `Type ${type} with instance name "${instanceName}"`;
}

/**
 * The app's service locator: factories, factories with one or two parameters, eager and lazy
 * singletons, each under a type and an optional instance name. Registrations are never
 * replaced or disposed.
 */
export class ServiceLocator {
  // Type name, then instance name ('' for none).
  private readonly registrations = new Map<string, Map<string, Registration>>();
  private readonly order: Registration[] = [];
  /** The environment (build flavour) name the graph was built for; it selects nothing. */
  environment: string | undefined;

  registerFactory<T>(key: Key<T>, create: () => T, options: LookupOptions = {}): void {
    this.add({ type: typeName(key), instanceName: options.instanceName, kind: 'factory', create });
  }

  /** A factory whose caller passes one or two values at every lookup. */
  registerFactoryParam<T, P1, P2 = void>(
    key: Key<T>,
    create: (p1: P1, p2: P2) => T,
    options: LookupOptions = {},
  ): void {
    this.add({
      type: typeName(key),
      instanceName: options.instanceName,
      kind: 'factoryWithParameters',
      create: create as (p1: unknown, p2: unknown) => unknown,
    });
  }

  /** An eager singleton: the caller has built it already; every lookup returns it. */
  registerSingleton<T>(key: Key<T>, instance: T, options: LookupOptions = {}): void {
    this.add({ type: typeName(key), instanceName: options.instanceName, kind: 'eagerSingleton', instance });
  }

  /** Built at the first lookup and kept; a construction that fails is tried again next time. */
  registerLazySingleton<T>(key: Key<T>, create: () => T, options: LookupOptions = {}): void {
    this.add({
      type: typeName(key),
      instanceName: options.instanceName,
      kind: 'lazySingleton',
      create,
      state: 'unbuilt',
    });
  }

  get<T>(key: Key<T>, options: LookupOptions = {}): T {
    const registration = this.find(key, options.instanceName);
    switch (registration.kind) {
      case 'factory':
        return registration.create() as T;
      case 'eagerSingleton':
        return registration.instance as T;
      case 'lazySingleton':
        return this.lazyInstance(registration) as T;
      case 'factoryWithParameters':
        throw new Error(`${describeKey(registration.type, registration.instanceName)} takes parameters`);
    }
  }

  getWithParams<T, P1, P2 = void>(key: Key<T>, p1: P1, p2?: P2, options: LookupOptions = {}): T {
    const registration = this.find(key, options.instanceName);
    if (registration.kind !== 'factoryWithParameters') {
      throw new Error(`${describeKey(registration.type, registration.instanceName)} takes no parameters`);
    }
    return registration.create(p1, p2) as T;
  }

  isRegistered(key: Key<unknown>, options: LookupOptions = {}): boolean {
    return this.registrations.get(typeName(key))?.has(options.instanceName ?? '') ?? false;
  }

  /** Whether the locator holds a built instance: eager singletons always, lazy ones once built. */
  isReady(key: Key<unknown>, options: LookupOptions = {}): boolean {
    const registration = this.find(key, options.instanceName);
    if (registration.kind === 'eagerSingleton') return true;
    return registration.kind === 'lazySingleton' && registration.state === 'built';
  }

  /** Every registration as (type name, instance name, kind), in registration order. */
  describe(): RegistrationInfo[] {
    return this.order.map(({ type, instanceName, kind }) => ({
      type,
      ...(instanceName !== undefined ? { instanceName } : {}),
      kind,
    }));
  }

  /** For tests only: forget every registration. */
  reset(): void {
    this.registrations.clear();
    this.order.length = 0;
    this.environment = undefined;
  }

  private add(registration: Registration): void {
    const byName = this.registrations.get(registration.type) ?? new Map<string, Registration>();
    const slot = registration.instanceName ?? '';
    if (byName.has(slot)) {
      throw new Error(`${describeKey(registration.type, registration.instanceName)} is already registered`);
    }
    byName.set(slot, registration);
    this.registrations.set(registration.type, byName);
    this.order.push(registration);
  }

  private find(key: Key<unknown>, instanceName: string | undefined): Registration {
    const type = typeName(key);
    const registration = this.registrations.get(type)?.get(instanceName ?? '');
    if (!registration) throw new Error(`${describeKey(type, instanceName)} is not registered`);
    return registration;
  }

  private lazyInstance(registration: Extract<Registration, { kind: 'lazySingleton' }>): unknown {
    if (registration.state === 'built') return registration.instance;
    if (registration.state === 'building') {
      throw new Error(`${describeKey(registration.type, registration.instanceName)} depends on itself`);
    }
    registration.state = 'building';
    try {
      registration.instance = registration.create();
      registration.state = 'built';
    } finally {
      // A failed construction leaves it unbuilt, so the next lookup tries again.
      if (registration.state === 'building') registration.state = 'unbuilt';
    }
    return registration.instance;
  }
}

/** The app's one locator. */
export const getIt = new ServiceLocator();
