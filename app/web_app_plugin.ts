// The browser build as an installable web app: the manifest and a service worker that keeps
// every file of the build, so that after one visit the app (and the whole mushaf) opens offline.
import { VitePWA } from 'vite-plugin-pwa';
import { css, palette } from './src/theme/palette.ts';

/** Played ayahs kept for replay offline: about 50 MB at an ayah's usual 150–200 KB. */
export const RECITATION_CACHE = { name: 'nv-recitation', maxEntries: 300 } as const;

/** The address prefix of the archive's files: everything before its first placeholder. */
export function recitationPrefix(pattern: string): RegExp | null {
  const at = pattern.indexOf('{');
  if (pattern === '' || at < 0) return null;
  return new RegExp('^' + pattern.slice(0, at).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'));
}

export function webAppPlugin({ recitationPattern }: { recitationPattern: string }) {
  const recitation = recitationPrefix(recitationPattern);
  return VitePWA({
    // A new version waits until the user agrees; the page never reloads by itself.
    registerType: 'prompt',
    injectRegister: false,
    manifestFilename: 'manifest.webmanifest',
    includeAssets: ['icons/apple-touch-icon-180.png'],
    manifest: {
      name: 'Nurvade',
      short_name: 'Nurvade',
      description: 'Namaz vakitleri, Kur’an-ı Kerim, kıble, zikir ve dualar',
      lang: 'tr',
      dir: 'ltr',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: css(palette.deepGreen),
      background_color: css(palette.pageBackground),
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: 'icons/icon-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{html,js,css,jpg,png,svg,woff2,otf,tsv,txt,ogg,webmanifest}'],
      // Only the scripts the app's Turkish and Arabic text use.
      globIgnores: ['**/*-{cyrillic,cyrillic-ext,greek,greek-ext,vietnamese,devanagari}-*.woff2'],
      // The mushaf text is one 1.5 MB file; the meaning (meaning_tr.tsv, 1 MB) is kept the same way.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      navigateFallback: 'index.html',
      // Taps on the app's notifications (shown through this worker's registration).
      importScripts: ['nv_notification_click.js'],
      cleanupOutdatedCaches: true,
      // The app reads each ayah whole before it plays it, so whole answers land here; the least
      // recently played go first. Range requests of a media element are answered from them.
      runtimeCaching: recitation
        ? [
            {
              urlPattern: recitation,
              handler: 'CacheFirst',
              options: {
                cacheName: RECITATION_CACHE.name,
                expiration: { maxEntries: RECITATION_CACHE.maxEntries, purgeOnQuotaError: true },
                cacheableResponse: { statuses: [200] },
                rangeRequests: true,
              },
            },
          ]
        : [],
    },
  });
}
