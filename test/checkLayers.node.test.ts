/*
 * Runs checkLayers on small projects written to a temporary folder and compares the full list of
 * its findings. A project is a map from path to source text, which tree writes to disk and the
 * cleanup deletes after the test. Findings are expected whole and in order, so a needless report
 * fails a case just as a missing one does. The last case leaves checkLayers aside and compares the
 * real tsconfig.json with the layer list of the tools.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkLayers, SHARED_HOMES } from '../tools/checkLayers.mjs';
import { LAYERS, layerAlias } from '../tools/layers.mjs';

/**
 * Shared by tree and the cleanup. It remembers one folder, so a test calling tree twice would
 * leave the first folder behind.
 */
let root: string | undefined;

/** A project of the given files (path → text) in a fresh folder. */
function tree(files: Record<string, string>): string {
  // mkdtempSync adds random characters to the prefix, so test runs side by side do not write into
  // each other's project.
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(files)) {
    // writeFileSync does not create folders. With recursive set, nested ones are made in one go,
    // and a folder that an earlier file already made is no error.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

afterEach(() => {
  // A test that never calls tree, such as the last one, leaves root undefined and has nothing to
  // delete.
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

describe('the layering check', () => {
  it('passes imports that go down the layers, build settings and contracts at the bottom', () => {
    // Each layer imports from one further down: contracts from config, then platform, core,
    // services, ui, navigation, features and app. Aliases, relative paths, a type import, a
    // dynamic import and a package import are mixed, since none of these forms may cause a finding
    // here.
    const project = tree({
      'src/config.ts': "export const config = {};",
      'src/contracts/user.ts': "import { config } from '../config';\nexport const user = config;",
      'src/platform/storage.ts': "import { user } from '@contracts/user';\nexport const storage = user;",
      'src/core/store.ts': "import { storage } from '../platform/storage';\nexport const store = storage;",
      'src/services/account.ts': "import { store } from '@core/store';\nexport const account = store;",
      'src/ui/Button.tsx': "import { account } from '../services/account';\nexport const Button = account;",
      'src/navigation/Tabs.tsx': "import { Button } from '@ui/Button';\nexport const Tabs = Button;",
      'src/features/feed/Feed.tsx': "import type { Tabs } from '../../navigation/Tabs';\nexport const Feed = {} as typeof Tabs;",
      'src/app/App.tsx': "import { Feed } from '@features/feed/Feed';\nexport default () => import('../features/feed/Feed').then(() => Feed);",
      'src/app/react.ts': "export { createElement } from 'react';",
    });
    expect(checkLayers(project)).toEqual([]);
  });

  it('reports every import against the order, between features, and in a circle, aliased or relative', () => {
    // The re-export in fonts.ts and the dynamic import in Tabs.tsx count like ordinary imports.
    // server/seed.ts is really there, so outside.ts is reported for leaving src/ and not for a
    // path that fails to resolve.
    const project = tree({
      'src/core/theme.ts': "export const theme = {};",
      'src/core/root.tsx': "import { Tabs } from '@navigation/Tabs';\nexport const Root = Tabs;",
      'src/platform/fonts.ts': "export { theme } from '../core/theme';",
      'src/navigation/Tabs.tsx': "export const Tabs = () => import('@features/feed/Feed');",
      'src/features/feed/Feed.tsx': "import { Cards } from '../payments/Cards';\nexport const Feed = Cards;",
      'src/features/payments/Cards.tsx': "export const Cards = {};",
      'src/ui/a.ts': "import { b } from './b';\nexport const a = b;",
      'src/ui/b.ts': "import type { a } from '@ui/a';\nexport const b = {} as typeof a;",
      'src/ui/missing.ts': "import { gone } from './gone';\nimport { lost } from '@core/lost';\nexport const x = [gone, lost];",
      'src/ui/outside.ts': "import { seed } from '../../server/seed';\nexport const x = seed;",
      'server/seed.ts': "export const seed = {};",
    });
    // Findings are expected in path order, not in the order the files are given above, with the
    // cycle after them. The circle of a.ts and b.ts is listed once, although it can be entered
    // from either file and one of its two imports is of a type.
    expect(checkLayers(project)).toEqual([
      "src/core/root.tsx: core/ imports navigation/ ('@navigation/Tabs')",
      "src/features/feed/Feed.tsx: feature feed imports feature payments ('../payments/Cards')",
      "src/navigation/Tabs.tsx: navigation/ imports features/ ('@features/feed/Feed')",
      "src/platform/fonts.ts: platform/ imports core/ ('../core/theme')",
      "src/ui/missing.ts: './gone' does not resolve",
      "src/ui/missing.ts: '@core/lost' does not resolve",
      "src/ui/outside.ts: reaches outside src/ ('../../server/seed')",
      'import cycle: src/ui/a.ts ↔ src/ui/b.ts',
    ]);
  });

  it('reports a circle between modules of the stand-in, a type import included; its tests may import what they test', () => {
    // The test file imports state.ts but nothing imports the test, so it cannot be part of a
    // circle.
    const project = tree({
      'server/state.ts': "import { notify } from './domain/notifications.ts';\nexport const state = notify;",
      'server/domain/notifications.ts': "import type { state } from '../state.ts';\nexport const notify = {} as typeof state;",
      'server/state.node.test.ts': "import { state } from './state.ts';\nexport const x = state;",
    });
    expect(checkLayers(project)).toEqual(['import cycle: server/domain/notifications.ts ↔ server/state.ts']);
  });

  // Runs once for each entry of SHARED_HOMES, so a home added to that list is covered without a
  // change here.
  it.each(SHARED_HOMES)('lets every feature area use the shared home %s, which uses no area', (home) => {
    const project = tree({
      [`src/${home}/piece.ts`]: 'export const piece = {};',
      'src/features/feed/Feed.tsx': `import { piece } from '../../${home}/piece';\nexport const Feed = piece;`,
      'src/features/profile/Profile.tsx': `import { piece } from '../../${home}/piece';\nexport const Profile = piece;`,
      [`src/${home}/reachesUp.ts`]: "import { Feed } from '../../features/feed/Feed';\nexport const up = Feed;",
    });
    // The imports of piece by Feed and Profile go unreported. reachesUp.ts is a module apart from
    // piece.ts, so home and feature import each other without a circle of modules, and only the
    // wrong direction is reported.
    expect(checkLayers(project)).toEqual([`src/${home}/reachesUp.ts: the shared home ${home}/ imports feature feed ('../../features/feed/Feed')`]);
  });

  it('lets a test import its own layer, those below, the fixtures and the stand-in, and nothing above', () => {
    // account.test.ts holds the four permitted kinds of import and must give no finding. The other
    // two tests break one rule each: store.test.ts imports from higher layers, and Feed.test.tsx
    // from another feature.
    const project = tree({
      'src/core/store.ts': "export const store = {};",
      'src/services/account.ts': "import { store } from '@core/store';\nexport const account = store;",
      'src/features/feed/Feed.tsx': "export const Feed = {};",
      'src/features/events/Events.tsx': "export const Events = {};",
      'src/services/account.test.ts': [
        "import { account } from './account';",
        "import { store } from '../core/store';",
        "import { renderApp } from '../../test/fixtures/app';",
        "import { startStandIn } from '../../server/testServer';",
      ].join('\n'),
      'src/core/store.test.ts': "import { account } from '@services/account';\nimport { Feed } from '../features/feed/Feed';",
      'src/features/feed/Feed.test.tsx': "import { Feed } from './Feed';\nimport { Events } from '@features/events/Events';",
      // The fixtures set any layers side by side.
      'test/fixtures/app.ts': "export { Feed as renderApp } from '@features/feed/Feed';\nexport { account } from '../../src/services/account';",
      'server/testServer.ts': "export const startStandIn = {};",
    });
    // The two findings for store.test.ts follow the order of its import lines, services before
    // features, not the alphabet.
    expect(checkLayers(project)).toEqual([
      "src/core/store.test.ts: core/ imports services/ ('@services/account')",
      "src/core/store.test.ts: core/ imports features/ ('../features/feed/Feed')",
      "src/features/feed/Feed.test.tsx: feature feed imports feature events ('@features/events/Events')",
    ]);
  });

  it('lets the stand-in import only itself and the wire contracts, and its tests the app as well', () => {
    // people.ts and users.node.test.ts import the same two modules, the core helper and the
    // fixture builders. Only people.ts is reported, which shows that the wider permission hangs on
    // the importing file being a test.
    const project = tree({
      'src/contracts/user.ts': "export const user = {};",
      'src/core/helpers.ts': "export const helper = {};",
      'server/db.ts': "import { user } from '../src/contracts/user.ts';\nexport const db = user;",
      'server/routes/users.ts': "import { db } from '../db.ts';\nimport { user } from '@contracts/user.ts';\nexport const users = [db, user];",
      'server/seed/people.ts': "import { helper } from '@core/helpers';\nimport { person } from '../../test/fixtures/builders';\nexport const people = [helper, person];",
      'server/routes/users.node.test.ts': "import { users } from './users.ts';\nimport { helper } from '../../src/core/helpers';\nimport { person } from '../../test/fixtures/builders';",
      'test/fixtures/builders.ts': "export const person = {};",
    });
    expect(checkLayers(project)).toEqual([
      "server/seed/people.ts: the stand-in imports only server/ and src/contracts/ ('@core/helpers')",
      "server/seed/people.ts: the stand-in imports only server/ and src/contracts/ ('../../test/fixtures/builders')",
    ]);
  });

  it('has the same prefix for every layer root in TypeScript as in the tools', () => {
    // The path leads from the test folder to the tsconfig.json one level up. JSON.parse accepts
    // neither comments nor trailing commas, so that file has to stay plain JSON for this test to
    // run.
    const { compilerOptions } = JSON.parse(readFileSync(join(__dirname, '..', 'tsconfig.json'), 'utf8')) as {
      compilerOptions: { paths: Record<string, string[]> };
    };
    expect(compilerOptions.paths).toEqual(
      Object.fromEntries(LAYERS.map((layer) => [`${layerAlias(layer)}*`, [`./src/${layer}/*`]])),
    );
  });
});
