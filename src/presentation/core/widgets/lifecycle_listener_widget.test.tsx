/*
 * Checks LifecycleListenerWidget against two sources given through AppLifecycleScope: one driven
 * by document visibility events, and a fake that is sent states directly. Both tests log callback
 * calls in order and compare the whole log, so an extra or misplaced call fails them too.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DocumentAppLifecycle, FakeAppLifecycle } from '../../../platform/app_lifecycle/app_lifecycle';
import { AppLifecycleScope, LifecycleListenerWidget } from './lifecycle_listener_widget';

afterEach(cleanup);

function setVisibility(state: DocumentVisibilityState) {
  // An own getter on document shadows the read-only property, and configurable lets the next call
  // redefine it. It must be in place before the event, because listeners read the state when
  // notified.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('lifecycle listener', () => {
  it('turns hidden and visible into paused and resumed, ignoring blur and focus', () => {
    const calls: string[] = [];
    render(
      <AppLifecycleScope.Provider value={new DocumentAppLifecycle(document)}>
        <LifecycleListenerWidget onPause={() => calls.push('paused')} onResume={() => calls.push('resumed')}>
          <p>child</p>
        </LifecycleListenerWidget>
      </AppLifecycleScope.Provider>,
    );
    act(() => {
      setVisibility('hidden');
      setVisibility('visible');
      window.dispatchEvent(new Event('blur'));
      window.dispatchEvent(new Event('focus'));
      // Already visible, so this repeated event must not add a second 'resumed'.
      setVisibility('visible');
    });
    expect(calls).toEqual(['paused', 'resumed']);
  });

  it('calls the latest callbacks, nothing without onResume, and nothing once unmounted', () => {
    const lifecycle = new FakeAppLifecycle();
    const calls: string[] = [];
    const view = (label: string, withResume: boolean) => (
      <AppLifecycleScope.Provider value={lifecycle}>
        <LifecycleListenerWidget
          onPause={() => calls.push(`${label} paused`)}
          onResume={withResume ? () => calls.push(`${label} resumed`) : undefined}
        />
      </AppLifecycleScope.Provider>
    );
    const { rerender, unmount } = render(view('first', false));
    act(() => {
      lifecycle.send('paused');
      lifecycle.send('resumed');
    });
    rerender(view('second', true));
    act(() => lifecycle.send('resumed'));
    // Still one subscriber after the rerender: new callbacks are picked up without subscribing
    // again.
    expect(lifecycle.subscriberCount).toBe(1);
    unmount();
    // A subscription that outlived the unmount would add a third entry to the log.
    lifecycle.send('paused');
    expect(calls).toEqual(['first paused', 'second resumed']);
  });
});
