import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpTooLargeError, fetchHttp } from './http';

let server: Server;
let base = '';
beforeAll(async () => {
  server = createServer((req, res) => {
    const size = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('size'));
    const body = Buffer.alloc(size, 0x61);
    // "chunked" sends no length, so the cap must hold while the body streams.
    if (req.url?.startsWith('/chunked')) {
      res.writeHead(200, { 'content-type': 'text/plain' });
      for (let at = 0; at < size; at += 65_536) res.write(body.subarray(at, at + 65_536));
      res.end();
    } else {
      res.writeHead(200, { 'content-length': String(size) });
      res.end(body);
    }
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe('answer size cap', () => {
  it.each(['/length', '/chunked'])(
    '%s: an answer up to the cap arrives whole, a longer one is refused',
    async (route) => {
      const http = fetchHttp();
      const whole = await http.get(`${base}${route}?size=1000`, 5000, 1000);
      expect(whole.body.byteLength).toBe(1000);
      await expect(http.get(`${base}${route}?size=300000`, 5000, 1000)).rejects.toBeInstanceOf(
        HttpTooLargeError,
      );
      expect((await http.get(`${base}${route}?size=300000`, 5000)).body.byteLength).toBe(300000);
    },
  );
});
