export type FetchFunction = (input: string | URL | Request, init?: RequestInit) => Promise<Response>;

interface Started {
  readonly response: Promise<Response>;
  readonly controller: AbortController;
}

function isGet(input: string | URL | Request, init?: RequestInit): boolean {
  const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
  return method.toUpperCase() === 'GET';
}

function addressOf(input: string | URL | Request): string {
  return new URL(input instanceof Request ? input.url : input).href;
}

/**
 * GET requests the page starts before the code that reads their answers has loaded, so they
 * travel beside it instead of after it. Each answer goes to the first `fetch` of its address, once;
 * every other request goes to the network as usual. An early request that failed is sent again for
 * its taker, so a network gone for a moment during loading costs nothing.
 */
export class EarlyRequests {
  private readonly started = new Map<string, Started>();
  /** Addresses the app has asked for itself: too late to ask for them early. */
  private readonly asked = new Set<string>();
  private closed = false;

  constructor(private readonly network: FetchFunction = (input, init) => globalThis.fetch(input, init)) {}

  /** Starts a GET of `url` unless one is on its way. */
  start(url: string, headers?: Readonly<Record<string, string>>): void {
    this.begin(url, headers).catch(() => undefined);
  }

  /** Starts a GET of `url` like `start`; answers its JSON body, or undefined when there is none. */
  async startAndRead(url: string, headers?: Readonly<Record<string, string>>): Promise<unknown> {
    try {
      // The copy is taken before anyone can take and read the answer itself.
      const copy = await this.begin(url, headers).then((answer) => answer.clone());
      return copy.ok ? await copy.json() : undefined;
    } catch {
      return undefined;
    }
  }

  private begin(url: string, headers?: Readonly<Record<string, string>>): Promise<Response> {
    const address = addressOf(url);
    const known = this.started.get(address);
    if (known !== undefined) return known.response;
    if (this.closed || this.asked.has(address))
      return Promise.reject(new Error(`${address} was asked for already`));
    const controller = new AbortController();
    const response = this.network(address, { headers: { ...headers }, signal: controller.signal });
    // Nobody may be listening yet; a failure reaches whoever takes it.
    response.catch(() => undefined);
    this.started.set(address, { response, controller });
    return response;
  }

  /** A `fetch` that hands out the early answers. */
  readonly fetch: FetchFunction = (input, init) => {
    if (this.closed || !isGet(input, init)) return this.network(input, init);
    const address = addressOf(input);
    const early = this.started.get(address);
    if (early === undefined) {
      this.asked.add(address);
      return this.network(input, init);
    }
    this.started.delete(address);
    const signal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    if (signal) {
      if (signal.aborted) early.controller.abort(signal.reason);
      else signal.addEventListener('abort', () => early.controller.abort(signal.reason), { once: true });
    }
    return early.response.catch((error: unknown) => {
      if (signal?.aborted) throw error;
      return this.network(input, init);
    });
  };

  /** Stops and forgets the early requests nobody took, and starts no more: the app no longer wants them. */
  dropUnclaimed(): void {
    this.closed = true;
    for (const { controller } of this.started.values()) controller.abort();
    this.started.clear();
    this.asked.clear();
  }
}
