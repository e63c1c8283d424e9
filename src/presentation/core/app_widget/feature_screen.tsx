import { type ComponentProps, type ComponentType, Suspense } from 'react';
import { type FeatureRegistrations, registerFeature } from '../../../di/feature_registrations';
import { useServiceLocator } from '../services/services_scope';
import { newBuildReload } from './new_build_reload';
import { preloadableLazy, type PreloadableComponent } from './preloadable_lazy';
import { ScreenLoadingFrame } from './screen_loading_frame';

/**
 * A lazily loaded screen whose features' registrations load alongside it and join the graph
 * above it before it first renders, so the screen's lookups stay synchronous. While its code
 * loads the page shows its frame; a chunk that a new build removed reloads the page onto it. Its
 * code can be loaded ahead (`preload`), and it is then drawn at once.
 */
export function featureScreen<T extends ComponentType<any>>(
  features: readonly (() => Promise<FeatureRegistrations>)[],
  load: () => Promise<{ default: T }>,
): PreloadableComponent<T> {
  const Loaded = preloadableLazy(async () => {
    const [screen, ...registrations] = await newBuildReload().load(() =>
      Promise.all([load(), ...features.map((feature) => feature())]),
    );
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
  function LoadingFeatureScreen(props: ComponentProps<T>) {
    return (
      <Suspense fallback={<ScreenLoadingFrame />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LoadingFeatureScreen, { preload: Loaded.preload });
}
