import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { firstFramePlugin } from './first_frame_plugin.ts';
import { webAppPlugin } from './web_app_plugin.ts';

// The dev server needs inline scripts for hot reload, so the policy goes into built pages only.
const csp: Plugin = {
  name: 'nurvade-csp',
  apply: 'build',
  transformIndexHtml: () => [
    {
      tag: 'meta',
      injectTo: 'head-prepend',
      attrs: {
        'http-equiv': 'Content-Security-Policy',
        content: [
          "default-src 'self'",
          "script-src 'self'",
          "style-src 'self' 'unsafe-inline'",
          "img-src 'self' data: blob: https:",
          "font-src 'self' data:",
          "connect-src 'self' https: http://127.0.0.1:*",
          'frame-src https: http://127.0.0.1:*',
          "media-src 'self' https: blob:",
          "object-src 'none'",
          "base-uri 'self'",
        ].join('; '),
      },
    },
  ],
};

export default defineConfig({
  plugins: [react(), csp, firstFramePlugin(), webAppPlugin()],
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 2000,
    // Drawing the first frame in Node takes a few seconds of one hook; that is expected.
    rolldownOptions: { checks: { bundlerTimings: false } },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
