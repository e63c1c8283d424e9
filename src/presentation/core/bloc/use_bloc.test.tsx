/*
 * Tests the hooks with a real `Bloc` whose state has two independent parts, a name and a tick
 * count. The first test follows a holder's life through mounting, StrictMode's trial unmount and
 * the final unmount; the second counts draws to show which changes reach the view.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from '../../../core/bloc/bloc';
import { useBlocSelector, useOwnedBloc } from './use_bloc';

class Start {}
class Rename {
  constructor(readonly name: string) {}
}
class Tick {}

interface CounterState {
  readonly name: string;
  readonly ticks: number;
}

class CounterBloc extends Bloc<Start | Rename | Tick, CounterState> {
  /**
   * Lets tests reach holders that a component created. It outlives a single test, so `afterEach`
   * empties it.
   */
  static readonly made: CounterBloc[] = [];
  starts = 0;

  constructor() {
    super({ name: 'first', ticks: 0 });
    CounterBloc.made.push(this);
    // Side by side, so a start runs at once and the trial holder's start shows.
    this.on(
      Start,
      () => {
        this.starts++;
      },
      { mode: 'concurrent' },
    );
    this.on(Rename, (event, emit) => emit({ ...this.state, name: event.name }));
    this.on(Tick, (_event, emit) => emit({ ...this.state, ticks: this.state.ticks + 1 }));
  }
}

afterEach(() => {
  cleanup();
  CounterBloc.made.length = 0;
});

function OwnedCounter() {
  const [, state] = useOwnedBloc(() => new CounterBloc(), new Start());
  return <p>{state.name}</p>;
}

describe('useOwnedBloc', () => {
  it('closes the holder on unmount and starts a fresh one after a StrictMode trial unmount', async () => {
    const view = render(
      <StrictMode>
        <OwnedCounter />
      </StrictMode>,
    );
    // StrictMode's extra render may create a holder that never gets an effect, so only started
    // ones are compared.
    const started = CounterBloc.made.filter((b) => b.starts > 0);
    // The trial's holder was started once and closed; its replacement was started once and is
    // open.
    expect(started.map((b) => [b.starts, b.isClosed])).toEqual([
      [1, true],
      [1, false],
    ]);
    const live = started[1];
    await act(() => live.add(new Rename('second')));
    expect(screen.getByText('second')).toBeTruthy();
    view.unmount();
    expect(live.isClosed).toBe(true);
  });
});

describe('useBlocSelector', () => {
  it('redraws only when its slice changes', async () => {
    const bloc = new CounterBloc();
    let draws = 0;
    function Name() {
      draws++;
      return <p>{useBlocSelector(bloc, (s) => s.name)}</p>;
    }
    render(<Name />);
    await act(() => bloc.add(new Tick()));
    await act(() => bloc.add(new Tick()));
    // Both ticks made a new state, but the selected name stayed `first`, so the initial draw
    // remains the only one.
    expect(draws).toBe(1);
    await act(() => bloc.add(new Rename('renamed')));
    expect(draws).toBe(2);
    expect(screen.getByText('renamed')).toBeTruthy();
  });
});
