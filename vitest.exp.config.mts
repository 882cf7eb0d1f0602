/*
 * Calls the app's Vite config for the current env and, if EXP_NO_BABEL is set, takes the Babel
 * plugin out of its plugin list.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.mts';
import base from './vitest.config.mts';

export default defineConfig(async (env) => {
  const vite = viteConfig(env);
  // Any non-empty value counts as set, so EXP_NO_BABEL=0 also drops the plugin.
  if (process.env.EXP_NO_BABEL) {
    // A plugin entry may be an array or a promise, and a pending promise shows no `name` for the
    // filter below to match.
    const plugins = await Promise.all((vite.plugins ?? []).flat());
    // Falsy entries and those without a `name` are kept.
    vite.plugins = plugins.filter((p) => !(p && typeof p === 'object' && 'name' in p && p.name === '@rolldown/plugin-babel'));
  }
  const cfg = (base as (e: typeof env) => Record<string, any>)(env);
  cfg.plugins = vite.plugins;
  const t = cfg.test;
  if (process.env.EXP_POOL) t.pool = process.env.EXP_POOL;
  if (process.env.EXP_OPT) t.deps = { ...(t.deps ?? {}), optimizer: { client: { enabled: true, include: ['react-native-web', '@react-navigation/native', '@react-navigation/native-stack', '@react-navigation/bottom-tabs', '@react-navigation/material-top-tabs', '@react-navigation/elements', 'react-native-safe-area-context', 'react-native-screens', 'react-native-svg', 'react-native-gesture-handler', 'react-native-reanimated', '@gorhom/bottom-sheet', 'react-native-tab-view'] } } };
  return cfg;
});
