import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import {
  ADDRESS_SETTINGS,
  SETTING_CHECKS,
  checkedAudioPattern,
  checkedBase,
  isAddressSetting,
  pageUses,
  settingValue,
  type PageUse,
} from './src/address_settings.ts';
import { compileHintsPlugin } from './compile_hints_plugin.ts';
import { firstFramePlugin } from './first_frame_plugin.ts';
import { ionicElementsPlugin } from './ionic_elements_plugin.ts';
import { webAppPlugin } from './web_app_plugin.ts';

/** Every address setting of this build, checked: name → address ('' for none). */
function checkedAddresses(env: Record<string, string>): Map<string, string> {
  const names = new Set([
    ...ADDRESS_SETTINGS,
    ...Object.keys(env).filter((k) => k.startsWith('VITE_')),
  ]);
  const out = new Map<string, string>();
  const problems: string[] = [];
  for (const name of names) {
    const value = settingValue(name, env[name]);
    if (!isAddressSetting(name, value)) continue;
    try {
      const check = SETTING_CHECKS[name as keyof typeof SETTING_CHECKS] ?? checkedBase;
      out.set(name, check(value, name));
    } catch (e) {
      problems.push((e as Error).message);
    }
  }
  if (problems.length > 0) throw new Error(`Bad build setting:\n  ${problems.join('\n  ')}`);
  return out;
}

/**
 * The page's policy: its own files, and each address setting's host only for what the app does
 * with it (checked addresses are https, or http on loopback where the demo and the tests put
 * their stand-ins).
 */
export function contentSecurityPolicy(addresses: Map<string, string>): string {
  const hosts = (use: PageUse) => {
    const origins = new Set<string>();
    for (const [name, address] of addresses) {
      const uses = pageUses(name);
      if (address !== '' && (uses.includes(use) || (use === 'connect' && uses.includes('frame'))))
        origins.add(new URL(address).origin);
    }
    return [...origins].map((o) => ` ${o}`).join('');
  };
  const frames = hosts('frame');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src 'self'${hosts('connect')}`,
    frames === '' ? "frame-src 'none'" : `frame-src${frames}`,
    `media-src 'self' blob:${hosts('media')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * No other site may frame the app. A policy in the page cannot say so (browsers ignore
 * frame-ancestors there), so the server sends it; X-Frame-Options for browsers without it.
 */
export const FRAME_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
} as const;

// Checks the address settings before anything is built and writes the policy into the page.
// The dev server needs inline scripts for hot reload, so the policy goes into built pages only.
function buildSettings(): Plugin {
  let addresses = new Map<string, string>();
  return {
    name: 'nurvade-build-settings',
    config(config, { mode }) {
      const envDir = config.envDir ?? config.root ?? process.cwd();
      addresses = checkedAddresses(loadEnv(mode, envDir, 'VITE_'));
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (_html, ctx) =>
        ctx.server
          ? []
          : [
              {
                tag: 'meta',
                injectTo: 'head-prepend',
                attrs: {
                  'http-equiv': 'Content-Security-Policy',
                  content: contentSecurityPolicy(addresses),
                },
              },
            ],
    },
  };
}

/** The recitation archive's pattern for the service worker's cache; a bad one stops the build above. */
function recitationPattern(mode: string): string {
  const env = loadEnv(mode, import.meta.dirname, 'VITE_');
  try {
    return checkedAudioPattern(settingValue('VITE_RECITATION_AUDIO', env.VITE_RECITATION_AUDIO));
  } catch {
    return '';
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ionicElementsPlugin(),
    buildSettings(),
    firstFramePlugin(),
    compileHintsPlugin(),
    webAppPlugin({ recitationPattern: recitationPattern(mode) }),
  ],
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 2000,
    // Drawing the first frame in Node takes a few seconds of one hook; that is expected.
    rolldownOptions: {
      checks: { bundlerTimings: false },
      // Ionic's wrappers import every component's module; a component module only defines its
      // element when asked to, so those the app never uses stay out of the start-up chunk.
      treeshake: {
        moduleSideEffects: [
          { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/, sideEffects: false },
        ],
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, headers: FRAME_HEADERS },
}));
