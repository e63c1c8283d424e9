/*
 * Defines the events of the lecture details bloc. The abstract base builds the type name from each
 * subclass's eventName, so AudioDetailsInit is named "AudioDetailsEvent.init".
 */
import { ValueObject } from '../../../core/value/value_object';

export abstract class AudioDetailsEvent extends ValueObject {
  protected abstract get eventName(): string;

  protected override get typeName(): string {
    return `AudioDetailsEvent.${this.eventName}`;
  }
}

export class AudioDetailsInit extends AudioDetailsEvent {
  /** The lecture's external id. */
  constructor(readonly audioId: number) {
    super();
  }
  protected get eventName() {
    return 'init';
  }
}

export class AudioDetailsAudioStarted extends AudioDetailsEvent {
  protected get eventName() {
    return 'audioStarted';
  }
}
