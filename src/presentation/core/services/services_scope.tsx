import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { LookupOptions, ServiceLocator } from '../../../di/service_locator';
import type { Key } from '../../../core/services/service_key';

const ServicesContext = createContext<ServiceLocator | null>(null);

/** Hands the object graph (the app's locator, or a test graph) to the views below. */
export function ServicesScope({ locator, children }: { locator: ServiceLocator; children: ReactNode }) {
  return <ServicesContext.Provider value={locator}>{children}</ServicesContext.Provider>;
}

/** The object graph above this view, or null when none is provided (for lookups deferred to use). */
export function useOptionalServiceLocator(): ServiceLocator | null {
  return useContext(ServicesContext);
}

export function requireServices(locator: ServiceLocator | null): ServiceLocator {
  if (locator === null) throw new Error('No services are provided above this view');
  return locator;
}

/** The object graph above this view. */
export function useServiceLocator(): ServiceLocator {
  return requireServices(useOptionalServiceLocator());
}

/**
 * One service of the graph above this view, looked up once per graph and key: a factory
 * registration is not rebuilt on every redraw (a state holder goes through `useOwnedBloc`).
 */
export function useService<T>(key: Key<T>, options?: LookupOptions): T {
  const locator = useServiceLocator();
  const instanceName = options?.instanceName;
  return useMemo(
    () => locator.get(key, instanceName === undefined ? {} : { instanceName }),
    [locator, key, instanceName],
  );
}
