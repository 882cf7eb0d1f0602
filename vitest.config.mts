import type { UserConfig } from 'vite';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.mts';
import { FAKED_CLOCKS } from './test/fakeClocks.mts';
import {
  HOOK_TIME_LIMIT_MS,
  STORY_HOOK_TIME_LIMIT_MS,
  STORY_TIME_LIMIT_MS,
  STORY_WAIT_CEILING_MS,
  TEST_TIME_LIMIT_MS,
  WAIT_CEILING_MS,
} from './test/waitLimits.mts';

// The app's code holds no worklets, so the Babel pass that marks them only costs the tests time
// (about a sixth of a run's work); the build keeps it. A worklet added later fails its test
// loudly under react-native-web rather than passing unmarked.
async function withoutWorkletPass(config: UserConfig): Promise<UserConfig> {
  const plugins = (await Promise.all((config.plugins ?? []).flat())).flat();
  return { ...config, plugins: plugins.filter((plugin) => !(plugin && 'name' in plugin && plugin.name === '@rolldown/plugin-babel')) };
}

export default defineConfig(async (env) =>
  mergeConfig(await withoutWorkletPass(viteConfig(env)), {
    // Vitest resolves like Node (mainFields: []): builder-bob packages would load their
    // lib/commonjs build, whose require('react-native') bypasses the alias.
    resolve: { mainFields: ['module', 'main'] },
    test: {
      // node_modules run in plain Node by default: no alias and no .web.js resolution.
      server: {
        deps: {
          inline: [/[\\/]node_modules[\\/](react-native-(?!web[\\/])[^\\/]+|@react-navigation|@gorhom|@react-native)[\\/]/],
        },
      },
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
            exclude: ['**/*.node.test.ts', 'node_modules/**'],
            // A worker's files share its process and jsdom window; test/freshModules.ts gives each
            // file fresh modules and a clean window.
            isolate: false,
            setupFiles: ['test/freshModules.ts', 'test/setup.ts'],
            fakeTimers: { toFake: [...FAKED_CLOCKS] },
            // Each test file imports the UI packages afresh; bundled once, each is one module to load
            // instead of hundreds. The navigation packages stay unbundled: they reach into
            // react-native's own sources, which only the alias turns into react-native-web.
            deps: {
              optimizer: {
                client: {
                  enabled: true,
                  include: [
                    'react', 'react/jsx-runtime', 'react-dom', 'react-dom/client', 'react-native-web', 'react-redux', 'redux', 'redux-persist',
                    'redux-thunk', '@testing-library/react', 'dayjs', 'zod', 'zod/mini', 'axios', 'react-native-safe-area-context',
                    'react-native-screens', 'react-native-gesture-handler', 'react-native-reanimated', '@gorhom/bottom-sheet', 'react-native-svg',
                    'react-native-tab-view', 'react-native-pager-view', '@mdi/js', 'libphonenumber-js',
                  ],
                },
              },
            },
            // A screen's first render pulls in its lazily loaded code; on a busy or small machine
            // that alone can pass Vitest's 5 s default, which would fail the test, not the code.
            testTimeout: TEST_TIME_LIMIT_MS,
            hookTimeout: HOOK_TIME_LIMIT_MS,
            expect: { poll: { timeout: WAIT_CEILING_MS } },
          },
        },
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.node.test.ts', 'server/**/*.node.test.ts', 'test/**/*.node.test.ts'],
            // One worker loads the packages once for all its files (about a third of this project's
            // work); the set-up file gives each file fresh modules of its own code.
            isolate: false,
            setupFiles: ['test/nodeSetup.ts'],
            // Stories against a real stand-in hash passwords and open sockets; on a busy machine a
            // heavy one can pass the 5 s default without anything being wrong.
            testTimeout: TEST_TIME_LIMIT_MS,
            hookTimeout: HOOK_TIME_LIMIT_MS,
            expect: { poll: { timeout: WAIT_CEILING_MS } },
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.e2e.test.ts'],
            testTimeout: STORY_TIME_LIMIT_MS,
            hookTimeout: STORY_HOOK_TIME_LIMIT_MS,
            expect: { poll: { timeout: STORY_WAIT_CEILING_MS } },
            // Each story file starts its own stand-in, served build and Chromium, so a few run side by side.
            maxWorkers: 4,
          },
        },
      ],
    },
  }),
);
