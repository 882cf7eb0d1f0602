import { describe, expect, it } from 'vitest';
import { startChunkGroups, type ImportGraph } from '../tools/startChunks.mts';
import { startModules, type BuiltFiles } from '../tools/startModules.mts';

/** A module graph of static imports and, after a `~`, lazy ones, as the bundler's chunking sees it. */
function contextOf(graph: Record<string, string[]>): ImportGraph {
  return {
    getModuleInfo: (id: string) => {
      const imports = graph[id];
      if (!imports) return null;
      return { importedIds: imports.filter((i) => !i.startsWith('~')), dynamicallyImportedIds: imports.filter((i) => i.startsWith('~')).map((i) => i.slice(1)) };
    },
  };
}

const ROOTS = { entry: 'entry', main: 'app', signedOut: ['welcome'], signedIn: ['tabs', 'feed'] };

// The entry reads secrets and loads the main code and the first tree lazily; the main code uses
// the secrets too, and react; the welcome and the signed-in trees share the navigator defaults.
// The welcome pages load the sign-in screens later, whose fields the feed's media card uses too;
// the feed and the tab bar have modules of their own.
const GRAPH = {
  entry: ['secrets', '~app', '~tabs', '~feed'],
  secrets: [],
  app: ['secrets', 'react'],
  react: [],
  welcome: ['react', 'navigator', '~signIn'],
  signIn: ['fields'],
  fields: [],
  navigator: [],
  tabs: ['navigator', 'react', 'tabBar'],
  tabBar: [],
  feed: ['postsService', 'mediaCard'],
  postsService: [],
  mediaCard: ['fields'],
  settings: [],
};

/** The group that takes a module: the bundler asks them in order of priority. */
function chunkOf(id: string, context: ImportGraph): string | null {
  const groups = [...startChunkGroups(ROOTS)].sort((a, b) => b.priority - a.priority);
  for (const group of groups) {
    const name = group.name(id, context);
    if (name) return name;
  }
  return null;
}

describe('the chunks a start is drawn from', () => {
  it.each([
    ['the entry itself, which stays the entry chunk', 'entry', null],
    ['what the entry imports, kept apart from the main code', 'secrets', 'start-entry'],
    ['the main code', 'app', 'main'],
    ['a library the main code and both trees use', 'react', 'main'],
    ['what both trees share, with the welcome pages', 'navigator', 'welcome'],
    ['the signed-in tree, in the signed-in chunk', 'tabs', 'signed-in'],
    ['what only the signed-in trees use, with them', 'tabBar', 'signed-in'],
    ['what only the feed uses, with the signed-in trees', 'postsService', 'signed-in'],
    ['what the signed-out pages load later, left to automatic splitting', 'fields', null],
    ['a module that imports such a one, left to automatic splitting', 'mediaCard', null],
    ['a first tree that imports such a one, left to automatic splitting', 'feed', null],
    ['what the signed-out pages load later and nothing signed-in uses', 'signIn', null],
    ['a module no start needs, left to automatic splitting', 'settings', null],
  ])('puts %s in %s', (_case, id, chunk) => {
    expect(chunkOf(id, contextOf(GRAPH))).toBe(chunk);
  });

  it('follows a new build’s graph rather than an earlier one’s', () => {
    expect(chunkOf('settings', contextOf(GRAPH))).toBeNull();
    expect(chunkOf('settings', contextOf({ ...GRAPH, app: ['settings'] }))).toBe('main');
  });
});

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): BuiltFiles[string] => ({ type: 'chunk', fileName, moduleIds, imports, isEntry });

describe('the modules a start asks for at once', () => {
  const sources = { main: /app$/, signedIn: [/tabs$/], signedOut: [/welcome$/], signedOutNext: [/signIn$/] };

  it('lists each start’s chunks and what they import, without the entry or the main code twice', () => {
    const bundle: BuiltFiles = {
      'index.js': chunk('index.js', ['/src/entry'], ['start-entry.js'], true),
      'start-entry.js': chunk('start-entry.js', ['/src/secrets']),
      'main.js': chunk('main.js', ['/src/app'], ['start-entry.js', 'index.js']),
      'welcome.js': chunk('welcome.js', ['/src/welcome'], ['main.js']),
      'tabs.js': chunk('tabs.js', ['/src/tabs'], ['welcome.js', 'main.js']),
      'signIn.js': chunk('signIn.js', ['/src/signIn'], ['welcome.js', 'phone.js', 'main.js']),
      'phone.js': chunk('phone.js', ['/src/phone']),
    };
    expect(startModules(bundle, '/assets/', sources)).toEqual({
      main: ['/assets/main.js', '/assets/start-entry.js'],
      signedIn: ['/assets/tabs.js', '/assets/welcome.js'],
      signedOut: ['/assets/welcome.js'],
      signedOutNext: ['/assets/signIn.js', '/assets/phone.js'],
    });
  });

  it('lists nothing for another page built with the app’s settings, and fails a build that lost a tree', () => {
    expect(startModules({ 'index.js': chunk('index.js', ['/bench/empty'], [], true) }, '/', sources)).toEqual({ main: [], signedIn: [], signedOut: [], signedOutNext: [] });
    const withoutTabs: BuiltFiles = { 'main.js': chunk('main.js', ['/src/app']), 'welcome.js': chunk('welcome.js', ['/src/welcome']), 'signIn.js': chunk('signIn.js', ['/src/signIn']) };
    expect(() => startModules(withoutTabs, '/', sources)).toThrow(/tabs/);
  });
});
