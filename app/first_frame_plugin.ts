// Puts the shell's first frame into the built page as plain markup, so that the page paints
// before any script has run; the live app takes over underneath and removes it once drawn.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const appRoot = path.dirname(fileURLToPath(import.meta.url));

const FIRST_FRAME_ID = 'nv-first-frame';

// Just enough of a browser for the components' modules to load in Node.
async function installDom(): Promise<() => void> {
  const { Window } = await import('happy-dom');
  const window = new Window({ url: 'http://localhost/' });
  const names = [
    'window',
    'document',
    'navigator',
    'HTMLElement',
    'customElements',
    'Node',
    'Element',
    'getComputedStyle',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'MutationObserver',
    'CustomEvent',
    'Event',
    'localStorage',
  ] as const;
  const saved = new Map<string, PropertyDescriptor | undefined>();
  for (const n of names) {
    saved.set(n, Object.getOwnPropertyDescriptor(globalThis, n));
    Object.defineProperty(globalThis, n, {
      value: n === 'window' ? window : (window as unknown as Record<string, unknown>)[n],
      configurable: true,
      writable: true,
    });
  }
  return () => {
    for (const [n, d] of saved) {
      if (d) Object.defineProperty(globalThis, n, d);
      else delete (globalThis as Record<string, unknown>)[n];
    }
    void window.happyDOM.close();
  };
}

async function renderFirstFrameMarkup(): Promise<{ markup: string; rootStyle: string }> {
  const restore = await installDom();
  const server = await createServer({
    root: appRoot,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    server: { middlewareMode: true, hmr: false, watch: null },
    appType: 'custom',
    // Only the first frame's modules load here; no scan of the whole app for pre-bundling.
    optimizeDeps: { noDiscovery: true, include: [] },
    ssr: { noExternal: ['@ionic/react', '@ionic/core', 'ionicons', '@stencil/core'] },
  });
  try {
    const mod = (await server.ssrLoadModule('/src/shell/first_frame.tsx')) as {
      renderFirstFrame(): string;
      firstFrameRootStyle(): string;
    };
    return { markup: mod.renderFirstFrame(), rootStyle: mod.firstFrameRootStyle() };
  } finally {
    await server.close();
    restore();
  }
}

// The home tab's cards are built once the live app has taken over, after the first frame's own
// fonts are in; these are the faces the cards on the first screen add (body text, the day
// count). Asked for with the page, they are in by the time the cards are drawn, which then
// appear in their own type rather than a stand-in that is swapped a moment later.
const CARD_FONTS = [
  '@fontsource/roboto/files/roboto-latin-400-normal.woff2',
  '@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2',
  '@fontsource/roboto/files/roboto-latin-900-normal.woff2',
];

// The stored preferences' web side loads on the first read, which the store's start makes at
// once: its chunk comes with the page instead of after the start-up script has run.
const START_CHUNK = /[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/;

interface BundledAsset {
  type: string;
  fileName: string;
  originalFileNames?: string[];
  moduleIds?: string[];
}

export function firstFramePlugin(): Plugin {
  return {
    name: 'nurvade-first-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const frame = await renderFirstFrameMarkup();
        let markup = frame.markup;
        const fonts: string[] = [];
        // In Node the pictures are the source files' addresses; the page needs the built ones.
        for (const item of Object.values((ctx.bundle ?? {}) as Record<string, BundledAsset>)) {
          if (item.type !== 'asset') continue;
          for (const original of item.originalFileNames ?? []) {
            markup = markup.replaceAll(`"/${original}"`, `"./${item.fileName}"`);
            if (CARD_FONTS.some((f) => original.endsWith(f))) fonts.push(item.fileName);
          }
        }
        const startChunk = Object.values((ctx.bundle ?? {}) as Record<string, BundledAsset>).find(
          (c) => c.type === 'chunk' && (c.moduleIds ?? []).some((id) => START_CHUNK.test(id)),
        );
        if (fonts.length !== CARD_FONTS.length)
          throw new Error(
            `first frame: the cards' fonts are not all in the build (${fonts.join(', ')})`,
          );
        // The live shell carries the ids and the marks of the tab on show (tests and the
        // drawer look for them); the frame must not take them from it.
        markup = markup
          .replace(/ id="[^"]*"/g, '')
          .replace(/ data-tab="[^"]*"/g, '')
          .replaceAll('nv-tab--active', 'nv-tab--first-frame');
        if (!html.includes('script-src'))
          throw new Error('first frame: no script policy to allow the tap script in');
        if (/src="\/(?!\/)/.test(markup))
          throw new Error('first frame: a picture address was not mapped to the build');
        if (/["<>&]/.test(frame.rootStyle))
          throw new Error('first frame: unexpected characters in the theme');
        // Taps on the frame are kept from its first moment: the script is inline, allowed by
        // its hash in the page's policy.
        const taps = readFileSync(path.join(appRoot, 'first_frame_taps.js'), 'utf8');
        const hash = createHash('sha256').update(taps).digest('base64');
        const preloads = [
          ...(startChunk
            ? [`<link rel="modulepreload" crossorigin href="./${startChunk.fileName}">`]
            : []),
          ...fonts.map(
            (f) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="./${f}">`,
          ),
        ].join('\n    ');
        return html
          .replace(/<html([^>]*)>/, `<html$1 style="${frame.rootStyle}">`)
          .replace('</head>', `  ${preloads}\n  </head>`)
          .replace("script-src 'self'", `script-src 'self' 'sha256-${hash}'`)
          .replace(
            'script-src &#39;self&#39;',
            `script-src &#39;self&#39; &#39;sha256-${hash}&#39;`,
          )
          .replace(
            '<div id="root"></div>',
            `<script>${taps}</script>\n    <div id="${FIRST_FRAME_ID}" aria-hidden="true" inert>${markup}</div>\n    <div id="root"></div>`,
          );
      },
    },
  };
}
