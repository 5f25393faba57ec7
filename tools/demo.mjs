#!/usr/bin/env node
// The app against the local stand-ins: every screen works without internet.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { standIns } from './stand-ins/registry.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const urls = {};
const running = [];
for (const s of standIns) {
  const env = process.env[s.portEnv];
  const server = await s.start({ port: env ? Number(env) : s.port });
  running.push(server);
  urls[s.name] = server.url.replace(/\/+$/, '');
  console.log(`stand-in ${s.name.padEnd(9)} ${server.url}`);
}

const vars = {
  VITE_PRAYER_API: urls.prayer,
  VITE_PROVINCE_API: urls.province,
  VITE_QURAN_API: urls.quran,
  VITE_SITE_BASE: urls.site,
  VITE_ADHAN_RECORDING: urls.site ? urls.site + '/ses/ezan.ogg' : '',
  VITE_RECITATION_AUDIO: urls.site ? urls.site + '/ayet/{folder}/{surah}{ayah}.mp3' : '',
};
for (const [k, v] of Object.entries(vars)) if (v) process.env[k] = v;

const outDir = path.join(root, 'app/dist-demo');
await build({
  root: path.join(root, 'app'),
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true },
});
const server = await preview({
  root: path.join(root, 'app'),
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port: Number(process.env.DEMO_PORT ?? 4174), strictPort: true },
});
console.log(`\nNurvade demo: ${server.resolvedUrls?.local?.[0] ?? 'http://127.0.0.1:4174/'}`);

const stop = async () => {
  await server.close();
  await Promise.all(running.map((r) => r.close()));
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
