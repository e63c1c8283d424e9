/*
 * Turns an HTTP error response into a typed error carrying the backend's message. The body must be
 * a JSON object whatever the status; the status code then selects the expected shape, and the
 * `require…` helpers check each field before it is used. A body that breaks its shape raises
 * `FormatException` instead of returning an error, so callers have to expect both outcomes.
 */
import type { HttpResponse } from '../../../packages/http_client/src/http_response';
import type { NetworkErrorParser } from '../../../packages/http_client/src/network_error_parser';
import { FormatException } from './exception';
import { HttpError, type ResponseError, SandovarTimeoutError } from './response_error';

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  // `typeof` gives 'object' for null and arrays too, so both are ruled out explicitly.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requireObject(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw new FormatException(`${what} is not a JSON object`);
  return value;
}

/**
 * No conversion takes place: 7 passes, while 1.5 and the string '7' throw.
 */
function requireInteger(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new FormatException(`${what} is not an integer`);
  return value;
}

function requireString(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new FormatException(`${what} is not a string`);
  return value;
}

/** Reads the backend's error bodies; any missing key, wrong type or missing header throws. */
export class ErrorParser implements NetworkErrorParser<ResponseError> {
  parseError(response: HttpResponse): ResponseError {
    // Runs before the switch, so a plain-text body throws even for a status handled by `default`.
    const body = requireObject(response.data, 'Error body');
    switch (response.statusCode) {
      case 400:
      case 401:
      case 403:
      case 404: {
        requireInteger(body.code, '"code"');
        const result = requireObject(body.result, '"result"');
        return new HttpError(requireString(result.message, '"result"."message"'));
      }
      case 422: {
        // Here `result` is a list, and its first element alone is checked and supplies the
        // message.
        const result = body.result;
        if (!Array.isArray(result) || result.length === 0)
          throw new FormatException('"result" is not a non-empty list');
        const first = requireObject(result[0], '"result"[0]');
        requireInteger(first.code, '"result"[0]."code"');
        return new HttpError(requireString(first.message, '"result"[0]."message"'));
      }
      case 429: {
        const reset = response.headers.value('X-RateLimit-Reset');
        if (reset === undefined) throw new FormatException('Header "X-RateLimit-Reset" is missing');
        // Accepts digits with optional surrounding spaces: '1767225600' passes, '-1', '1.5' and an
        // empty value throw.
        if (!/^\d+$/.test(reset.trim()))
          throw new FormatException(`Header "X-RateLimit-Reset" is not a whole number: ${reset}`);
        // An optional field: absent and null both mean no code.
        if (body.code !== undefined && body.code !== null) requireInteger(body.code, '"code"');
        const result = requireObject(body.result, '"result"');
        return new SandovarTimeoutError(requireString(result.message, '"result"."message"'));
      }
      default:
        return new HttpError('Unknown response error');
    }
  }
}
