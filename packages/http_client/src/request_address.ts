/** The headers of a JSON request; a GET sends them too. */
export const JSON_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

/** Base address + path; doubled slashes after the scheme are collapsed in the path part. */
export function resolveAddress(baseUrl: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  const joined = baseUrl + path;
  const schemeEnd = joined.indexOf('://');
  const start = schemeEnd < 0 ? 0 : schemeEnd + 3;
  const tailStart = joined.slice(start).search(/[?#]/);
  const end = tailStart < 0 ? joined.length : start + tailStart;
  // The query is left alone: collapsing there would change parameter values.
  return joined.slice(0, start) + joined.slice(start, end).replace(/\/{2,}/g, '/') + joined.slice(end);
}
