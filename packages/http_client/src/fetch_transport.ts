import { HttpClientError } from './http_client_error';
import { HttpHeaders, type HttpRequest, type HttpResponse } from './http_response';

export interface TransportSettings {
  /** Time until the response headers arrive, in milliseconds; 0 means no limit. */
  readonly connectTimeoutMs: number;
  /** Time to receive the body once the headers are in, in milliseconds; 0 means no limit. */
  readonly receiveTimeoutMs: number;
  readonly fetch?: typeof fetch;
}

export interface TransportRequest extends HttpRequest {
  readonly body?: string | FormData;
  readonly signal?: AbortSignal;
}

// Node's fetch reports TLS certificate failures through the cause's code.
const CERTIFICATE_ERROR_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'CERT_REVOKED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

function causeCode(error: unknown): string | undefined {
  let current: unknown = error;
  for (let depth = 0; depth < 4 && current && typeof current === 'object'; depth++) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string') return code;
    current = (current as { cause?: unknown }).cause;
  }
  return undefined;
}

function isJsonContentType(contentType: string | null): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

function decodeBody(text: string, contentType: string | null): unknown {
  if (text === '') return null;
  if (!isJsonContentType(contentType)) return text;
  try {
    return JSON.parse(text);
  } catch {
    // Left as text: the caller's converter rejects it like any other body that does not fit.
    return text;
  }
}

/**
 * One request over the platform's fetch. fetch has no separate connect phase, so the connect
 * timeout runs until the response headers arrive and the receive timeout while the body is read.
 */
export async function sendOverFetch(
  request: TransportRequest,
  settings: TransportSettings,
): Promise<HttpResponse> {
  const fetchFn = settings.fetch ?? globalThis.fetch;
  const controller = new AbortController();
  let timedOut: 'connect' | 'receive' | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const arm = (phase: 'connect' | 'receive', ms: number) => {
    if (ms <= 0) return;
    timer = setTimeout(() => {
      timedOut = phase;
      controller.abort();
    }, ms);
  };
  const disarm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const external = request.signal;
  const onExternalAbort = () => controller.abort();
  if (external?.aborted) controller.abort();
  else external?.addEventListener('abort', onExternalAbort, { once: true });

  const fail = (error: unknown): HttpClientError => {
    if (timedOut === 'connect') return new HttpClientError('connectionTimeout', request, { cause: error });
    if (timedOut === 'receive') return new HttpClientError('receiveTimeout', request, { cause: error });
    if (external?.aborted) return new HttpClientError('cancel', request, { cause: error });
    const code = causeCode(error);
    if (code !== undefined && CERTIFICATE_ERROR_CODES.has(code)) {
      return new HttpClientError('badCertificate', request, { cause: error });
    }
    // fetch rejects with a TypeError for every network-level failure.
    if (error instanceof TypeError) return new HttpClientError('connectionError', request, { cause: error });
    return new HttpClientError('unknown', request, { cause: error });
  };

  try {
    arm('connect', settings.connectTimeoutMs);
    let raw: Response;
    try {
      raw = await fetchFn(request.uri, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
        redirect: 'follow',
      });
    } catch (e) {
      throw fail(e);
    }
    disarm();
    arm('receive', settings.receiveTimeoutMs);
    let text: string;
    try {
      text = await raw.text();
    } catch (e) {
      throw fail(e);
    }
    disarm();
    return {
      request,
      statusCode: raw.status,
      statusMessage: raw.statusText,
      headers: new HttpHeaders(raw.headers.entries()),
      data: decodeBody(text, raw.headers.get('content-type')),
    };
  } finally {
    disarm();
    external?.removeEventListener('abort', onExternalAbort);
  }
}
