import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { minify, transformWithOxc, type Plugin, type ResolvedConfig } from 'vite';
import type { OutputAsset, OutputBundle } from 'rolldown';
import { startIntruders, startModules, type StartModules } from './startModules.mts';
const WELCOME_SLIDES_IMAGE = 'WelcomeSlideFootball';
const WELCOME_PAGE_IMAGE = 'WelcomePageImage';
/** The modules each start's first chunks are found from. */
export const START_SOURCES = {
  main: /[\\/]src[\\/]app[\\/]renderApp\.web\.tsx$/,
  signedIn: [/[\\/]src[\\/]app[\\/]SignedInTree\.tsx$/, /[\\/]src[\\/]features[\\/]feed[\\/]screens\.ts$/],
  signedOut: [/[\\/]src[\\/]features[\\/]onboarding[\\/]AuthenticationStack\.tsx$/],
  signedOutNext: [/[\\/]src[\\/]features[\\/]onboarding[\\/]authScreens\.ts$/],
  welcome: [/[\\/]src[\\/]app[\\/]welcome[\\/]renderWelcome\.web\.tsx$/],
};
/** What the welcome screens of a first visit never need: the store, the records' checks, the HTTP kit, the navigator, the icon set. */
export const NOT_FOR_WELCOME = [
  /[\\/]src[\\/](core[\\/](store|slices|operations|list|http|sockets)|contracts|services|navigation)[\\/]/,
  /[\\/]src[\\/]app[\\/](renderApp|App|AppContent)\./,
  /[\\/]node_modules[\\/](redux|redux-thunk|redux-persist|react-redux|zod|axios|socket\.io-client|@react-navigation[\\/][^\\/]+|@mdi[\\/]js|dayjs)[\\/]/,
];

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Names what a build bundles: a hash of the app's sources, the page and the locked packages.
 * Two builds of the same code share it, so their pictures stay good; any change of code, and
 * with it of react-native-web's class names, gives a new one.
 */
export function buildIdOf(root: string): string {
  const hash = createHash('sha256');
  const files = [...filesUnder(join(root, 'src')), join(root, 'index.html'), join(root, 'package-lock.json')].sort();
  for (const file of files) {
    hash.update(relative(root, file));
    hash.update(readFileSync(file));
  }
  return hash.digest('hex').slice(0, 16);
}

function imageUrl(bundle: OutputBundle | undefined, base: string, name: string): string {
  const asset = Object.values(bundle ?? {}).find(
    (file): file is OutputAsset => file.type === 'asset' && file.names.some((n) => n.startsWith(`${name}.`)),
  );
  return asset ? `${base}${asset.fileName}` : `/src/assets/images/${name}.webp`;
}

/** A module of the app, as plain script text: its types and `export` keywords taken out. */
async function asScript(root: string, path: string): Promise<string> {
  const file = join(root, path);
  const { code } = await transformWithOxc(readFileSync(file, 'utf8'), file, { lang: 'ts' });
  return code.replace(/^export /gm, '');
}

/**
 * Puts the start-up script that shows the last first screen into the page, ahead of the app's
 * code; in the dev server as in the build. The script is the app's own module, inlined with its
 * settings, so that the page runs it before any file arrives.
 */
export function lastFrameScript(root: string, build: string): Plugin {
  let base = '/';
  return {
    name: 'last-frame-script',
    configResolved(config: ResolvedConfig) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined;
        const constants = await asScript(root, 'src/platform/lastFrame/lastFrameSettings.ts');
        const show = await asScript(root, 'src/platform/lastFrame/showLastFrame.ts');
        // The dev server serves modules one by one: nothing to list ahead there.
        const modules: StartModules = bundle ? startModules(bundle, base, START_SOURCES) : { main: [], signedIn: [], signedOut: [], signedOutNext: [], welcome: [] };
        const intruders = bundle ? startIntruders(bundle, START_SOURCES.welcome, NOT_FOR_WELCOME) : [];
        if (intruders.length > 0) {
          throw new Error(`the welcome screens' chunks hold code they never run:\n${intruders.map(({ chunk, module }) => `  ${chunk}: ${relative(root, module)}`).join('\n')}`);
        }
        // `<` escaped: no text in the settings can close the script element.
        const images = JSON.stringify({ slides: imageUrl(bundle, base, WELCOME_SLIDES_IMAGE), page: imageUrl(bundle, base, WELCOME_PAGE_IMAGE) }).replace(/</g, '\\u003c');
        const call = `showLastFrame({ key: LAST_FRAME_KEY, hostId: LAST_FRAME_HOST_ID, version: LAST_FRAME_VERSION,
          stateKey: STORED_STATE_KEY, build: ${JSON.stringify(build)}, limitMs: LAST_FRAME_LIMIT_MS,
          fontWaitMs: LAST_FRAME_FONT_WAIT_MS, maxChars: LAST_FRAME_MAX_CHARS, visibleMark: LAST_FRAME_VISIBLE, paintedKey: LAST_FRAME_PAINTED_KEY, startKey: PAGE_START_KEY,
          welcomeImages: ${images}, modules: ${JSON.stringify(modules).replace(/</g, '\\u003c')} });`;
        const source = `(() => {\n${constants}\n${show}\n${call}\n})();`;
        const { code } = await minify('last-frame.js', source, { compress: true, mangle: true });
        return [{ tag: 'script', children: code, injectTo: 'body-prepend' as const }];
      },
    },
  };
}
