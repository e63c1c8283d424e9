import { Exception } from '../../../core/exception/exception';

/** Ends a Wi-Fi wait that was cancelled. */
export class CancelledException extends Exception {
  constructor(message: string = 'Waiting for Wi-Fi was cancelled') {
    super(message);
  }

  protected override get textPrefix(): string {
    return 'CancelledException';
  }
}
