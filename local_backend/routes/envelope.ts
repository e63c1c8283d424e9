/** Where the REST resources live, below the backend's own address. */
export const API_PREFIX = '/rest/v1';

/** The body of a failed call, as the backend sends it. */
export function errorBody(code: number, message: string) {
  return { code, result: { message } };
}
