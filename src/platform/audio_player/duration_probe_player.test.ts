/*
 * Checks how the browser probe player turns an audio element's metadata into a duration, and how
 * it fails and lets go. A hand-driven element stands in for the real one, so nothing is loaded and
 * each event fires when the test asks for it.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from '../../core/models/duration';
import { MediaElementDurationProbePlayer, type ProbeAudioElement } from './duration_probe_player';

/** An audio element whose metadata arrive when the test says so. */
class FakeAudioElement implements ProbeAudioElement {
  preload = 'auto';
  src = '';
  duration = Number.NaN;
  loads = 0;
  private readonly listeners = new Map<string, () => void>();

  addEventListener(type: 'loadedmetadata' | 'error', listener: () => void): void {
    // Keeps one listener per event type and ignores the `once` option, which is enough for a
    // single reading.
    this.listeners.set(type, listener);
  }

  removeAttribute(): void {
    this.src = '';
  }

  load(): void {
    this.loads += 1;
  }

  fire(type: 'loadedmetadata' | 'error', duration = Number.NaN): void {
    // Set before the listener runs, because the player reads `duration` inside it.
    this.duration = duration;
    this.listeners.get(type)?.();
  }
}

describe('MediaElementDurationProbePlayer', () => {
  it.each([
    [125.5, Duration.of({ milliseconds: 125_500 })],
    [Number.POSITIVE_INFINITY, undefined],
    [Number.NaN, undefined],
  ])('reads only the metadata: %d seconds give %s', async (seconds, expected) => {
    const element = new FakeAudioElement();
    const player = new MediaElementDurationProbePlayer(() => element);
    const reading = player.setUrl('https://media.example/lecture.mp3');
    // Holds before any event fires, because `setUrl` sets both fields synchronously.
    expect(element).toMatchObject({ preload: 'metadata', src: 'https://media.example/lecture.mp3' });
    element.fire('loadedmetadata', seconds);
    expect(await reading).toEqual(expected);
  });

  it('fails when the track cannot be loaded, and lets go of it when disposed', async () => {
    const element = new FakeAudioElement();
    const player = new MediaElementDurationProbePlayer(() => element);
    const reading = player.setUrl('https://media.example/missing.mp3');
    element.fire('error');
    await expect(reading).rejects.toThrow('Could not read the duration of https://media.example/missing.mp3');
    await player.dispose();
    expect(element.src).toBe('');
    // `setUrl` never calls `load`, so the one call counted comes from `dispose`.
    expect(element.loads).toBe(1);
  });
});
