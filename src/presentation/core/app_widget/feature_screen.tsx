import { type ComponentProps, type ComponentType, lazy } from 'react';
import { type FeatureRegistrations, registerFeature } from '../../../di/feature_registrations';
import { useServiceLocator } from '../services/services_scope';

/**
 * A lazily loaded screen whose features' registrations load alongside it and join the graph
 * above it before it first renders, so the screen's lookups stay synchronous. Typed as React's
 * own `lazy`.
 */
export function featureScreen<T extends ComponentType<any>>(
  features: readonly (() => Promise<FeatureRegistrations>)[],
  load: () => Promise<{ default: T }>,
): ComponentType<ComponentProps<T>> {
  return lazy(async () => {
    const [screen, ...registrations] = await Promise.all([load(), ...features.map((feature) => feature())]);
    const Screen: ComponentType<ComponentProps<T>> = screen.default;
    function FeatureScreen(props: ComponentProps<T>) {
      const locator = useServiceLocator();
      // Registering is idempotent per graph, so a repeated render adds nothing.
      for (const registration of registrations) registerFeature(locator, registration);
      return <Screen {...props} />;
    }
    FeatureScreen.displayName = Screen.displayName ?? Screen.name;
    return { default: FeatureScreen };
  });
}
