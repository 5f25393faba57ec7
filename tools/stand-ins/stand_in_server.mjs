// A small loopback HTTP server that a stand-in builds on: request log, failure switches,
// and the /__standin/* control routes that let a test in another process flip them.
import http from 'node:http';

/** Failures any stand-in can produce; a service adds its own on top. */
export const COMMON_MODES = [
  'status',
  'slow',
  'malformed',
  'noData',
  'nullData',
  'notObject',
  'drop',
];

const STATUS_MODE = /^status(\d{3})?$/;

/**
 * @typedef {{ delayMs?: number, status?: number, prayer?: string, only?: string, count?: number }} FailureOptions
 * @typedef {FailureOptions & { mode: string }} Failure
 * @typedef {{ status: number, json: unknown }} Answer
 * @typedef {(url: URL, failure: Failure | null) => Answer} Handler
 */

/**
 * The failure switch of one stand-in: at most one failure at a time, optionally limited to
 * requests whose path contains `only` and to `count` requests.
 * @param {string} name
 * @param {(mode: string) => boolean} isKnown
 * @param {string} knownText
 */
function failureSwitch(name, isKnown, knownText) {
  /** @type {Failure | null} */
  let failure = null;
  return {
    get current() {
      return failure;
    },
    set(mode, options = {}) {
      if (mode === null || mode === undefined || mode === '') {
        failure = null;
        return;
      }
      if (!isKnown(mode))
        throw new Error(`${name} stand-in: unknown failure mode "${mode}" (known: ${knownText})`);
      failure = { mode, ...options };
    },
    clear() {
      failure = null;
    },
    /** The failure that applies to this request, counting it down when limited. */
    take(pathAndQuery) {
      const f = failure;
      if (f === null) return null;
      if (f.only !== undefined && !decodeURIComponent(pathAndQuery).includes(f.only)) return null;
      if (f.count !== undefined) {
        f.count -= 1;
        if (f.count <= 0) failure = null;
      }
      return f;
    },
  };
}

/**
 * The request log, the failure switch and the /__standin/* control routes of one stand-in.
 * @param {{ name: string, isKnown: (mode: string) => boolean, knownText: string,
 *   numberKeys: string[], stringKeys: string[] }} def
 */
export function standInControl({ name, isKnown, knownText, numberKeys, stringKeys }) {
  const failures = failureSwitch(name, isKnown, knownText);
  /** @type {string[]} */
  const requests = [];
  function reset() {
    failures.clear();
    requests.length = 0;
  }
  /**
   * Answers a control route through `sendJson(status, body)`.
   * @param {URL} url
   * @param {(status: number, body: string) => void} sendJson
   */
  function control(url, sendJson) {
    const op = url.pathname.slice('/__standin/'.length);
    if (op === 'failure') {
      const q = url.searchParams;
      /** @type {Record<string, string | number>} */
      const options = {};
      for (const k of numberKeys) if (q.has(k)) options[k] = Number(q.get(k));
      for (const k of stringKeys) if (q.has(k)) options[k] = /** @type {string} */ (q.get(k));
      try {
        failures.set(q.get('mode'), options);
      } catch (e) {
        return sendJson(400, JSON.stringify({ error: String(/** @type {Error} */ (e).message) }));
      }
      return sendJson(200, JSON.stringify({ failure: failures.current }));
    }
    if (op === 'reset') {
      reset();
      return sendJson(200, JSON.stringify({ ok: true }));
    }
    if (op === 'requests') return sendJson(200, JSON.stringify(requests));
    return sendJson(404, JSON.stringify({ error: 'unknown control route' }));
  }
  return { failures, requests, reset, control };
}

/**
 * @param {{ name: string, port?: number, host?: string, modes?: string[], slowMs?: number, handle: Handler }} def
 *   slowMs: how long "slow" holds an answer back unless the failure gives delayMs.
 */
export async function startStandInServer({
  name,
  port = 0,
  host = '127.0.0.1',
  modes = [],
  slowMs = 13_000,
  handle,
}) {
  const known = new Set([...COMMON_MODES, ...modes]);
  const {
    failures,
    requests,
    reset,
    control: controlRoute,
  } = standInControl({
    name,
    isKnown: (m) => known.has(m) || STATUS_MODE.test(m),
    knownText: [...known].join(', '),
    numberKeys: ['delayMs', 'status', 'count'],
    stringKeys: ['prayer', 'only'],
  });
  const timers = new Set();
  const setFailure = (mode, options = {}) => failures.set(mode, options);

  function send(res, status, body, type = 'application/json; charset=utf-8') {
    if (res.destroyed) return;
    res.writeHead(status, {
      'content-type': type,
      'access-control-allow-origin': '*',
      'cache-control': 'no-store',
    });
    res.end(body);
  }

  const control = (url, res) => controlRoute(url, (status, body) => send(res, status, body));

  function answer(res, f, url) {
    const mode = f?.mode ?? null;
    const status = mode ? STATUS_MODE.exec(mode) : null;
    if (status) {
      const code = Number(status[1] ?? f.status ?? 500);
      return send(res, code, JSON.stringify({ code, status: 'Error', data: 'Stand-in failure' }));
    }
    if (mode === 'drop') return res.socket?.destroy();
    if (mode === 'malformed') return send(res, 200, '{"code":200,"status":"OK","data":{"timings":');
    if (mode === 'notObject') return send(res, 200, '[1,2,3]');
    const a = handle(url, f);
    if (mode === 'noData' && a.status === 200 && a.json && typeof a.json === 'object') {
      const { data: _ignored, ...rest } = /** @type {Record<string, unknown>} */ (a.json);
      return send(res, 200, JSON.stringify(rest));
    }
    if (mode === 'nullData' && a.status === 200) {
      return send(res, 200, JSON.stringify({ .../** @type {object} */ (a.json), data: null }));
    }
    send(res, a.status, JSON.stringify(a.json));
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${host}`);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'GET',
      });
      return res.end();
    }
    if (url.pathname.startsWith('/__standin/')) return control(url, res);
    if (req.method !== 'GET') return send(res, 405, JSON.stringify({ error: 'GET only' }));
    requests.push(req.url ?? '/');
    const f = failures.take(req.url ?? '/');
    if (f?.mode === 'slow') {
      const t = setTimeout(() => {
        timers.delete(t);
        answer(res, null, url);
      }, f.delayMs ?? slowMs);
      timers.add(t);
      res.on('close', () => {
        clearTimeout(t);
        timers.delete(t);
      });
      return;
    }
    try {
      answer(res, f, url);
    } catch (e) {
      send(res, 500, JSON.stringify({ code: 500, status: 'Error', data: String(e?.message ?? e) }));
    }
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(undefined));
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());

  return {
    name,
    url: `http://${host}:${address.port}`,
    port: address.port,
    requests,
    setFailure,
    reset,
    async close() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(() => resolve(undefined)));
    },
  };
}
