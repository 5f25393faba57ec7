// Builds the app against the stand-ins and serves it on loopback, for benchmarks.
import path from 'node:path';
import { build, preview } from 'vite';
import { root } from './context.mjs';

// BENCH_PORT_BASE moves the set, so that two checkouts can run their benchmarks at once.
const base = Number(process.env.BENCH_PORT_BASE ?? 8770);
const PORTS = { prayer: base + 1, province: base + 2, quran: base + 3, site: base + 4, app: base };

export async function startApp() {
  const { standIns } = await import(path.join(root, 'tools/stand-ins/registry.mjs'));
  const running = [];
  const urls = {};
  for (const s of standIns) {
    const server = await s.start({ port: PORTS[s.name] ?? 0 });
    running.push(server);
    urls[s.name] = server.url.replace(/\/+$/, '');
  }
  Object.assign(process.env, {
    VITE_PRAYER_API: urls.prayer ?? '',
    VITE_PROVINCE_API: urls.province ?? '',
    VITE_QURAN_API: urls.quran ?? '',
    VITE_SITE_BASE: urls.site ?? '',
    VITE_RECITATION_AUDIO: urls.site ? urls.site + '/ayet/{folder}/{surah}{ayah}.mp3' : '',
  });
  const outDir = path.join(root, 'bench/out/dist');
  await build({
    root: path.join(root, 'app'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const server = await preview({
    root: path.join(root, 'app'),
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: PORTS.app, strictPort: true },
  });
  return {
    url: `http://127.0.0.1:${PORTS.app}/`,
    standIns: urls,
    async close() {
      await server.close();
      await Promise.all(running.map((r) => r.close()));
    },
  };
}
