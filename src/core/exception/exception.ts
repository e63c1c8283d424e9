/** Base of the app's exceptions; text form "Exception: " + message (subclasses name themselves). */
export class Exception extends Error {
  constructor(message: string = '') {
    super(message);
    this.name = new.target.name;
  }

  /** Prefix of the text form. */
  protected get textPrefix(): string {
    return 'Exception';
  }

  override toString(): string {
    return this.message === '' ? this.textPrefix : `${this.textPrefix}: ${this.message}`;
  }
}

/** A looked-up item does not exist. */
export class NotFoundException extends Exception {
  protected override get textPrefix(): string {
    return 'NotFoundException';
  }
}

/** Text or data that does not have the expected format. */
export class FormatException extends Exception {
  protected override get textPrefix(): string {
    return 'FormatException';
  }
}

/** An argument that a function cannot accept. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }

  override toString(): string {
    return `Invalid argument(s): ${this.message}`;
  }
}

/** An operation called when the object is not in a state to run it. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }

  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}

/** Text form of any thrown value. */
export function errorText(error: unknown): string {
  return String(error);
}
