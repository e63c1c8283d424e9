/*
 * Defines the commands the mini player's bloc accepts, one class each so that a handler can be
 * registered per class. Only the visibility command carries data.
 */
import { ValueObject } from '../../../core/value/value_object';

export abstract class GlobalAudioPlayerEvent extends ValueObject {
  protected abstract get eventName(): string;

  /**
   * Builds the type name from the subclass's short name, for example
   * "GlobalAudioPlayerEvent.play".
   */
  protected override get typeName(): string {
    return `GlobalAudioPlayerEvent.${this.eventName}`;
  }
}

export class GlobalAudioPlayerInit extends GlobalAudioPlayerEvent {
  protected get eventName() {
    return 'init';
  }
}

export class GlobalAudioPlayerPlay extends GlobalAudioPlayerEvent {
  protected get eventName() {
    return 'play';
  }
}

export class GlobalAudioPlayerPause extends GlobalAudioPlayerEvent {
  protected get eventName() {
    return 'pause';
  }
}

export class GlobalAudioPlayerStop extends GlobalAudioPlayerEvent {
  protected get eventName() {
    return 'stop';
  }
}

export class GlobalAudioPlayerSetPlayerVisibility extends GlobalAudioPlayerEvent {
  /**
   * False hides the bar without touching playback.
   */
  constructor(readonly visible: boolean) {
    super();
  }
  protected get eventName() {
    return 'setPlayerVisibility';
  }
}
