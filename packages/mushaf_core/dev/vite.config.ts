import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const here = fileURLToPath(new URL('.', import.meta.url));
const packageDir = fileURLToPath(new URL('..', import.meta.url));

// A stand-alone page for looking at mushaf pages, and the page the engine benchmark drives.
export default defineConfig({
  root: here,
  base: './',
  server: { host: '127.0.0.1', port: 5180, fs: { allow: [packageDir] } },
  build: {
    outDir: fileURLToPath(new URL('../dist/dev', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
    rollupOptions: {
      input: {
        index: fileURLToPath(new URL('index.html', import.meta.url)),
        bench: fileURLToPath(new URL('bench.html', import.meta.url)),
      },
    },
  },
});
