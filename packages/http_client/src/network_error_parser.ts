import type { HttpResponse } from './http_response';

/** Reads a failed response's error body. */
export interface NetworkErrorParser<E = unknown> {
  parseError(response: HttpResponse): E;
}
