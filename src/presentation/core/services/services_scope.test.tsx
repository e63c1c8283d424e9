/*
 * Checks that `useService` memoizes a factory lookup per graph. The probe records the id it
 * receives on each render, and the counter shared by both graphs reveals whether a factory ran
 * again.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { serviceKey } from '../../../core/services/service_key';
import { ServiceLocator } from '../../../di/service_locator';
import { ServicesScope, useService } from './services_scope';

afterEach(cleanup);

it('useService keeps one lookup of a factory across redraws and looks again for a new graph', () => {
  const Clock = serviceKey<{ id: number }>('Clock');
  let built = 0;
  const graphWithClock = () => {
    const graph = new ServiceLocator();
    graph.registerFactory(Clock, () => ({ id: ++built }));
    return graph;
  };
  const seen: number[] = [];
  function Probe({ tick }: { tick: number }) {
    seen.push(useService(Clock).id);
    return <p>{tick}</p>;
  }
  const first = graphWithClock();
  const view = render(
    <ServicesScope locator={first}>
      <Probe tick={0} />
    </ServicesScope>,
  );
  view.rerender(
    <ServicesScope locator={first}>
      <Probe tick={1} />
    </ServicesScope>,
  );
  view.rerender(
    <ServicesScope locator={graphWithClock()}>
      <Probe tick={2} />
    </ServicesScope>,
  );
  // The second render reuses the object built as 1 because locator and key are unchanged; the new
  // locator runs its own factory, giving 2.
  expect(seen).toEqual([1, 1, 2]);
});
