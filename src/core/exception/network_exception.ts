import { textOf } from '../value/value_equality';
import { Exception } from './exception';
import type { ResponseError } from './response_error';

/**
 * A failed backend call. Callers tell the values apart by class (`instanceof`), never by
 * identity: some values are shared instances, others are created per failure.
 */
export abstract class NetworkException extends Exception {
  protected override get textPrefix(): string {
    return 'NetworkException';
  }

  static noInternetConnection(): NetworkException {
    return sharedNoInternetConnection;
  }

  static unauthorizedRequest(): NetworkException {
    return new UnauthorizedRequest();
  }

  static tooManyRequests(error: ResponseError): NetworkException {
    return new TooManyRequests(error);
  }
}

/** Connection error, unknown transport failure, socket failure. */
export class NoInternetConnection extends NetworkException {
  protected override get textPrefix(): string {
    return 'NoInternetConnection';
  }
}

/** Connect timeout; status 408. */
export class RequestTimeout extends NetworkException {
  protected override get textPrefix(): string {
    return 'RequestTimeout';
  }
}

/** Send timeout; receive timeout. */
export class SendTimeout extends NetworkException {
  protected override get textPrefix(): string {
    return 'SendTimeout';
  }
}

/** A cancelled request. */
export class RequestCancelled extends NetworkException {
  protected override get textPrefix(): string {
    return 'RequestCancelled';
  }
}

/** Everything not listed elsewhere; may carry the original error and its stack trace, and then its message. */
export class UnexpectedError extends NetworkException {
  constructor(
    readonly error?: unknown,
    readonly stackTrace?: string,
  ) {
    super(error === undefined ? '' : error instanceof Error ? error.message : String(error));
  }

  override toString(): string {
    return `UnexpectedError: ${textOf(this.error)}`;
  }
}

export class BadRequest extends NetworkException {
  protected override get textPrefix(): string {
    return 'BadRequest';
  }
}

export class UnauthorizedRequest extends NetworkException {
  protected override get textPrefix(): string {
    return 'UnauthorizedRequest';
  }
}

export class Forbidden extends NetworkException {
  protected override get textPrefix(): string {
    return 'Forbidden';
  }
}

export class NotFound extends NetworkException {
  protected override get textPrefix(): string {
    return 'NotFound';
  }
}

export class Conflict extends NetworkException {
  protected override get textPrefix(): string {
    return 'Conflict';
  }
}

export class UnprocessableEntity extends NetworkException {
  protected override get textPrefix(): string {
    return 'UnprocessableEntity';
  }
}

/** Status 429; the only value that carries the parsed error body. */
export class TooManyRequests extends NetworkException {
  constructor(readonly error: ResponseError) {
    super(error.message);
  }

  protected override get textPrefix(): string {
    return 'TooManyRequests';
  }
}

export class InternalServerError extends NetworkException {
  protected override get textPrefix(): string {
    return 'InternalServerError';
  }
}

export class ServiceUnavailable extends NetworkException {
  protected override get textPrefix(): string {
    return 'ServiceUnavailable';
  }
}

/** Any other status, or none. */
export class DefaultError extends NetworkException {
  protected override get textPrefix(): string {
    return 'DefaultError';
  }
}

export const sharedNoInternetConnection: NetworkException = new NoInternetConnection();
export const sharedUnexpectedError: NetworkException = new UnexpectedError();
