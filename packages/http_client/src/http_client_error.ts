/*
 * Describes one failed request by a kind, so that code catching it need not inspect the platform's
 * own errors. The client attaches the response for badResponse; the transport attaches the
 * underlying error as the cause.
 */
import { Exception } from '../../../src/core/exception/exception';
import type { HttpRequest, HttpResponse } from './http_response';

export type HttpClientErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A failure of the transport itself, classified by kind. */
export class HttpClientError extends Exception {
  constructor(
    readonly kind: HttpClientErrorKind,
    readonly request: HttpRequest,
    options: { response?: HttpResponse; cause?: unknown; message?: string } = {},
  ) {
    // Without a given message, a cancelled GET reads "HttpClientError [cancel]: GET" followed by
    // the address.
    super(options.message ?? `HttpClientError [${kind}]: ${request.method} ${request.uri}`);
    this.response = options.response;
    this.error = options.cause;
  }

  readonly response: HttpResponse | undefined;
  /** The underlying failure, when there is one. */
  readonly error: unknown;

  protected override get textPrefix(): string {
    return 'HttpClientError';
  }
}
