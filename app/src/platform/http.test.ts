import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchHttp, HttpNetworkError, HttpTimeoutError } from './http';

let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/fast') {
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.end('merhaba');
    } else if (req.url === '/slow-head') {
      setTimeout(() => res.end('late'), 2000);
    } else if (req.url === '/slow-body') {
      res.writeHead(200);
      res.write('part');
      setTimeout(() => res.end('rest'), 2000);
    } else {
      res.writeHead(503);
      res.end('down');
    }
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

describe('fetchHttp', () => {
  const http = fetchHttp();

  it('returns status and body', async () => {
    const res = await http.get(`${base}/fast`, 1000);
    expect(res.status).toBe(200);
    expect(new TextDecoder().decode(res.body)).toBe('merhaba');
  });

  it('returns an error status as an answer, not a failure', async () => {
    expect((await http.get(`${base}/other`, 1000)).status).toBe(503);
  });

  it.each(['/slow-head', '/slow-body'])('gives up on %s after the time limit', async (route) => {
    const started = performance.now();
    const error = await http.get(base + route, 150).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpTimeoutError);
    expect(performance.now() - started).toBeLessThan(1500);
  });

  it('reports a refused connection as a network error', async () => {
    await expect(http.get('http://127.0.0.1:1/', 1000)).rejects.toBeInstanceOf(HttpNetworkError);
  });

  it('reach answers whether the host answered in time', async () => {
    expect(await http.reach(`${base}/other`, 1000)).toBe(true);
    expect(await http.reach(`${base}/slow-head`, 150)).toBe(false);
    expect(await http.reach('http://127.0.0.1:1/', 1000)).toBe(false);
  });
});
