import type { HttpResponse } from './http_response';

/** Passes a response on to the next stage, or fails the request. */
export interface ResponseInterceptorHandler {
  next(response: HttpResponse): void;
  reject(error: unknown): void;
}

/** Sees every successful response before the caller does. */
export interface ResponseInterceptor {
  onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): void | Promise<void>;
}

/** Runs the interceptors in order; each must call `next` (or `reject`) once. */
export async function runResponseInterceptors(
  interceptors: readonly ResponseInterceptor[],
  response: HttpResponse,
): Promise<HttpResponse> {
  let current = response;
  for (const interceptor of interceptors) {
    current = await new Promise<HttpResponse>((resolve, reject) => {
      let settled = false;
      const handler: ResponseInterceptorHandler = {
        next: (r) => {
          if (!settled) {
            settled = true;
            resolve(r);
          }
        },
        reject: (e) => {
          if (!settled) {
            settled = true;
            reject(e);
          }
        },
      };
      try {
        Promise.resolve(interceptor.onResponse(current, handler)).catch(handler.reject);
      } catch (e) {
        handler.reject(e);
      }
    });
  }
  return current;
}
