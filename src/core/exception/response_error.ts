/** A parsed backend error body. */
export abstract class ResponseError {
  constructor(readonly message: string) {}

  protected abstract get typeName(): string;

  toString(): string {
    return `${this.typeName}(message: ${this.message})`;
  }
}

/** An error body with a message. */
export class HttpError extends ResponseError {
  protected get typeName(): string {
    return 'HttpError';
  }
}

/** The rate-limit error of status 429. */
export class SandovarTimeoutError extends HttpError {
  protected override get typeName(): string {
    return 'SandovarTimeoutError';
  }
}

/** An error body that could not be parsed; the message is the text of the parsing failure. */
export class DataResponseError extends ResponseError {
  protected get typeName(): string {
    return 'DataResponseError';
  }
}
