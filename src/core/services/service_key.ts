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

/**
 * What a registration is found by: a class, or a `ServiceKey` for an interface. Keys match by
 * their type name, so an interface's key and the class registered under it meet by name.
 */
export type Key<T> = ServiceKey<T> | ClassKey<T>;
