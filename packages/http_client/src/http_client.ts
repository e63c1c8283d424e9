/*
 * Sends GET and POST requests below a base address and returns the converted body, or throws what
 * NetworkExceptionsHelper makes of the failure. Both methods prepare address, headers and body,
 * then meet in send, which calls the transport, refuses statuses outside 200 to 299 and runs the
 * interceptors. Converters run inside the same try block, so what they throw is translated too.
 */
import { NetworkExceptionsHelper } from '../../../src/core/exception/network_exceptions_helper';
import type { ResponseError } from '../../../src/core/exception/response_error';
import { sendOverFetch, type TransportSettings } from './fetch_transport';
import { HttpClientError } from './http_client_error';
import type { HttpRequest, HttpResponse } from './http_response';
import { MultipartForm } from './multipart_form';
import type { NetworkErrorParser } from './network_error_parser';
import { JSON_HEADERS, resolveAddress } from './request_address';
import { runResponseInterceptors, type ResponseInterceptor } from './response_interceptor';

export { resolveAddress };

export const DEFAULT_CONNECT_TIMEOUT_MS = 100_000;
export const DEFAULT_RECEIVE_TIMEOUT_MS = 100_000;

export interface HttpClientSettings {
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  readonly fetch?: typeof fetch;
}

/** Per-request options. */
export interface RequestOptions {
  /**
   * Spread over the JSON defaults, so an entry with the same spelling replaces the default.
   */
  readonly headers?: Readonly<Record<string, string>>;
  /**
   * Takes effect only when `data` is a plain object, and changes the header alone: the body is
   * still written as JSON.
   */
  readonly contentType?: string;
  /**
   * Aborting it ends the request at any stage, also while the body is being read.
   */
  readonly signal?: AbortSignal;
}

export type QueryParameters = Readonly<Record<string, unknown>>;

/**
 * Compares without regard to case, since callers may spell the header either way, and returns a
 * copy.
 */
function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}

/**
 * Drops undefined values and sends null as an empty one: "/x?a=1" with { page: 2, q: null, s:
 * undefined } gives "/x?a=1&page=2&q=". A list goes through String, so [1, 2] is sent as "1%2C2".
 */
export function appendQuery(address: string, queryParameters: QueryParameters | undefined): string {
  if (!queryParameters) return address;
  const pairs = Object.entries(queryParameters)
    .filter(([, value]) => value !== undefined)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`,
    );
  // With every value undefined, going on would leave a bare "?" at the end.
  if (pairs.length === 0) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/**
 * Anything can be thrown, and only an Error has a stack to pass on.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The app's only way to the backend's REST interface; every failure leaves as a `NetworkException`. */
export class HttpClient {
  private readonly helper: NetworkExceptionsHelper;
  private readonly transport: TransportSettings;

  constructor(
    readonly baseUrl: string,
    private readonly interceptors: readonly ResponseInterceptor[],
    errorParser: NetworkErrorParser<ResponseError>,
    settings: HttpClientSettings = {},
  ) {
    this.helper = new NetworkExceptionsHelper(errorParser);
    // `??` keeps an explicit 0, which the transport reads as no limit.
    this.transport = {
      connectTimeoutMs: settings.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: settings.receiveTimeoutMs ?? DEFAULT_RECEIVE_TIMEOUT_MS,
      fetch: settings.fetch,
    };
  }

  /**
   * The converter must work synchronously: a promise it returned would leave without being awaited
   * here, and its rejection would miss the catch block.
   */
  async get<T>(
    path: string,
    converter: (data: unknown) => T,
    { queryParameters, signal }: { queryParameters?: QueryParameters; signal?: AbortSignal } = {},
  ): Promise<T> {
    try {
      const uri = appendQuery(resolveAddress(this.baseUrl, path), queryParameters);
      const response = await this.send({ method: 'GET', uri, headers: { ...JSON_HEADERS }, signal });
      return converter(response.data);
    } catch (e) {
      throw this.helper.getNetworkException(e, stackOf(e));
    }
  }

  async post<T = unknown>(
    path: string,
    {
      data,
      options,
      responseConverter,
    }: {
      data?: Readonly<Record<string, unknown>> | MultipartForm;
      options?: RequestOptions;
      /** Reads the decoded body; it may throw to refuse an answer whose status said success. */
      responseConverter?: (data: unknown, response: HttpResponse) => T | null | undefined;
    } = {},
  ): Promise<T> {
    try {
      const uri = resolveAddress(this.baseUrl, path);
      let headers: Record<string, string> = { ...JSON_HEADERS, ...options?.headers };
      let body: string | FormData | undefined;
      if (data instanceof MultipartForm) {
        // fetch writes "multipart/form-data; boundary=..." itself; a hand-set type would lack the boundary.
        body = data.toFormData();
        headers = withoutContentType(headers);
      } else if (data !== undefined) {
        body = JSON.stringify(data);
        if (options?.contentType)
          headers = { ...withoutContentType(headers), 'Content-Type': options.contentType };
      } else {
        // No body, so no body type: some servers refuse an empty JSON body.
        headers = withoutContentType(headers);
      }
      const response = await this.send({ method: 'POST', uri, headers, body, signal: options?.signal });
      const converted = responseConverter?.(response.data, response);
      // A converter that returns null or undefined gets the decoded body returned instead, so it
      // may serve as a mere check. Results such as 0, "" or false are kept.
      return (converted ?? response.data) as T;
    } catch (e) {
      throw this.helper.getNetworkException(e, stackOf(e));
    }
  }

  private async send(
    request: HttpRequest & { body?: string | FormData; signal?: AbortSignal },
  ): Promise<HttpResponse> {
    const response = await sendOverFetch(request, this.transport);
    // fetch resolves for error statuses as well, so they are turned into failures here.
    // Interceptors therefore see successful responses only.
    if (response.statusCode < 200 || response.statusCode > 299) {
      throw new HttpClientError('badResponse', request, { response });
    }
    return runResponseInterceptors(this.interceptors, response);
  }
}
