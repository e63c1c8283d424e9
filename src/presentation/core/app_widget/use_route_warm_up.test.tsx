/*
 * Runs `useRouteWarmUp` in a small component with a hand-driven host, so a test decides when idle
 * time comes. The hook queues its work in `idle`, and running that queue makes it call the fake
 * stack's `preload`, which notes the route's name. Each case is a list of steps followed by the
 * names expected in `preloaded`.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppRouteName } from './app_route_names';
import { PageStackScope, type PageStackNavigator } from './page_stack_scope';
import { type RouteWarmUpHost, useRouteWarmUp } from './use_route_warm_up';

afterEach(cleanup);

/** A page whose idle time comes when the test says, and a page stack that notes what it preloads. */
function warmUpPage(filesOnDevice: boolean) {
  const preloaded: AppRouteName[] = [];
  const idle: (() => void)[] = [];
  const host: RouteWarmUpHost = {
    filesOnDevice: () => filesOnDevice,
    whenIdle: (work) => {
      // Cancelling takes the work out of the queue, so a later `idle` step finds nothing to run
      // after an unmount.
      idle.push(work);
      return () => idle.splice(idle.indexOf(work), 1);
    },
  };
  // Builds a new object on every call, so `redraw` really changes the context's value.
  const stack = () =>
    ({ preload: (name: AppRouteName) => preloaded.push(name) }) as unknown as PageStackNavigator;
  function Home() {
    useRouteWarmUp('global-search', host);
    return null;
  }
  const view = render(
    <PageStackScope.Provider value={stack()}>
      <Home />
    </PageStackScope.Provider>,
  );
  return {
    preloaded,
    // Empties the queue before running it, so work queued meanwhile waits for the next idle step.
    idle: () => idle.splice(0).forEach((work) => work()),
    /** A new navigator, as the stack hands out when a page is pushed over home. */
    redraw: () =>
      view.rerender(
        <PageStackScope.Provider value={stack()}>
          <Home />
        </PageStackScope.Provider>,
      ),
    unmount: view.unmount,
  };
}

describe('a route warmed up after the view has drawn', () => {
  it.each([
    {
      case: 'files on the device, idle time comes',
      onDevice: true,
      steps: ['idle'],
      expected: ['global-search'],
    },
    { case: 'not before idle time', onDevice: true, steps: [], expected: [] },
    { case: 'files from the network', onDevice: false, steps: ['idle'], expected: [] },
    { case: 'the view left before idle time', onDevice: true, steps: ['unmount', 'idle'], expected: [] },
    {
      case: 'redrawn with a new stack',
      onDevice: true,
      steps: ['redraw', 'idle'],
      expected: ['global-search'],
    },
  ])('$case', ({ onDevice, steps, expected }) => {
    const page = warmUpPage(onDevice);
    for (const step of steps) {
      if (step === 'idle') page.idle();
      if (step === 'unmount') page.unmount();
      if (step === 'redraw') page.redraw();
    }
    // Comparing whole lists also catches a second preload after a redraw.
    expect(page.preloaded).toEqual(expected);
  });
});
