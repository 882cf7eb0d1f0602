import babel from '@rolldown/plugin-babel';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, type ConfigEnv } from 'vite';
import { layerAliases } from './tools/layers.mjs';
import { buildIdOf, lastFrameScript } from './tools/lastFrameScript.mts';
import { startChunkGroups } from './tools/startChunks.mts';
import { libraryEdits } from './tools/libraryEdits.mts';
import { firstScreenCompileHints } from './tools/compileHints.mts';

// Platform-specific files first, as Metro does for the web platform.
const extensions = [
  '.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.web.mjs',
  '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json',
];

export default defineConfig(({ command, mode }: ConfigEnv) => {
  const root = fileURLToPath(new URL('.', import.meta.url));
  const buildId = command === 'build' ? buildIdOf(root) : 'dev';
  return {
    plugins: [
      libraryEdits(),
      react(),
      // Reanimated needs the app's own worklets marked; library code ships pre-built.
      babel({ include: [/[\\/]src[\\/].*\.[jt]sx?$/], plugins: ['react-native-worklets/plugin'] }),
      lastFrameScript(root, buildId),
      firstScreenCompileHints(),
    ],
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: fileURLToPath(new URL('./tools/react-native-web-shim.js', import.meta.url)) },
        // react-native-svg's web code reads Metro's asset registry; react-native-web has the same API.
        { find: /^@react-native\/assets-registry\/registry$/, replacement: 'react-native-web/asset-registry' },
        // One prefix per layer root, so that an import says which layer it reaches into.
        ...layerAliases(fileURLToPath(new URL('./src', import.meta.url))).map(({ prefix, folder }) => ({
          find: new RegExp(`^${prefix}`),
          replacement: `${folder}/`,
        })),
      ],
      extensions,
    },
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      global: 'globalThis',
      'import.meta.env.TOVELLO_BUILD_ID': JSON.stringify(buildId),
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions } },
    },
    envPrefix: ['VITE_', 'TOVELLO_'],
    build: {
      outDir: 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 1200,
      // The welcome pictures stay files, so that each slide's comes after the one shown rather than inside the first code.
      assetsInlineLimit: (file: string) => (/[\\/]Welcome(Slide\w+|PageImage)\.webp$/.test(file) ? false : undefined),
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: startChunkGroups({
              entry: `${root}src/app/main.web.tsx`,
              main: `${root}src/app/renderApp.web.tsx`,
              signedOut: [`${root}src/features/onboarding/AuthenticationStack.tsx`],
              welcome: [`${root}src/app/welcome/renderWelcome.web.tsx`],
              signedIn: [`${root}src/app/SignedInTree.tsx`, `${root}src/features/feed/screens.ts`],
            }),
          },
        },
      },
    },
    preview: { host: '127.0.0.1' },
    server: { host: '127.0.0.1' },
  };
});
