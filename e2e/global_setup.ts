import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';
import { E2E_PORTS, E2E_URLS } from './ports';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const E2E_DIST = path.join(root, 'e2e/out/dist');
const E2E_DIST_DEFAULT = path.join(root, 'e2e/out/dist-default');

type Closer = { close(): unknown };

// Starts the stand-ins on fixed ports, builds the app against them and serves the build.
export default async function setup() {
  const closers: Closer[] = [];
  const registry = (await import(path.join(root, 'tools/stand-ins/registry.mjs'))) as {
    standIns: { name: string; start(o: { port: number }): Promise<Closer> }[];
  };
  for (const s of registry.standIns) {
    const port = (E2E_PORTS as Record<string, number>)[s.name];
    if (port === undefined) throw new Error(`no e2e port for stand-in ${s.name}`);
    closers.push(await s.start({ port }));
  }

  const env = {
    VITE_PRAYER_API: E2E_URLS.prayer,
    VITE_PROVINCE_API: E2E_URLS.province,
    VITE_QURAN_API: E2E_URLS.quran,
    VITE_SITE_BASE: E2E_URLS.site,
    // Identifiers of the right shape; the video site itself is never reached from tests.
    VITE_MUKABELE_VIDEOS: Array.from(
      { length: 30 },
      (_, i) => `Cuz${String(i + 1).padStart(2, '0')}-video`,
    ).join(','),
    VITE_FEATURED_VIDEOS: Array.from({ length: 6 }, (_, i) => `Sure${i + 1}-video`).join(','),
    VITE_ADHAN_RECORDING: E2E_URLS.site + '/ses/ezan.ogg',
    VITE_RECITATION_AUDIO: E2E_URLS.site + '/ayet/{folder}/{surah}{ayah}.mp3',
  };
  // A second build keeps the default settings but for the services, as a build with no site and
  // no videos ships.
  const builds = [
    { env, outDir: E2E_DIST, port: E2E_PORTS.app },
    {
      env: {
        ...Object.fromEntries(Object.keys(env).map((k) => [k, ''])),
        VITE_PRAYER_API: env.VITE_PRAYER_API,
        VITE_PROVINCE_API: env.VITE_PROVINCE_API,
        VITE_QURAN_API: env.VITE_QURAN_API,
      },
      outDir: E2E_DIST_DEFAULT,
      port: E2E_PORTS.appDefault,
    },
  ];
  // Vitest runs with NODE_ENV=test, which would make this a development build; test what ships.
  const nodeEnv = process.env.NODE_ENV;
  for (const b of builds) {
    Object.assign(process.env, b.env);
    process.env.NODE_ENV = 'production';
    await build({
      root: path.join(root, 'app'),
      configFile: path.join(root, 'app/vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: b.outDir, emptyOutDir: true },
    });
  }
  Object.assign(process.env, env);
  process.env.NODE_ENV = nodeEnv;
  for (const b of builds) {
    const server: PreviewServer = await preview({
      root: path.join(root, 'app'),
      configFile: path.join(root, 'app/vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: b.outDir },
      preview: { host: '127.0.0.1', port: b.port, strictPort: true },
    });
    closers.push({ close: () => server.close() });
  }

  return async () => {
    for (const c of closers.reverse()) await c.close();
  };
}
