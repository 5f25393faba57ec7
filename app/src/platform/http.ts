export interface HttpResponse {
  status: number;
  body: Uint8Array;
}

export class HttpTimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`Zaman aşımı (${timeoutMs} ms)`);
    this.name = 'HttpTimeoutError';
  }
}

export class HttpNetworkError extends Error {
  constructor(
    readonly url: string,
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'HttpNetworkError';
  }
}

/** The answer was larger than the caller allows; it was not read to its end. */
export class HttpTooLargeError extends Error {
  constructor(
    readonly url: string,
    readonly maxBytes: number,
  ) {
    super(`Yanıt çok büyük (${maxBytes} bayttan fazla)`);
    this.name = 'HttpTooLargeError';
  }
}

export interface Http {
  /**
   * GET without extra headers; the whole answer must arrive within `timeoutMs`. With `maxBytes`,
   * a longer answer fails with `HttpTooLargeError` as soon as that is known.
   */
  get(url: string, timeoutMs: number, maxBytes?: number): Promise<HttpResponse>;
  /**
   * Whether the address answers at all (with any status) within `timeoutMs`. For pages the app
   * frames but may not read: no body, no status, no CORS needed.
   */
  reach(url: string, timeoutMs: number): Promise<boolean>;
}

export function fetchHttp(fetchFn: typeof fetch = (...a) => globalThis.fetch(...a)): Http {
  return {
    async get(url, timeoutMs, maxBytes) {
      const ctrl = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        ctrl.abort();
      }, timeoutMs);
      try {
        const res = await fetchFn(url, { method: 'GET', signal: ctrl.signal });
        const body =
          maxBytes === undefined
            ? new Uint8Array(await res.arrayBuffer())
            : await readCapped(res, url, maxBytes, ctrl);
        return { status: res.status, body };
      } catch (e) {
        if (e instanceof HttpTooLargeError) throw e;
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
        const res = await fetchFn(url, {
          method: 'GET',
          mode: 'no-cors',
          credentials: 'omit',
          cache: 'no-store',
          signal: ctrl.signal,
        });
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

// Reads at most `maxBytes`, refusing a longer answer by its declared length or while it streams.
async function readCapped(
  res: Response,
  url: string,
  maxBytes: number,
  ctrl: AbortController,
): Promise<Uint8Array> {
  const declared = Number(res.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    ctrl.abort();
    throw new HttpTooLargeError(url, maxBytes);
  }
  if (res.body === null) {
    const whole = new Uint8Array(await res.arrayBuffer());
    if (whole.byteLength > maxBytes) throw new HttpTooLargeError(url, maxBytes);
    return whole;
  }
  const reader = res.body.getReader();
  const parts: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      await reader.cancel().catch(() => undefined);
      ctrl.abort();
      throw new HttpTooLargeError(url, maxBytes);
    }
    parts.push(value);
  }
  const body = new Uint8Array(length);
  let at = 0;
  for (const p of parts) {
    body.set(p, at);
    at += p.byteLength;
  }
  return body;
}

type Route = (url: URL) => HttpResponse | Promise<HttpResponse>;

/** Test double: answers from a routing function and records every request. */
export class FakeHttp implements Http {
  readonly requests: string[] = [];
  constructor(public route: Route = () => ({ status: 404, body: new Uint8Array() })) {}
  async get(url: string, _timeoutMs: number, maxBytes?: number): Promise<HttpResponse> {
    this.requests.push(url);
    const answer = await this.route(new URL(url));
    if (maxBytes !== undefined && answer.body.byteLength > maxBytes)
      throw new HttpTooLargeError(url, maxBytes);
    return answer;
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
