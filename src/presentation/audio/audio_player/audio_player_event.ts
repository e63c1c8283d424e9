/*
 * Defines the messages that drive a lecture page's player. Ten are requests added by the page's
 * controls; the progress, replacement and processing state events are added by the bloc itself
 * from the player's streams, which brings player reports and user actions through the same
 * handlers. Payloads are readonly and handed over in the constructor.
 */
import type { Duration } from '../../../core/models/duration';
import { ValueObject } from '../../../core/value/value_object';
import type { AudioData } from '../../../domain/services/audio_player/audio_data';
import type { AudioProgress } from '../../../domain/services/audio_player/audio_progress';
import type { PlayerProcessingState } from '../../../domain/services/audio_player/player_processing_state';

/** Events of one player view; text form "AudioPlayerEvent.<name>(<fields>)". */
export abstract class AudioPlayerEvent extends ValueObject {
  protected abstract get eventName(): string;

  protected override get typeName(): string {
    return `AudioPlayerEvent.${this.eventName}`;
  }
}

export class AudioPlayerLoad extends AudioPlayerEvent {
  constructor(readonly audioData: AudioData) {
    super();
  }
  protected get eventName() {
    return 'load';
  }
}

export class AudioPlayerPlay extends AudioPlayerEvent {
  protected get eventName() {
    return 'play';
  }
}

export class AudioPlayerPause extends AudioPlayerEvent {
  protected get eventName() {
    return 'pause';
  }
}

export class AudioPlayerStop extends AudioPlayerEvent {
  protected get eventName() {
    return 'stop';
  }
}

/**
 * Carries an absolute position, whereas forward and rewind carry a distance from the current one.
 */
export class AudioPlayerSeek extends AudioPlayerEvent {
  constructor(readonly position: Duration) {
    super();
  }
  protected get eventName() {
    return 'seek';
  }
}

/**
 * Must be paired with a seek end: in between, the bloc does not follow the player's position.
 */
export class AudioPlayerSeekStart extends AudioPlayerEvent {
  protected get eventName() {
    return 'seekStart';
  }
}

/**
 * Has no position of its own; the bloc seeks to the last one stored by a seek event, so that must
 * be added first.
 */
export class AudioPlayerSeekEnd extends AudioPlayerEvent {
  protected get eventName() {
    return 'seekEnd';
  }
}

export class AudioPlayerForward extends AudioPlayerEvent {
  constructor(readonly duration: Duration) {
    super();
  }
  protected get eventName() {
    return 'forward';
  }
}

export class AudioPlayerRewind extends AudioPlayerEvent {
  constructor(readonly duration: Duration) {
    super();
  }
  protected get eventName() {
    return 'rewind';
  }
}

export class AudioPlayerAudioProgressChanged extends AudioPlayerEvent {
  constructor(readonly progress: AudioProgress) {
    super();
  }
  protected get eventName() {
    return 'audioProgressChanged';
  }
}

/**
 * Carries no lecture, since the bloc has already compared the player's with its own.
 */
export class AudioPlayerCurrentAudioReplaced extends AudioPlayerEvent {
  protected get eventName() {
    return 'currentAudioReplaced';
  }
}

export class AudioPlayerProcessingStateChanged extends AudioPlayerEvent {
  constructor(readonly state: PlayerProcessingState) {
    super();
  }
  protected get eventName() {
    // This text name has a `player` prefix that the class name does not repeat, so one cannot be
    // derived from the other.
    return 'playerProcessingStateChanged';
  }
}

export class AudioPlayerChangeSpeed extends AudioPlayerEvent {
  constructor(readonly speed: number) {
    super();
  }
  protected get eventName() {
    return 'changeSpeed';
  }
}
