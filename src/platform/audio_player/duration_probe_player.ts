import { Duration } from '../../core/models/duration';
import { serviceKey } from '../../core/services/service_key';

/** A platform audio player used only to read a track's duration; one per reading. */
export interface DurationProbePlayer {
  /** Loads the track's metadata; its duration, or undefined when the player reports none. */
  setUrl(url: string): Promise<Duration | undefined>;
  /** Lets go of the track; the player is not used again. */
  dispose(): Promise<void>;
}

export const DurationProbePlayer = serviceKey<DurationProbePlayer>('DurationProbePlayer');

/** What the browser player needs of an audio element. */
export interface ProbeAudioElement {
  preload: string;
  src: string;
  readonly duration: number;
  addEventListener(
    type: 'loadedmetadata' | 'error',
    listener: () => void,
    options?: { once?: boolean },
  ): void;
  removeAttribute(name: 'src'): void;
  load(): void;
}

/** Browser: an audio element that loads only the metadata. */
export class MediaElementDurationProbePlayer implements DurationProbePlayer {
  private element: ProbeAudioElement | undefined;

  constructor(private readonly createElement: () => ProbeAudioElement = () => new Audio()) {}

  setUrl(url: string): Promise<Duration | undefined> {
    const element = (this.element ??= this.createElement());
    element.preload = 'metadata';
    return new Promise((resolve, reject) => {
      element.addEventListener(
        'loadedmetadata',
        () => {
          const seconds = element.duration;
          // Live streams report an infinite duration, unknown ones NaN.
          resolve(
            Number.isFinite(seconds) ? Duration.of({ milliseconds: Math.round(seconds * 1000) }) : undefined,
          );
        },
        { once: true },
      );
      element.addEventListener('error', () => reject(new Error(`Could not read the duration of ${url}`)), {
        once: true,
      });
      element.src = url;
    });
  }

  async dispose(): Promise<void> {
    if (!this.element) return;
    this.element.removeAttribute('src');
    this.element.load();
    this.element = undefined;
  }
}

/** For tests: answers the durations it was given per address. */
export class FakeDurationProbePlayer implements DurationProbePlayer {
  disposed = false;

  constructor(private readonly durations: ReadonlyMap<string, Duration | undefined> = new Map()) {}

  async setUrl(url: string): Promise<Duration | undefined> {
    if (this.disposed) throw new Error('The player was disposed');
    if (!this.durations.has(url)) throw new Error(`Could not read the duration of ${url}`);
    return this.durations.get(url);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }
}
