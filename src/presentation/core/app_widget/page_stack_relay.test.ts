/*
 * Checks whether the relay sends a navigation to the attached stack or to the router fallback.
 * Both write to a call list, so one comparison covers target, order and options.
 */
import { describe, expect, it } from 'vitest';
import { PageStackRelay } from './page_stack_relay';
import type { PageStackNavigator } from './page_stack_scope';

/**
 * Holds just the two methods the relay calls, hence the cast.
 */
function recordingStack(calls: string[]): PageStackNavigator {
  return {
    pushLocation: (to: string) => calls.push(`stack push ${to}`),
    replaceLocation: (to: string) => calls.push(`stack replace ${to}`),
  } as unknown as PageStackNavigator;
}

describe('PageStackRelay', () => {
  it('navigates through the stack while one is shown, and through the router only before or after it', () => {
    const calls: string[] = [];
    const relay = new PageStackRelay((to, options) =>
      calls.push(`router ${to}${options?.replace ? ' replace' : ''}`),
    );
    relay.navigate('/a');
    const detach = relay.attach(recordingStack(calls));
    relay.navigate('/b');
    relay.navigate('/c', { replace: true });
    detach();
    relay.navigate('/d', { replace: true });
    expect(calls).toEqual(['router /a', 'stack push /b', 'stack replace /c', 'router /d replace']);
  });

  it('keeps a newer stack when an older one lets go', () => {
    const calls: string[] = [];
    const relay = new PageStackRelay(() => calls.push('router'));
    // Records into a list of its own, so a navigation that reached this older stack would leave
    // `calls` empty.
    const detachOld = relay.attach(recordingStack([]));
    relay.attach(recordingStack(calls));
    // A detach clears the relay only while its own stack is the attached one.
    detachOld();
    relay.navigate('/e');
    expect(calls).toEqual(['stack push /e']);
  });
});
