/*
 * Checks what `featureScreen` does when code is loaded ahead of showing, all at once, in steps, or
 * with a failure. A made-up feature registers a greeting and a small screen reads it from the
 * locator, so the text appears only if the registration ran before the render. Counters in the
 * loaders tell a screen drawn from preloaded code from one that loaded again.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FeatureRegistrations } from '../../../di/feature_registrations';
import { configureDependencies } from '../../../di/injection';
import { ServiceLocator } from '../../../di/service_locator';
import { fakePlatformObjects } from '../../../di/testing/fake_platform_objects';
import { Flavor } from '../../../flavor/flavor';
import { useServiceLocator } from '../services/services_scope';
import { AppProviders } from './app_providers';
import { featureScreen } from './feature_screen';

beforeEach(() => Flavor.init('dev'));
afterEach(() => {
  cleanup();
  Flavor.resetForTests();
});

class Greeting {
  constructor(readonly text: string) {}
}

/**
 * Registers the only source of the text, so `GreetingScreen` depends on this having run on the
 * same locator.
 */
const greetingFeature: FeatureRegistrations = {
  name: 'greeting',
  register: (locator) => locator.registerSingleton(Greeting, new Greeting('Shalom')),
};

function GreetingScreen() {
  return <p>{useServiceLocator().get(Greeting).text}</p>;
}

/** A screen's module and one feature's registrations, each load counted and failing while `failing` says so. */
function countedLoads() {
  const loads = { screen: 0, feature: 0, failing: false };
  const chunkError = () => new TypeError('Failed to fetch dynamically imported module: /assets/greeting.js');
  const Screen = featureScreen(
    [
      async () => {
        // Counted before the throw, so a failed attempt shows in the numbers too.
        loads.feature++;
        if (loads.failing) throw chunkError();
        return greetingFeature;
      },
    ],
    async () => {
      loads.screen++;
      if (loads.failing) throw chunkError();
      return { default: GreetingScreen };
    },
  );
  // `loads` is the very object the loaders use, so a test can flip `failing` between attempts and
  // read current counts.
  return { loads, Screen };
}

function show(Screen: ComponentType<unknown>) {
  render(
    <AppProviders locator={configureDependencies(new ServiceLocator(), 'dev', fakePlatformObjects())}>
      <MemoryRouter>
        <Screen />
      </MemoryRouter>
    </AppProviders>,
  );
}

describe('a feature screen loaded ahead of its showing', () => {
  it('loads both the screen and the features it names, which its showing then registers', async () => {
    const { loads, Screen } = countedLoads();
    await Screen.preload();
    expect(loads).toMatchObject({ screen: 1, feature: 1 });
    show(Screen);
    // Drawn in the first render, with no loading frame before it.
    expect(screen.getByText('Shalom')).toBeTruthy();
    // Still 1 and 1: going through the lazy path would have called both loaders again and given 2
    // and 2.
    expect(loads).toMatchObject({ screen: 1, feature: 1 });
  });

  it('loaded in steps, takes one part per step and is then drawn at once', async () => {
    const { loads, Screen } = countedLoads();
    const steps: (() => void)[] = [];
    // Each step stays pending until the test calls the resolver stored in `steps`, which lets it
    // look at the counts between parts.
    const loading = Screen.preload(() => new Promise<void>((resolve) => steps.push(resolve)));
    // A timer fires after the pending promise callbacks, so the loader has run as far as it can by
    // then.
    const settle = () => new Promise((resolve) => setTimeout(resolve));
    await settle();
    expect(loads).toMatchObject({ screen: 0, feature: 0 });
    steps.shift()!();
    await settle();
    expect(loads).toMatchObject({ screen: 1, feature: 0 });
    steps.shift()!();
    await loading;
    expect(loads).toMatchObject({ screen: 1, feature: 1 });
    show(Screen);
    expect(screen.getByText('Shalom')).toBeTruthy();
  });

  it('settles when its code fails to load, and the showing loads it again', async () => {
    const { loads, Screen } = countedLoads();
    loads.failing = true;
    await expect(Screen.preload()).resolves.toBeUndefined();
    loads.failing = false;
    show(Screen);
    expect(await screen.findByText('Shalom')).toBeTruthy();
    // The failed preload starts both loaders together, giving 1 and 1; the showing runs both once
    // more.
    expect(loads).toMatchObject({ screen: 2, feature: 2 });
  });
});
