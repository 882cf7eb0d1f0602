import type { CodeSplittingGroup } from 'rolldown';

/** What grouping reads of the module graph: each module's static and lazy imports. */
export interface ImportGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds?: readonly string[] } | null;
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
  /** The signed-in trees and the first tab's screens, a returning user's first screen. */
  signedIn: string[];
}

type Chunk = 'start-entry' | 'welcome' | 'main' | 'sign-in' | 'signed-in';
const CHUNKS: readonly Chunk[] = ['start-entry', 'welcome', 'main', 'sign-in', 'signed-in'];

/**
 * Libraries that leave a stage's chunk for a file of their own. Chrome compiles each file on a
 * thread of its own as it arrives, and a start runs nothing until the largest of its files is
 * compiled: React's renderer out of the welcome chunk and the main code's libraries out of it
 * bring the largest down to a little over half. A library imports none of the app's code, so the files
 * import one another one way only.
 */
const LIBRARY_FILES: readonly { of: Chunk; name: string; holds: RegExp }[] = [
  { of: 'welcome', name: 'react', holds: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
  { of: 'main', name: 'main-libraries', holds: /[\\/]node_modules[\\/]/ },
];

/**
 * Groups the code a first visit needs into one chunk per stage, in place of the dozens of small
 * chunks automatic splitting makes of modules the lazy screens share: on a slow network each
 * request costs a round trip, and the welcome page waits for every one. A module the main code
 * and the sign-in tree both use stays with the main code; one the welcome screens use stays with
 * them, so that a first visit runs none of the main code before a press. The signed-in start gets one chunk
 * too (each module request costs, even from the cache), but only of what no other start can load
 * without the signed-in trees: a module that the signed-out pages or the main code's other lazy
 * loads also reach stays in automatic splitting, so that loading it never brings the whole
 * signed-in tree along.
 */
export function startChunkGroups(roots: StartChunkRoots): (CodeSplittingGroup & { name: (id: string, context: ImportGraph) => string | null; priority: number })[] {
  let closures: { context: ImportGraph; sets: Record<Chunk, Set<string>> } | null = null;
  const closure = (context: ImportGraph, starts: string[], lazy: { through: ReadonlySet<string> } | null = null): Set<string> => {
    const seen = new Set<string>();
    const queue = [...starts];
    for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
      if (seen.has(id) || lazy?.through.has(id)) continue;
      seen.add(id);
      const info = context.getModuleInfo(id);
      queue.push(...(info?.importedIds ?? []), ...(lazy ? (info?.dynamicallyImportedIds ?? []) : []));
    }
    return seen;
  };
  const staticClosure = (context: ImportGraph, starts: string[]) => closure(context, starts);
  /**
   * What the signed-in trees alone bring. Left out: what any other start may load, now or lazily,
   * and every module that imports such a one, since a group takes its modules' imports along.
   */
  const signedInOnly = (context: ImportGraph, taken: ReadonlySet<string>): Set<string> => {
    const own = staticClosure(context, roots.signedIn);
    const importers = new Map<string, string[]>();
    for (const id of own) {
      for (const dep of context.getModuleInfo(id)?.importedIds ?? []) importers.set(dep, [...(importers.get(dep) ?? []), id]);
    }
    const shared = [...closure(context, [roots.entry, ...roots.signedOut], { through: new Set(roots.signedIn) })].filter((id) => !taken.has(id));
    const left = new Set<string>();
    for (let id = shared.pop(); id !== undefined; id = shared.pop()) {
      if (left.has(id)) continue;
      left.add(id);
      shared.push(...(importers.get(id) ?? []));
    }
    return new Set([...own].filter((id) => !taken.has(id) && !left.has(id)));
  };
  const chunkOf = (id: string, context: ImportGraph): Chunk | null => {
    // A new graph for each build (the dev server's rebuilds, a benchmark's several builds).
    if (closures?.context !== context) {
      const entry = staticClosure(context, [roots.entry]);
      entry.delete(roots.entry);
      const welcome = staticClosure(context, roots.welcome);
      const main = staticClosure(context, [roots.main]);
      const signIn = staticClosure(context, roots.signedOut);
      const taken = new Set([roots.entry, ...entry, ...welcome, ...main, ...signIn]);
      closures = { context, sets: { 'start-entry': entry, welcome, main, 'sign-in': signIn, 'signed-in': signedInOnly(context, taken) } };
    }
    return CHUNKS.find((chunk) => closures?.sets[chunk].has(id)) ?? null;
  };
  // The earlier stage first, so that a module it captures is not captured by the next; a stage's
  // libraries before the stage, which would otherwise take them along with the modules importing them.
  const stages = CHUNKS.map((chunk, index) => ({
    name: (id: string, context: ImportGraph) => (chunkOf(id, context) === chunk ? chunk : null),
    debugName: chunk,
    priority: 2 * (CHUNKS.length - index),
  }));
  const libraries = LIBRARY_FILES.map(({ of, name, holds }) => ({
    name: (id: string, context: ImportGraph) => (holds.test(id) && chunkOf(id, context) === of ? name : null),
    debugName: name,
    priority: 2 * (CHUNKS.length - CHUNKS.indexOf(of)) + 1,
  }));
  return [...stages, ...libraries];
}
