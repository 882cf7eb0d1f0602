import type { CodeSplittingGroup } from 'rolldown';

/** What grouping reads of the module graph: each module's static imports. */
export interface ImportGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Where each start's code begins. */
export interface StartChunkRoots {
  /** The web entry: its own small closure stays apart, so that it runs before the main code arrives. */
  entry: string;
  /** The app's main code, which the entry imports once the page's picture is painted. */
  main: string;
  /** The sign-in tree and the welcome pages, a newcomer's first screen. */
  signedOut: string[];
  /**
   * What a first visit draws its welcome screens from on its own: React, react-native-web and
   * the screens. The main code and the sign-in tree take these modules from it.
   */
  welcome: string[];
}

type Chunk = 'start-entry' | 'welcome' | 'main' | 'sign-in';
const CHUNKS: readonly Chunk[] = ['start-entry', 'welcome', 'main', 'sign-in'];

/**
 * Groups the code a first visit needs into one chunk per stage, in place of the dozens of small
 * chunks automatic splitting makes of modules the lazy screens share: on a slow network each
 * request costs a round trip, and the welcome page waits for every one. A module the main code
 * and the sign-in tree both use stays with the main code; one the welcome screens use stays with
 * them, so that a first visit runs none of the main code before a press. The signed-in trees keep automatic
 * splitting: a group of theirs would also take modules that the signed-out start loads later
 * (the HTTP client's services), and with them the whole signed-in tree.
 */
export function startChunkGroups(roots: StartChunkRoots): (CodeSplittingGroup & { name: (id: string, context: ImportGraph) => string | null; priority: number })[] {
  let closures: { context: ImportGraph; sets: Record<Chunk, Set<string>> } | null = null;
  const staticClosure = (context: ImportGraph, starts: string[]): Set<string> => {
    const seen = new Set<string>();
    const queue = [...starts];
    for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
      if (seen.has(id)) continue;
      seen.add(id);
      queue.push(...(context.getModuleInfo(id)?.importedIds ?? []));
    }
    return seen;
  };
  const chunkOf = (id: string, context: ImportGraph): Chunk | null => {
    // A new graph for each build (the dev server's rebuilds, a benchmark's several builds).
    if (closures?.context !== context) {
      const entry = staticClosure(context, [roots.entry]);
      entry.delete(roots.entry);
      closures = {
        context,
        sets: {
          'start-entry': entry,
          welcome: staticClosure(context, roots.welcome),
          main: staticClosure(context, [roots.main]),
          'sign-in': staticClosure(context, roots.signedOut),
        },
      };
    }
    return CHUNKS.find((chunk) => closures?.sets[chunk].has(id)) ?? null;
  };
  // The earlier stage first, so that a module it captures is not captured by the next.
  return CHUNKS.map((chunk, index) => ({
    name: (id: string, context: ImportGraph) => (chunkOf(id, context) === chunk ? chunk : null),
    debugName: chunk,
    priority: CHUNKS.length - index,
  }));
}
