import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkLayers, SHARED_HOMES } from '../tools/checkLayers.mjs';

let root: string | undefined;

/** A source tree of the given files (path → text) in a fresh folder. */
function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

describe('the layering check', () => {
  it('passes imports that go down the layers, build settings and contracts at the bottom', () => {
    const src = tree({
      'config.ts': "export const config = {};",
      'contracts/user.ts': "import { config } from '../config';\nexport const user = config;",
      'platform/storage.ts': "import { user } from '../contracts/user';\nexport const storage = user;",
      'core/store.ts': "import { storage } from '../platform/storage';\nexport const store = storage;",
      'services/account.ts': "import { store } from '../core/store';\nexport const account = store;",
      'ui/Button.tsx': "import { account } from '../services/account';\nexport const Button = account;",
      'navigation/Tabs.tsx': "import { Button } from '../ui/Button';\nexport const Tabs = Button;",
      'features/feed/Feed.tsx': "import type { Tabs } from '../../navigation/Tabs';\nexport const Feed = {} as typeof Tabs;",
      'app/App.tsx': "import { Feed } from '../features/feed/Feed';\nexport default () => import('../features/feed/Feed').then(() => Feed);",
      // Tests may set any layers side by side.
      'core/store.test.ts': "import { Feed } from '../features/feed/Feed';\nexport const seen = Feed;",
    });
    expect(checkLayers(src)).toEqual([]);
  });

  it('reports every import against the order, between features, and in a circle', () => {
    const src = tree({
      'core/theme.ts': "export const theme = {};",
      'core/root.tsx': "import { Tabs } from '../navigation/Tabs';\nexport const Root = Tabs;",
      'platform/fonts.ts': "export { theme } from '../core/theme';",
      'navigation/Tabs.tsx': "export const Tabs = () => import('../features/feed/Feed');",
      'features/feed/Feed.tsx': "import { Cards } from '../payments/Cards';\nexport const Feed = Cards;",
      'features/payments/Cards.tsx': "export const Cards = {};",
      'ui/a.ts': "import { b } from './b';\nexport const a = b;",
      'ui/b.ts': "import type { a } from './a';\nexport const b = {} as typeof a;",
      'ui/missing.ts': "import { gone } from './gone';\nexport const x = gone;",
    });
    expect(checkLayers(src)).toEqual([
      "core/root.tsx: core/ imports navigation/ ('../navigation/Tabs')",
      "features/feed/Feed.tsx: feature feed imports feature payments ('../payments/Cards')",
      "navigation/Tabs.tsx: navigation/ imports features/ ('../features/feed/Feed')",
      "platform/fonts.ts: platform/ imports core/ ('../core/theme')",
      "ui/missing.ts: './gone' does not resolve",
      'import cycle: ui/a.ts ↔ ui/b.ts',
    ]);
  });

  it.each(SHARED_HOMES)('lets every feature area use the shared home %s, which uses no area', (home) => {
    const src = tree({
      [`${home}/piece.ts`]: 'export const piece = {};',
      'features/feed/Feed.tsx': `import { piece } from '../../${home}/piece';\nexport const Feed = piece;`,
      'features/profile/Profile.tsx': `import { piece } from '../../${home}/piece';\nexport const Profile = piece;`,
      [`${home}/reachesUp.ts`]: "import { Feed } from '../../features/feed/Feed';\nexport const up = Feed;",
    });
    expect(checkLayers(src)).toEqual([`${home}/reachesUp.ts: the shared home ${home}/ imports feature feed ('../../features/feed/Feed')`]);
  });
});
