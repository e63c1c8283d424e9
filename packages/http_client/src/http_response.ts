/** Response headers; names compare without regard to case. */
export class HttpHeaders {
  private readonly entries: ReadonlyMap<string, string>;

  constructor(headers: Iterable<[string, string]> = []) {
    const map = new Map<string, string>();
    for (const [name, value] of headers) {
      const key = name.toLowerCase();
      // Repeated headers arrive joined by ", ", as fetch hands them out.
      map.set(key, map.has(key) ? `${map.get(key)}, ${value}` : value);
    }
    this.entries = map;
  }

  /** The header's value, or undefined when absent. */
  value(name: string): string | undefined {
    return this.entries.get(name.toLowerCase());
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }
}

/** What was sent: method, full address and headers. */
export interface HttpRequest {
  readonly method: string;
  readonly uri: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** A received response with its body decoded (JSON as maps and lists, anything else as text). */
export interface HttpResponse {
  readonly request: HttpRequest;
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly headers: HttpHeaders;
  readonly data: unknown;
}
