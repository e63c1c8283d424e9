import { type ComponentProps, type ComponentType, lazy, Suspense, useState } from 'react';
import { type FeatureRegistrations, registerFeature } from '../../../di/feature_registrations';
import { useServiceLocator } from '../services/services_scope';
import { newBuildReload } from './new_build_reload';
import { ScreenLoadingFrame } from './screen_loading_frame';

/** A screen whose code can be fetched before it is first shown. */
export type PreloadableScreen<P> = ComponentType<P> & {
  /**
   * Loads the screen's code and its features' registrations; settles, never rejects. With
   * `nextStep`, one part at a time, each after `nextStep` has resolved, so that no single task
   * runs them all.
   */
  preload(nextStep?: () => Promise<void>): Promise<void>;
};

/** The screen with its features' registrations joined to the graph above it before it renders. */
function registeringScreen<P extends object>(
  Screen: ComponentType<P>,
  registrations: readonly FeatureRegistrations[],
): ComponentType<P> {
  function FeatureScreen(props: P) {
    const locator = useServiceLocator();
    // Registering is idempotent per graph, so a repeated render adds nothing.
    for (const registration of registrations) registerFeature(locator, registration);
    return <Screen {...props} />;
  }
  FeatureScreen.displayName = Screen.displayName ?? Screen.name;
  return FeatureScreen;
}

/**
 * A lazily loaded screen whose features' registrations load alongside it and join the graph
 * above it before it first renders, so the screen's lookups stay synchronous. While its code
 * loads the page shows its frame; a chunk that a new build removed reloads the page onto it.
 */
export function featureScreen<T extends ComponentType<any>>(
  features: readonly (() => Promise<FeatureRegistrations>)[],
  load: () => Promise<{ default: T }>,
): PreloadableScreen<ComponentProps<T>> {
  let loaded: ComponentType<ComponentProps<T>> | undefined;
  const loadScreen = async (nextStep?: () => Promise<void>) => {
    let screen: { default: T };
    let registrations: FeatureRegistrations[];
    if (nextStep === undefined) {
      [screen, ...registrations] = await Promise.all([load(), ...features.map((feature) => feature())]);
    } else {
      await nextStep();
      screen = await load();
      registrations = [];
      for (const feature of features) {
        await nextStep();
        registrations.push(await feature());
      }
    }
    loaded ??= registeringScreen<ComponentProps<T>>(screen.default, registrations);
    return loaded;
  };
  const Lazy = lazy(async () => ({ default: await newBuildReload().load(() => loadScreen()) }));
  function LoadingFeatureScreen(props: ComponentProps<T>) {
    // Decided once per page, so the page never swaps one tree for the other. Code that is here
    // already draws at once: a suspended page shows its frame for a while even when its code
    // arrives at the next moment.
    const [Loaded] = useState(() => loaded);
    if (Loaded !== undefined) return <Loaded {...props} />;
    return (
      <Suspense fallback={<ScreenLoadingFrame />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  // The loaded modules stay in the page's module map, so the first showing finds them there. A
  // failure is left to that showing, which loads again and reports it.
  LoadingFeatureScreen.preload = (nextStep?: () => Promise<void>) =>
    loadScreen(nextStep).then(
      () => undefined,
      () => undefined,
    );
  return LoadingFeatureScreen;
}
