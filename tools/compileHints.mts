import type { Plugin } from 'vite';
import type { OutputBundle } from 'rolldown';
import { START_SOURCES } from './lastFrameScript.mts';
import { COMPILE_ALL_HINT, firstScreenChunks, type BuiltFiles } from './startModules.mts';

/** Marks the chunks of every start's first screen to be compiled whole as they stream in. */
export function firstScreenCompileHints(): Plugin {
  return {
    name: 'first-screen-compile-hints',
    apply: 'build',
    enforce: 'post',
    // After the preload helper has put its list of chunks at the top of each file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle: OutputBundle) {
        for (const file of firstScreenChunks(bundle as unknown as BuiltFiles, START_SOURCES)) {
          const chunk = bundle[file];
          if (chunk?.type === 'chunk') chunk.code = COMPILE_ALL_HINT + chunk.code;
        }
      },
    },
  };
}
