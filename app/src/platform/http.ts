export interface HttpResponse {
  status: number;
  body: Uint8Array;
}

export class HttpTimeoutError extends Error {
  constructor(readonly url: string, readonly timeoutMs: number) {
    super(`Zaman aşımı (${timeoutMs} ms)`);
    this.name = 'HttpTimeoutError';
  }
}

export class HttpNetworkError extends Error {
  constructor(readonly url: string, cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'HttpNetworkError';
  }
}

export interface Http {
  /** GET without extra headers; the whole answer must arrive within `timeoutMs`. */
  get(url: string, timeoutMs: number): Promise<HttpResponse>;
  /**
   * Whether the address answers at all (with any status) within `timeoutMs`. For pages the app
   * frames but may not read: no body, no status, no CORS needed.
   */
  reach(url: string, timeoutMs: number): Promise<boolean>;
}

export function fetchHttp(fetchFn: typeof fetch = (...a) => globalThis.fetch(...a)): Http {
  return {
    async get(url, timeoutMs) {
      const ctrl = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        ctrl.abort();
      }, timeoutMs);
      try {
        const res = await fetchFn(url, { method: 'GET', signal: ctrl.signal });
        const body = new Uint8Array(await res.arrayBuffer());
        return { status: res.status, body };
      } catch (e) {
        if (timedOut) throw new HttpTimeoutError(url, timeoutMs);
        throw new HttpNetworkError(url, e);
      } finally {
        clearTimeout(timer);
      }
    },
    async reach(url, timeoutMs) {
      const ctrl = new AbortController();
      const timer = setTimeout(() => ctrl.abort(), timeoutMs);
      try {
        // An opaque answer still proves that the host answered; only a network failure rejects.
        const res = await fetchFn(url, { method: 'GET', mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal: ctrl.signal });
        res.body?.cancel().catch(() => undefined);
        return true;
      } catch {
        return false;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

type Route = (url: URL) => HttpResponse | Promise<HttpResponse>;

/** Test double: answers from a routing function and records every request. */
export class FakeHttp implements Http {
  readonly requests: string[] = [];
  constructor(public route: Route = () => ({ status: 404, body: new Uint8Array() })) {}
  async get(url: string, _timeoutMs: number): Promise<HttpResponse> {
    this.requests.push(url);
    return this.route(new URL(url));
  }
  /** Reachable unless the route throws. */
  async reach(url: string, _timeoutMs: number): Promise<boolean> {
    this.requests.push(url);
    try {
      await this.route(new URL(url));
      return true;
    } catch {
      return false;
    }
  }
  static json(value: unknown, status = 200): HttpResponse {
    return { status, body: new TextEncoder().encode(JSON.stringify(value)) };
  }
}
