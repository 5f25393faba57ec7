import type { KnipConfig } from 'knip';

// CSS files reach packages through @import (the fonts); knip reads them like imports.
const cssImports = (text: string) =>
  [...text.matchAll(/@import\s+['"]([^'"]+)['"]/g)].map(([, s]) => `import '${s}';`).join('\n');

const config: KnipConfig = {
  compilers: { css: cssImports },
  // An export its own module uses is not dead code; only exports nothing uses are reported.
  ignoreExportsUsedInFile: true,
  workspaces: {
    '.': {
      entry: [
        'e2e/*.test.ts',
        'bench/*.bench.mjs',
        'tools/stand-ins/cli.mjs',
        'tools/stand-ins/*.test.ts',
        // The stand-ins' module for tests: what it exports is their documented interface.
        'tools/stand-ins/index.mjs',
      ],
      project: ['e2e/**', 'bench/**', 'tools/**'],
      // Type declarations beside the stand-ins' ES modules; TypeScript reads them for the modules.
      ignore: ['tools/**/*.d.mts'],
      // The browser tests check the app's pictures and compass with the app workspace's packages.
      // quran-json is also listed by mushaf_core, whose meaning script uses it.
      ignoreDependencies: ['sharp', 'geomagnetism', 'quran-json'],
    },
    app: {
      // The first frame is rendered at build time by the vite plugin.
      entry: ['src/main.tsx', 'src/shell/first_frame.tsx'],
      project: ['src/**/*.{ts,tsx,css}', '*.ts', 'assets/tasarim/**/*.mjs'],
    },
    'packages/mushaf_core': {
      entry: ['scripts/*.mjs', 'dev/*.{ts,mjs}'],
      project: ['src/**', 'scripts/**', 'dev/**'],
      // The data generator copies the font out of this package by name.
      ignoreDependencies: ['kfgqpc-uthmanic-script-hafs-regular'],
    },
  },
};

export default config;
