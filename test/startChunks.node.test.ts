/*
 * Checks how modules are grouped into chunks and which chunks a start then needs. The first group
 * asks startChunkGroups about a small import graph, one module at a time, the way the bundler
 * would. The later groups skip the grouping and hand finished bundles, written out by hand, to
 * startModules, firstScreenChunks and startIntruders. The last cases run the NOT_FOR_WELCOME
 * patterns over single paths, which pins down what startIntruders is given to look for.
 */
import { describe, expect, it } from 'vitest';
import { startChunkGroups, type ImportGraph } from '../tools/startChunks.mts';
import { NOT_FOR_WELCOME } from '../tools/lastFrameScript.mts';
import { firstScreenChunks, startIntruders, startModules, type BuiltFiles } from '../tools/startModules.mts';

/** A module graph of static imports and, after a `~`, lazy ones, as the bundler's chunking sees it. */
function contextOf(graph: Record<string, string[]>): ImportGraph {
  // For `entry` this gives importedIds ['secrets'] and dynamicallyImportedIds ['app',
  // 'welcomeRoot', 'tabs', 'feed'], the mark stripped. An id that is not a key of the graph gives
  // null, so a module has to be listed even when it imports nothing.
  return {
    getModuleInfo: (id: string) => {
      const imports = graph[id];
      if (!imports) return null;
      return { importedIds: imports.filter((i) => !i.startsWith('~')), dynamicallyImportedIds: imports.filter((i) => i.startsWith('~')).map((i) => i.slice(1)) };
    },
  };
}

/**
 * The values are keys of GRAPH. Being a root does not guarantee a named chunk: `feed` is one, and
 * is still expected to be left to automatic splitting.
 */
const ROOTS = { entry: 'entry', main: 'app', signedOut: ['signInTree'], welcome: ['welcomeRoot'], signedIn: ['tabs', 'feed'] };

// The entry reads secrets and loads the main code, the welcome root and the first tree lazily;
// the main code uses the secrets too, with react, the store and the welcome screens; the welcome
// root draws those screens with react alone; the sign-in tree shows the same screens through the
// store, shares the navigator defaults with the signed-in trees and loads the sign-in screens
// later, whose fields the feed's media card uses too; the feed and the tab bar have modules of
// their own. React's renderer and the store's checks are libraries.
const RENDERER = '/node_modules/react-dom/client.js';
/**
 * Both library ids lie under node_modules and are expected in files of their own, while `react` in
 * the graph is a bare key and is expected in the welcome chunk with the other modules that root
 * reaches.
 */
const CHECKS = '/node_modules/zod/index.js';
const GRAPH = {
  entry: ['secrets', '~app', '~welcomeRoot', '~tabs', '~feed'],
  secrets: [],
  welcomeRoot: ['react', RENDERER, 'welcomeScreens', 'secrets'],
  [RENDERER]: ['react'],
  welcomeScreens: ['react', 'theme'],
  theme: [],
  app: ['secrets', 'react', 'store', 'welcomeScreens'],
  store: ['react', CHECKS],
  [CHECKS]: [],
  react: [],
  signInTree: ['react', 'navigator', 'welcomeScreens', 'store', '~signInScreens'],
  signInScreens: ['fields'],
  fields: [],
  navigator: [],
  tabs: ['navigator', 'react', 'tabBar', 'store'],
  tabBar: [],
  feed: ['postsService', 'mediaCard'],
  postsService: [],
  mediaCard: ['fields'],
  settings: [],
};

/** The group that takes a module: the bundler asks them in order of priority. */
function chunkOf(id: string, context: ImportGraph): string | null {
  // The groups are made afresh on each call and copied before sorting. The highest priority is
  // asked first and the first name given wins, so a module that several groups would accept goes
  // to the one asked earliest. Null means no group wanted it.
  const groups = [...startChunkGroups(ROOTS)].sort((a, b) => b.priority - a.priority);
  for (const group of groups) {
    const name = group.name(id, context);
    if (name) return name;
  }
  return null;
}

describe('the chunks a start is drawn from', () => {
  // Three of the null cases hang on one path. `signInTree` loads `signInScreens` lazily, and that
  // imports `fields`; `feed` reaches `fields` as well, through `mediaCard`. So `fields`,
  // `mediaCard` and `feed` all stay out of the named chunks, while `postsService`, which imports
  // nothing, still goes to signed-in. `store` and `navigator` are both shared by the trees, but
  // only `store` is reached from `app`, hence main for one and sign-in for the other.
  it.each([
    ['the entry itself, which stays the entry chunk', 'entry', null],
    ['what the entry imports, kept apart from the main code', 'secrets', 'start-entry'],
    ['the welcome root', 'welcomeRoot', 'welcome'],
    ['the welcome screens, which the main code and the sign-in tree also import', 'welcomeScreens', 'welcome'],
    ['what only the welcome screens use', 'theme', 'welcome'],
    ['a library the welcome root, the main code and all trees use', 'react', 'welcome'],
    ['the main code', 'app', 'main'],
    ['the store, which the trees use but the welcome root never reaches', 'store', 'main'],
    ['React’s renderer, in a file of its own beside the welcome chunk', RENDERER, 'react'],
    ['a library of the main code, in a file of its own beside it', CHECKS, 'main-libraries'],
    ['what the sign-in and signed-in trees share, with the sign-in tree', 'navigator', 'sign-in'],
    ['the signed-in tree, in the signed-in chunk', 'tabs', 'signed-in'],
    ['what only the signed-in trees use, with them', 'tabBar', 'signed-in'],
    ['what only the feed uses, with the signed-in trees', 'postsService', 'signed-in'],
    ['what the signed-out pages load later, left to automatic splitting', 'fields', null],
    ['a module that imports such a one, left to automatic splitting', 'mediaCard', null],
    ['a first tree that imports such a one, left to automatic splitting', 'feed', null],
    ['what the signed-out pages load later and nothing signed-in uses', 'signInScreens', null],
    ['a module no start needs, left to automatic splitting', 'settings', null],
  ])('puts %s in %s', (_case, id, chunk) => {
    expect(chunkOf(id, contextOf(GRAPH))).toBe(chunk);
  });

  // Nothing in GRAPH imports `settings`; in the second graph `app` does. As chunkOf makes new
  // groups for each question, this catches an answer remembered outside them, which would give
  // null again.
  it('follows a new build’s graph rather than an earlier one’s', () => {
    expect(chunkOf('settings', contextOf(GRAPH))).toBeNull();
    expect(chunkOf('settings', contextOf({ ...GRAPH, app: ['settings'] }))).toBe('main');
  });
});

/**
 * Builds one chunk record; unless told otherwise it imports nothing and is not the entry.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): BuiltFiles[string] => ({ type: 'chunk', fileName, moduleIds, imports, isEntry });

describe('the modules a start asks for at once', () => {
  // The patterns are anchored at the end of a module id, so /welcome$/ finds /src/welcome but not
  // /src/welcomeRoot, and the two stay separate starts.
  const sources = { main: /app$/, signedIn: [/tabs$/], signedOut: [/welcome$/], signedOutNext: [/signIn$/], welcome: [/welcomeRoot$/] };

  it('lists each start’s chunks and what they import, without the entry or the main code twice', () => {
    const bundle: BuiltFiles = {
      'index.js': chunk('index.js', ['/src/entry'], ['start-entry.js'], true),
      'start-entry.js': chunk('start-entry.js', ['/src/secrets']),
      'main.js': chunk('main.js', ['/src/app'], ['start-entry.js', 'index.js', 'react.js']),
      'react.js': chunk('react.js', ['/node_modules/react/index.js']),
      'root.js': chunk('root.js', ['/src/welcomeRoot'], ['react.js', 'start-entry.js']),
      'welcome.js': chunk('welcome.js', ['/src/welcome'], ['main.js']),
      'tabs.js': chunk('tabs.js', ['/src/tabs'], ['welcome.js', 'main.js']),
      'signIn.js': chunk('signIn.js', ['/src/signIn'], ['welcome.js', 'phone.js', 'main.js']),
      'phone.js': chunk('phone.js', ['/src/phone']),
    };
    // Each list begins with the chunk that holds the start's own module, followed by what it
    // imports. main.js imports index.js too, but that is the entry and is dropped. The signed-in
    // and signed-out lists leave out main.js, and signedOutNext also leaves out welcome.js,
    // already listed under signedOut, which leaves signIn.js and phone.js. The welcome list
    // repeats react.js and start-entry.js, since that start does not count on the main list.
    expect(startModules(bundle, '/assets/', sources)).toEqual({
      main: ['/assets/main.js', '/assets/start-entry.js', '/assets/react.js'],
      signedIn: ['/assets/tabs.js', '/assets/welcome.js'],
      signedOut: ['/assets/welcome.js'],
      signedOutNext: ['/assets/signIn.js', '/assets/phone.js'],
      welcome: ['/assets/root.js', '/assets/react.js', '/assets/start-entry.js'],
    });
  });

  it('marks for whole compiling the entry and every start’s first chunks, not what a start loads later', () => {
    const bundle: BuiltFiles = {
      'index.js': chunk('index.js', ['/src/entry'], ['start-entry.js'], true),
      'start-entry.js': chunk('start-entry.js', ['/src/secrets']),
      'main.js': chunk('main.js', ['/src/app'], ['start-entry.js', 'react.js']),
      'react.js': chunk('react.js', ['/node_modules/react/index.js']),
      'root.js': chunk('root.js', ['/src/welcomeRoot'], ['react.js']),
      'welcome.js': chunk('welcome.js', ['/src/welcome'], ['main.js']),
      'tabs.js': chunk('tabs.js', ['/src/tabs'], ['main.js']),
      'signIn.js': chunk('signIn.js', ['/src/signIn'], ['phone.js', 'main.js']),
      'phone.js': chunk('phone.js', ['/src/phone']),
      'settings.js': chunk('settings.js', ['/src/settings'], ['main.js']),
    };
    // signIn.js and phone.js are reached only through signedOutNext, and settings.js by no start,
    // so the three are missing. The entry is included here, unlike in startModules. Sorting keeps
    // the order of the result out of the test.
    expect(firstScreenChunks(bundle, sources).sort()).toEqual(['index.js', 'main.js', 'react.js', 'root.js', 'start-entry.js', 'tabs.js', 'welcome.js']);
    // A bundle in which no source pattern matches gives an empty list, its entry left out as well.
    expect(firstScreenChunks({ 'index.js': chunk('index.js', ['/bench/empty'], [], true) }, sources)).toEqual([]);
  });

  it('lists nothing for another page built with the app’s settings, and fails a build that lost a tree', () => {
    // No match at all is read as a different page and gives empty lists. Once some patterns match,
    // a tree that cannot be found is an error.
    expect(startModules({ 'index.js': chunk('index.js', ['/bench/empty'], [], true) }, '/', sources)).toEqual({ main: [], signedIn: [], signedOut: [], signedOutNext: [], welcome: [] });
    // This bundle has no module for /tabs$/ and none for /welcomeRoot$/ either; the test only asks
    // that the message mention tabs.
    const withoutTabs: BuiltFiles = { 'main.js': chunk('main.js', ['/src/app']), 'welcome.js': chunk('welcome.js', ['/src/welcome']), 'signIn.js': chunk('signIn.js', ['/src/signIn']) };
    expect(() => startModules(withoutTabs, '/', sources)).toThrow(/tabs/);
  });
});

describe('what the welcome screens of a first visit are drawn from', () => {
  const roots = [/welcomeRoot$/];

  it('holds none of the main code: a store or a library only the app uses, in any chunk it imports, is named with its chunk', () => {
    const bundle: BuiltFiles = {
      'index.js': chunk('index.js', ['/src/app/main.web.tsx'], ['start-entry.js'], true),
      // The entry's own chunk runs on every start, the welcome's too: what it holds is not the welcome's.
      'start-entry.js': chunk('start-entry.js', ['/src/core/store/earlySessionSecrets.ts']),
      'welcome.js': chunk('welcome.js', ['/src/welcomeRoot', '/node_modules/react-dom/index.js'], ['shared.js', 'start-entry.js']),
      'shared.js': chunk('shared.js', ['/src/core/theme/colors.ts', '/src/core/store/store.ts', '/node_modules/redux/dist/redux.mjs']),
      'main.js': chunk('main.js', ['/src/app/renderApp.web.tsx', '/node_modules/zod/index.js'], ['welcome.js']),
    };
    // The search runs from welcome.js along its imports. In shared.js the store and redux are
    // named and the theme colours pass. start-entry.js holds a core/store module but belongs to
    // the entry, so it is skipped. main.js imports welcome.js and not the other way round, so its
    // zod is not reported.
    expect(startIntruders(bundle, roots, NOT_FOR_WELCOME)).toEqual([
      { chunk: 'shared.js', module: '/src/core/store/store.ts' },
      { chunk: 'shared.js', module: '/node_modules/redux/dist/redux.mjs' },
    ]);
    // Only shared.js changes; main.js still holds zod, which shows that a library elsewhere in the
    // bundle does no harm.
    const clean: BuiltFiles = { ...bundle, 'shared.js': chunk('shared.js', ['/src/core/theme/colors.ts']) };
    expect(startIntruders(clean, roots, NOT_FOR_WELCOME)).toEqual([]);
  });

  // The near misses matter most when a pattern changes: files directly in src/app count while
  // src/app/welcome does not, and react-redux counts while react-dom and react-native-web do not.
  // Under core, the store, slices and http count, but theme and routes do not.
  it.each([
    ['/w/src/core/store/store.ts', true],
    ['/w/src/core/slices/user/userReducer.ts', true],
    ['/w/src/contracts/users.ts', true],
    ['/w/src/core/http/axiosClient.ts', true],
    ['/w/src/services/accountService.ts', true],
    ['/w/src/app/renderApp.web.tsx', true],
    ['/w/src/app/App.tsx', true],
    ['/w/node_modules/redux-persist/es/persistStore.js', true],
    ['/w/node_modules/react-redux/dist/react-redux.mjs', true],
    ['/w/node_modules/zod/v4/core/schemas.js', true],
    ['/w/node_modules/axios/lib/axios.js', true],
    ['/w/node_modules/@react-navigation/native/lib/module/index.js', true],
    ['/w/node_modules/@mdi/js/mdi.js', true],
    ['/w/node_modules/react-native-web/dist/exports/View/index.js', false],
    ['/w/node_modules/react-dom/cjs/react-dom-client.production.js', false],
    ['/w/src/core/theme/colors.ts', false],
    ['/w/src/core/routes/routeTables.ts', false],
    ['/w/src/features/onboarding/welcome/WelcomePage.tsx', false],
    ['/w/src/app/welcome/WelcomeRoot.tsx', false],
  ])('counts %s as main code: %s', (module, excluded) => {
    // One matching pattern is enough to exclude a module, so a false case proves that none of them
    // matches.
    expect(NOT_FOR_WELCOME.some((pattern) => pattern.test(module))).toBe(excluded);
  });
});
