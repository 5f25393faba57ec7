// Nearly every function of the start-up chunk runs before the live app takes over. V8 compiles
// a function on its first call, on the main thread, while the first frame waits for the live
// app; this file-wide hint has it compile them all while the script streams in, off the main
// thread. V8 reads the hint only as the file's first line, so it goes in after every other
// plugin has written the chunk (Vite puts its preload table at the top).
import type { Plugin } from 'vite';

const HINT = '//# allFunctionsCalledOnLoad\n';

export function compileHintsPlugin(): Plugin {
  return {
    name: 'nurvade-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = HINT + chunk.code;
          // One line more at the top: the map's lines move down by one.
          const map = bundle[`${chunk.fileName}.map`];
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          if (map?.type === 'asset' && chunk.map) map.source = JSON.stringify(chunk.map);
        }
      },
    },
  };
}
