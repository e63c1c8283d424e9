/** Playback speeds the player offers and the one it starts with. */
export class AudioConfig {
  readonly availableSpeeds: readonly number[] = Object.freeze([0.5, 1.0, 1.25, 1.5, 2.0]);
  readonly defaultSpeed: number = 1.0;

  constructor() {
    Object.freeze(this);
  }
}

export const audioConfig: AudioConfig = new AudioConfig();
