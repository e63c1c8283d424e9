/*
 * Checks who hears a one-shot outcome, driving the channel through a minimal `Bloc`. Each `Say`
 * raises the counter state and then sends its text as an effect, while `listen` records what one
 * subscriber receives and notes completion as '(closed)'. The cases differ in when listeners come
 * and go around each awaited `add`; the await ensures the handler has finished before the next
 * step.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';

class Say {
  constructor(readonly text: string) {}
}

/** Each `Say` is one outcome; the state counts them, so it changes too. */
class Announcer extends Bloc<Say, number, string> {
  constructor() {
    super(0);
    this.on(Say, ({ text }, emit) => {
      emit(this.state + 1);
      this.emitEffect(text);
    });
  }
}

function listen(bloc: Announcer) {
  const heard: string[] = [];
  const subscription = bloc.effects.subscribe({
    next: (text) => heard.push(text),
    complete: () => heard.push('(closed)'),
  });
  return { heard, stop: () => subscription.unsubscribe() };
}

describe('Bloc effects (EffectChannel)', () => {
  it('delivers each outcome once to every listener of the moment, and none to a later one', async () => {
    const bloc = new Announcer();
    const first = listen(bloc);
    const second = listen(bloc);
    await bloc.add(new Say('a'));
    const late = listen(bloc);
    await bloc.add(new Say('b'));
    expect(first.heard).toEqual(['a', 'b']);
    expect(second.heard).toEqual(['a', 'b']);
    expect(late.heard).toEqual(['b']);
    // An outcome is no state: the current state carries nothing to reset.
    expect(bloc.state).toBe(2);
  });

  it('keeps the outcomes sent while nobody listens for the next listener only', async () => {
    const bloc = new Announcer();
    await bloc.add(new Say('before the view'));
    const trial = listen(bloc);
    // Subscribing already handed 'before the view' to the trial listener and emptied the queue, so
    // after this the channel has neither listeners nor waiting values and queues the next outcome
    // afresh.
    trial.stop();
    await bloc.add(new Say('between mounts'));
    const view = listen(bloc);
    const other = listen(bloc);
    expect(trial.heard).toEqual(['before the view']);
    expect(view.heard).toEqual(['between mounts']);
    expect(other.heard).toEqual([]);
  });

  it('ends its listeners on close, sends nothing after it and forgets what was waiting', async () => {
    const bloc = new Announcer();
    const view = listen(bloc);
    bloc.close();
    // A closed holder resolves at once without running the handler.
    await bloc.add(new Say('after close'));
    expect(view.heard).toEqual(['(closed)']);

    const unheard = new Announcer();
    await unheard.add(new Say('never heard'));
    unheard.close();
    expect(listen(unheard).heard).toEqual(['(closed)']);
  });
});
