import { Exception } from '../../../core/exception/exception';

/** A failure of the audio player. */
export class AudioException extends Exception {
  protected override get textPrefix(): string {
    return 'AudioException';
  }
}

/** A load cut short by a newer load or a stop; its text form is the message alone. */
export class PlayerInterruptedException extends Exception {
  constructor(message: string = 'Player interrupted') {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}
