/*
 * Checks that useBlocEffect hands each outcome to the view's newest callback. The bloc turns a
 * Fail event into an effect, and the view records it behind its prefix, so one array shows how
 * often each effect arrived and which handler took it.
 */
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from '../../../core/bloc/bloc';
import { useBlocEffect } from './use_bloc_effect';

class Fail {
  constructor(readonly message: string) {}
}

class Form extends Bloc<Fail, null, string> {
  constructor() {
    super(null);
    this.on(Fail, ({ message }) => this.emitEffect(message));
  }
}

afterEach(cleanup);

describe('useBlocEffect', () => {
  it('runs the latest handler once per outcome, under StrictMode too, and stops on unmount', async () => {
    const bloc = new Form();
    const shown: string[] = [];
    function Snack({ prefix }: { prefix: string }) {
      useBlocEffect(bloc, (message) => shown.push(`${prefix}${message}`));
      return null;
    }
    // Sent before the view subscribed: it still reaches the view, once.
    await bloc.add(new Fail('early'));
    const view = render(
      <StrictMode>
        <Snack prefix="1:" />
      </StrictMode>,
    );
    await act(() => bloc.add(new Fail('a')));
    // The bloc is the same, so the hook keeps its subscription; "2:b" proves that the new handler
    // took over.
    view.rerender(
      <StrictMode>
        <Snack prefix="2:" />
      </StrictMode>,
    );
    await act(() => bloc.add(new Fail('b')));
    view.unmount();
    // The cleanup has unsubscribed by now, so this one leaves no entry.
    await bloc.add(new Fail('after'));
    expect(shown).toEqual(['1:early', '1:a', '2:b']);
  });
});
