import { Exception } from '../../../core/exception/exception';

/** Path parameters of a location, as the router hands them to a page (absent keys are missing). */
export type PathParams = Readonly<Record<string, string | undefined>>;
/** Query parameters of a location, one value per key. */
export type QueryParams = Readonly<Record<string, string | undefined>>;
/** Query parameters with several values per key, keys and values in writing order. */
export type QueryParamsAll = Readonly<Record<string, readonly string[]>>;

/** What a screen hands to the router when it navigates: path parameters and query parameters. */
export interface RouteParams {
  readonly pathParams: Readonly<Record<string, string>>;
  readonly queryParams: Readonly<Record<string, string>>;
}

export function routeParams(
  pathParams: Readonly<Record<string, string>> = {},
  queryParams: Readonly<Record<string, string>> = {},
): RouteParams {
  return { pathParams, queryParams };
}

const decimalInteger = /^[+-]?\d+$/;

/** A decimal integer written as text, or none (blank, fractional, hexadecimal or out of range). */
export function parseRouteInt(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !decimalInteger.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The failure of a route whose integer parameter does not parse. */
export function integerParamError(key: string, text: string): Exception {
  return new Exception(`'${key}' param must be an integer converted to string, currently it is '${text}'`);
}

/** One value per key, the last one when a key is repeated. */
export function queryParamsOf(search: URLSearchParams): Record<string, string> {
  return Object.fromEntries(search.entries());
}

// Characters a path segment may hold as they are (RFC 3986 sub-delims, ":" and "@").
const segmentSafe = /%(21|24|26|27|28|29|2A|2B|2C|3A|3B|3D|40)/gi;

/**
 * One path segment with every character that would change the location's meaning ("/", "?",
 * "#", "%", blanks, ...) percent-encoded; "+", "&", "=" and the like stay as they are.
 */
export function encodePathSegment(segment: string): string {
  return encodeURIComponent(segment).replace(segmentSafe, (escaped) => decodeURIComponent(escaped));
}

/** The text of an encoded path segment; a segment with a broken escape is taken as it stands. */
export function decodePathSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A query text ("?a=1&b=2") of single values, or "" when there are none. */
function queryText(query: Readonly<Record<string, string | undefined>> | QueryParamsAll): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    for (const v of typeof value === 'string' ? [value] : value) search.append(key, v);
  }
  const text = search.toString();
  return text === '' ? '' : `?${text}`;
}

/**
 * The location of a route pattern ("/home/consumer-items-list/:category") with its path
 * parameters inserted, each encoded as one segment, and its query. A parameter the pattern
 * names but the caller does not give fails.
 */
export function routeLocation(
  pattern: string,
  pathParams: Readonly<Record<string, string>> = {},
  query: Readonly<Record<string, string | undefined>> | QueryParamsAll = {},
): string {
  const path = pattern.replace(/:([\w-]+)/g, (_match, key: string) => {
    const value = pathParams[key];
    if (value === undefined) throw new Exception(`Missing ":${key}" param of ${pattern}`);
    return encodePathSegment(value);
  });
  return path + queryText(query);
}
