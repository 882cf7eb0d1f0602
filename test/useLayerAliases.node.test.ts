/*
 * Runs useLayerAliases on small projects written to a temporary folder, since it works on files on
 * disk. Each test builds its project with tree, runs the rewrite and reads the file back with
 * read. The three share `root`, which tree sets and the hook after each test clears. One table
 * lists imports that must gain a prefix, the other imports that must stay, and a last test covers
 * a file that mixes both.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { useLayerAliases } from '../tools/useLayerAliases.mjs';

/**
 * Holds one project at a time: a second call of tree in the same test would replace the path, and
 * the first folder would not be removed.
 */
let root: string | undefined;

/** A project of the given files (path → text) in a fresh folder. */
function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'aliases-'));
  for (const [path, text] of Object.entries(files)) {
    // Paths may be nested to any depth, so the parent folders are made first; recursive also
    // accepts those that already exist.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

const read = (path: string) => readFileSync(join(root ?? '', path), 'utf8');

// Runs after a failed test too; `root` is cleared so that a test without a project does not remove
// the same folder again.
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/**
 * The files that the rewritten imports lead to, present in every project of the tests below. Their
 * contents hold no imports, so the only changes reported come from the file a case adds.
 */
const TARGETS = {
  'src/config.ts': 'export const config = {};',
  'src/assets/images/index.ts': 'export const images = {};',
  'src/contracts/user.ts': 'export const user = {};',
  'src/core/theme.ts': 'export const theme = {};',
  'src/core/list/index.ts': 'export const list = {};',
  'src/core/list/pagedList.ts': 'export const pagedList = {};',
  'src/core/slices/post/postTypes.ts': 'export type Post = object;',
  'src/platform/clipboard/clipboard.ts': 'export const clipboard = {};',
  'src/features/feed/Feed.tsx': 'export const Feed = {};',
  'src/features/feed/cards/Card.tsx': 'export const Card = {};',
};

describe('the layer prefix rewrite', () => {
  it.each([
    ['a static import into another layer', 'src/ui/buttons/Button.tsx', "import { theme } from '../../core/theme';", "import { theme } from '@core/theme';"],
    ['a type import', 'src/ui/buttons/Button.tsx', "import type { Post } from '../../core/slices/post/postTypes';", "import type { Post } from '@core/slices/post/postTypes';"],
    ['a re-export', 'src/ui/index.ts', "export { theme } from '../core/theme';", "export { theme } from '@core/theme';"],
    ['a dynamic import', 'src/app/screens.ts', "export const load = () => import('../features/feed/Feed');", "export const load = () => import('@features/feed/Feed');"],
    ['a type of an import', 'src/app/screens.ts', "export type F = typeof import('../features/feed/Feed');", "export type F = typeof import('@features/feed/Feed');"],
    [
      'a mocked module and its actual code',
      'src/ui/share/Share.test.tsx',
      "vi.mock('../../platform/clipboard/clipboard', async () => ({ ...(await vi.importActual<typeof import('../../platform/clipboard/clipboard')>('../../platform/clipboard/clipboard')) }));",
      "vi.mock('@platform/clipboard/clipboard', async () => ({ ...(await vi.importActual<typeof import('@platform/clipboard/clipboard')>('@platform/clipboard/clipboard')) }));",
    ],
    ['another folder of the same layer', 'src/core/slices/post/postReducer.ts', "import { pagedList } from '../../list/pagedList';", "import { pagedList } from '@core/list/pagedList';"],
    ['a folder from a file at the layer root', 'src/core/store.ts', "import { list } from './list';", "import { list } from '@core/list';"],
    ['the layer root from a folder', 'src/core/list/merge.ts', "import { theme } from '../theme';", "import { theme } from '@core/theme';"],
    ['the stand-in, keeping the extension', 'server/routes/users.ts', "import { user } from '../../src/contracts/user.ts';", "import { user } from '@contracts/user.ts';"],
    ['a fixture', 'test/fixtures/posts.ts', "import type { Post } from '../../src/core/slices/post/postTypes';", "import type { Post } from '@core/slices/post/postTypes';"],
    ['a test beside the code, double quotes', 'src/ui/buttons/Button.test.tsx', 'import { Feed } from "../../features/feed/Feed";', 'import { Feed } from "@features/feed/Feed";'],
  ])('prefixes %s', (_case, file, before, after) => {
    // The case's file is spread last, so it would win over a target of the same path.
    const project = tree({ ...TARGETS, [file]: before });
    // With check set, the change is reported but the file on disk stays as it was; only the next
    // call writes it.
    expect(useLayerAliases(project, { check: true })).toHaveLength(1);
    expect(read(file)).toBe(before);
    useLayerAliases(project);
    expect(read(file)).toBe(after);
    // A second run finds nothing to do, because a prefixed import is not rewritten again.
    expect(useLayerAliases(project)).toEqual([]);
    expect(read(file)).toBe(after);
  });

  // These mark where the rewrite stops. '../cards/Card' stays inside features/feed and
  // '../post/postTypes' inside core/slices, so both remain relative, as does './theme' between two
  // files at the layer root. The config and assets imports leave core but keep their relative form
  // too.
  it.each([
    ['a sibling', 'src/core/list/merge.ts', "import { pagedList } from './pagedList';"],
    ['a sibling at the layer root', 'src/core/store.ts', "import { theme } from './theme';"],
    ['another folder of the same area', 'src/features/feed/screens/Home.tsx', "import { Card } from '../cards/Card';"],
    ['a slice beside another slice', 'src/core/slices/chat/chatTypes.ts', "import type { Post } from '../post/postTypes';"],
    ['the build settings', 'src/core/http/client.ts', "import { config } from '../../config';"],
    ['the assets', 'src/core/theme/images.ts', "import { images } from '../../assets/images';"],
    ['a package and a prefixed import', 'src/ui/Text.tsx', "import { View } from 'react-native';\nimport { theme } from '@core/theme';"],
    ['the stand-in inside itself', 'server/routes/users.ts', "import { db } from '../db.ts';"],
    ['a fixture from a test', 'src/core/theme.test.ts', "import { posts } from '../../test/fixtures/posts';"],
  ])('leaves %s as written', (_case, file, text) => {
    const project = tree({ ...TARGETS, [file]: text });
    // The empty report and the unchanged text are checked separately, so a file rewritten without
    // being reported would fail as well.
    expect(useLayerAliases(project)).toEqual([]);
    expect(read(file)).toBe(text);
  });

  it('rewrites every import of a file and reports each change', () => {
    const text = [
      "import { theme } from '../../core/theme';",
      "import { Card } from './Card';",
      "import { clipboard } from '../../platform/clipboard/clipboard';",
    ].join('\n');
    const project = tree({ ...TARGETS, 'src/ui/cards/Deck.tsx': text });
    // Changes are listed in the order of the imports, under a path relative to the project with
    // forward slashes. './Card' is a sibling and does not appear.
    expect(useLayerAliases(project)).toEqual([
      {
        file: 'src/ui/cards/Deck.tsx',
        changes: [
          { from: '../../core/theme', to: '@core/theme' },
          { from: '../../platform/clipboard/clipboard', to: '@platform/clipboard/clipboard' },
        ],
      },
    ]);
    // Comparing the whole text also shows that the untouched import and the line breaks survive.
    expect(read('src/ui/cards/Deck.tsx')).toBe(
      "import { theme } from '@core/theme';\nimport { Card } from './Card';\nimport { clipboard } from '@platform/clipboard/clipboard';",
    );
  });
});
