/*
 * Feeds hand-built responses to the parser in two tables: bodies that become a typed error with a
 * given message, and malformed ones that must raise `FormatException`. The 429 rows spell the
 * rate-limit header in different cases, so they also show that its lookup ignores case.
 */
import { describe, expect, it } from 'vitest';
import { HttpHeaders, type HttpResponse } from '../../../packages/http_client/src/http_response';
import { ErrorParser } from './error_parser';
import { FormatException } from './exception';
import { HttpError, SandovarTimeoutError } from './response_error';

function response(statusCode: number, data: unknown, headers: Record<string, string> = {}): HttpResponse {
  return {
    request: { method: 'GET', uri: 'https://api.example/rest/v1/x', headers: {} },
    statusCode,
    statusMessage: '',
    headers: new HttpHeaders(Object.entries(headers)),
    data,
  };
}

describe('ErrorParser', () => {
  const parser = new ErrorParser();

  // The 422 row lists two problems and expects the first one's message. The 500 row has an empty
  // object as its body, which is enough for the fixed fallback message.
  it.each([
    [400, { code: 7, result: { message: 'Bad' } }, {}, HttpError, 'Bad'],
    [404, { code: 7, result: { message: 'Missing' } }, {}, HttpError, 'Missing'],
    [
      422,
      {
        result: [
          { code: 1, message: 'Name is required' },
          { code: 2, message: 'x' },
        ],
      },
      {},
      HttpError,
      'Name is required',
    ],
    [
      429,
      { result: { message: 'Slow down' } },
      { 'x-ratelimit-reset': '1767225600' },
      SandovarTimeoutError,
      'Slow down',
    ],
    [
      429,
      { code: null, result: { message: 'Try later' } },
      { 'X-RateLimit-Reset': '1767225600' },
      SandovarTimeoutError,
      'Try later',
    ],
    [500, {}, {}, HttpError, 'Unknown response error'],
  ])('status %i reads %j', (status, body, headers, type, message) => {
    const error = parser.parseError(response(status, body, headers));
    expect(error).toBeInstanceOf(type);
    expect(error.message).toBe(message);
  });

  // The 502 row fails although that status reads no field of the body, because the object check
  // comes before the status is looked at.
  it.each([
    ['a body that is not an object', 400, 'Bad'],
    ['a code that is not an integer', 401, { code: 1.5, result: { message: 'x' } }],
    ['a result that is not an object', 403, { code: 1, result: 'x' }],
    ['an empty list', 422, { result: [] }],
    ['a first element without a code', 422, { result: [{ message: 'x' }] }],
    ['a 429 code that is not an integer', 429, { code: '7', result: { message: 'x' } }, { 'X-RateLimit-Reset': '1' }],
    ['any other status with a text body', 502, 'Bad gateway'],
  ])('fails on %s', (_, status, body, headers?: Record<string, string>) => {
    // The call sits in a function so that `toThrow` can catch what it throws.
    expect(() => parser.parseError(response(status, body, headers))).toThrow(FormatException);
  });
});
