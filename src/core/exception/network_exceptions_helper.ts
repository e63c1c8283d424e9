/*
 * Maps a thrown value of unknown type to one NetworkException. The checks narrow step by step:
 * whether the value is an app Exception, whether the HTTP client raised it, which kind of failure
 * it reports and, for a bad response, which status code came back. Only status 429 goes on to the
 * injected parser, because its value carries the parsed body. The result is returned, not thrown,
 * so raising it is up to the caller.
 */
import { HttpClientError } from '../../../packages/http_client/src/http_client_error';
import type { HttpResponse } from '../../../packages/http_client/src/http_response';
import type { NetworkErrorParser } from '../../../packages/http_client/src/network_error_parser';
import { Exception } from './exception';
import {
  BadRequest,
  Conflict,
  DefaultError,
  Forbidden,
  InternalServerError,
  type NetworkException,
  NotFound,
  RequestCancelled,
  RequestTimeout,
  SendTimeout,
  ServiceUnavailable,
  TooManyRequests,
  UnauthorizedRequest,
  UnexpectedError,
  UnprocessableEntity,
  sharedNoInternetConnection,
  sharedUnexpectedError,
} from './network_exception';
import { DataResponseError, type ResponseError } from './response_error';

/** A socket-level failure raised outside the HTTP client (not wrapped by it). */
function isSocketFailure(error: unknown): boolean {
  // Optional chaining makes null and undefined count as having no code.
  const code = (error as { code?: unknown } | null)?.code;
  // Prefix match: ECONN covers both ECONNREFUSED and ECONNRESET. A numeric code fails the typeof
  // test and so is no socket failure.
  return typeof code === 'string' && /^(ECONN|ENOTFOUND|ENETUNREACH|EHOSTUNREACH|EPIPE|EAI_)/.test(code);
}

/** Turns anything a call threw into its `NetworkException` value. */
export class NetworkExceptionsHelper {
  constructor(private readonly errorParser: NetworkErrorParser<ResponseError>) {}

  getNetworkException(error: unknown, stackTrace?: string): NetworkException {
    // Programming errors (TypeError and the like) and thrown non-errors keep their details.
    if (!(error instanceof Exception)) return new UnexpectedError(error, stackTrace);
    if (!(error instanceof HttpClientError)) {
      if (isSocketFailure(error)) return sharedNoInternetConnection;
      // Kept, so that an answer refused by its converter (a document that does not fit) says why.
      return new UnexpectedError(error, stackTrace);
    }
    // There is no default case, so under strict null checks a new kind fails to compile until it
    // is mapped here.
    switch (error.kind) {
      case 'connectionTimeout':
        return new RequestTimeout();
      case 'sendTimeout':
      case 'receiveTimeout':
        return new SendTimeout();
      case 'badCertificate':
        // The shared value carries neither this error nor the stack trace.
        return sharedUnexpectedError;
      case 'badResponse':
        // Without a response there is no status code to map.
        return error.response === undefined ? sharedUnexpectedError : this.handleResponse(error.response);
      case 'cancel':
        return new RequestCancelled();
      case 'connectionError':
      case 'unknown':
        return sharedNoInternetConnection;
    }
  }

  private handleResponse(response: HttpResponse): NetworkException {
    switch (response.statusCode) {
      case 400:
        return new BadRequest();
      case 401:
        return new UnauthorizedRequest();
      case 403:
        return new Forbidden();
      case 404:
        return new NotFound();
      case 408:
        return new RequestTimeout();
      case 409:
        return new Conflict();
      case 422:
        return new UnprocessableEntity();
      case 429:
        return new TooManyRequests(this.parseResponseError(response));
      case 500:
        return new InternalServerError();
      case 503:
        return new ServiceUnavailable();
      default:
        return new DefaultError();
    }
  }

  /** Never throws: an unreadable body becomes a `DataResponseError`. */
  private parseResponseError(response: HttpResponse): ResponseError {
    // Without this catch a parser failure would escape getNetworkException, and the caller would
    // no longer learn that the status was 429.
    try {
      return this.errorParser.parseError(response);
    } catch (e) {
      return new DataResponseError(String(e));
    }
  }
}
