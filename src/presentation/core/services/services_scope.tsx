import { createContext, type ReactNode, useContext } from 'react';
import type { LookupOptions, ServiceLocator } from '../../../di/service_locator';
import type { Key } from '../../../core/services/service_key';

const ServicesContext = createContext<ServiceLocator | null>(null);

/** Hands the object graph (the app's locator, or a test graph) to the views below. */
export function ServicesScope({ locator, children }: { locator: ServiceLocator; children: ReactNode }) {
  return <ServicesContext.Provider value={locator}>{children}</ServicesContext.Provider>;
}

/** The object graph above this view. */
export function useServiceLocator(): ServiceLocator {
  const locator = useContext(ServicesContext);
  if (locator === null) throw new Error('No services are provided above this view');
  return locator;
}

/** One service of the graph above this view. */
export function useService<T>(key: Key<T>, options?: LookupOptions): T {
  return useServiceLocator().get(key, options);
}
