import { type ComponentProps, type ComponentType, lazy, useState } from 'react';

/** A lazily loaded component that can be asked to load before it is first drawn. */
export type PreloadableComponent<T extends ComponentType<any>> = ComponentType<ComponentProps<T>> & {
  /** Starts loading its code; drawn after this has settled, it shows at once. */
  readonly preload: () => Promise<unknown>;
};

/**
 * Like `lazy`, but once its code has loaded it is drawn directly: React holds back what a
 * suspended component reveals for a moment (about 300 ms) even when its code is already there,
 * so a screen whose code was loaded ahead would still wait. Each mount keeps the way it started
 * with, so a page drawn before the code came is never mounted anew.
 */
export function preloadableLazy<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): PreloadableComponent<T> {
  let loaded: T | undefined;
  let loading: Promise<{ default: T }> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A later draw tries again.
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(preload);
  function PreloadableScreen(props: ComponentProps<T>) {
    const [Direct] = useState<T | undefined>(() => loaded);
    return Direct === undefined ? <Lazy {...props} /> : <Direct {...props} />;
  }
  return Object.assign(PreloadableScreen, { preload });
}
