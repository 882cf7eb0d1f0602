/** What listing reads of a built bundle: its chunks, what each holds and imports. */
export type BuiltFiles = Record<string, { type: 'chunk'; fileName: string; moduleIds: readonly string[]; imports: readonly string[]; isEntry: boolean } | { type: 'asset' }>;

type BuiltChunk = Extract<BuiltFiles[string], { type: 'chunk' }>;

/** The modules of the app's code each kind of start needs before its first screen. */
export interface StartModules {
  main: string[];
  signedIn: string[];
  signedOut: string[];
  /** What a signed-out start opens next (the sign-in and registration screens): fetched when the page is idle, run only when opened. */
  signedOutNext: string[];
}

/** Where the first chunks of each start come from: the main code, and each start's first tree. */
export interface StartModuleSources {
  main: RegExp;
  signedIn: RegExp[];
  signedOut: RegExp[];
  signedOutNext: RegExp[];
}

/**
 * The web entry is a small module that starts reads before it imports the app's main code, and
 * the main code loads the first screen's tree lazily. Left to themselves those loads would follow
 * one another; listed here, the page's first script asks for all of a start's chunks at once.
 * Each list holds the chunks of its sources and every chunk they import, the entry itself left
 * out (its own script tag requests it) and the main code's chunks left out of the trees' lists.
 */
export function startModules(bundle: BuiltFiles, base: string, sources: StartModuleSources): StartModules {
  const chunks = Object.values(bundle).filter((c): c is BuiltChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (patterns: RegExp[], skipped: ReadonlySet<string>): string[] => {
    const files = new Set<string>();
    const visit = (file: string) => {
      const chunk = byFile.get(file);
      if (!chunk || chunk.isEntry || files.has(file) || skipped.has(file)) return;
      files.add(file);
      for (const dep of chunk.imports) visit(dep);
    };
    for (const pattern of patterns) {
      // The chunk holding the module: not always its facade, when another chunk's code moved in with it.
      const found = chunks.filter((c) => c.moduleIds.some((id) => pattern.test(id)));
      if (found.length === 0) throw new Error(`no chunk of the app's code comes from ${String(pattern)}`);
      for (const chunk of found) visit(chunk.fileName);
    }
    return [...files];
  };
  // Another page built with the app's settings, such as a benchmark's: none of the app's code to list.
  if (!chunks.some((c) => c.moduleIds.some((id) => sources.main.test(id)))) return { main: [], signedIn: [], signedOut: [], signedOutNext: [] };
  const main = closure([sources.main], new Set());
  const inMain = new Set(main);
  const url = (file: string) => `${base}${file}`;
  const signedOut = closure(sources.signedOut, inMain);
  return {
    main: main.map(url),
    signedIn: closure(sources.signedIn, inMain).map(url),
    signedOut: signedOut.map(url),
    signedOutNext: closure(sources.signedOutNext, new Set([...inMain, ...signedOut])).map(url),
  };
}
