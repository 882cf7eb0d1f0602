/*
 * Holds the edits made to installed libraries to two checks. The first group passes the real files
 * from node_modules through applyLibraryEdits and looks at the returned text. The second writes
 * the edited StyleSheet to disk, imports it beside the installed one and compares what both
 * resolve for the same style. Both modules run against the one test document, so the lazy module
 * must be looked at before the eager one creates that style.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { applyLibraryEdits, LIBRARY_EDITS } from '../tools/libraryEdits.mts';

const root = resolve(__dirname, '..');
const installed = (path: string) => join(root, 'node_modules', path);

const STYLE_SHEET = installed('react-native-web/dist/exports/StyleSheet/index.js');
const EDITED = [
  STYLE_SHEET,
  installed('@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js'),
  installed('react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js'),
  installed('react-native-svg/lib/module/lib/SvgTouchableMixin.js'),
];

describe('library edits', () => {
  it.each(EDITED)('apply to the installed %s', (path) => {
    const edited = LIBRARY_EDITS.find(({ file }) => file.test(path));
    const out = applyLibraryEdits(readFileSync(path, 'utf8'), path);
    // Without this check a path that no entry matches would pass, since the loop below would run
    // over an empty list.
    expect(edited).toBeDefined();
    for (const { to } of edited?.edits ?? []) expect(out).toContain(to);
    // None of these files may still require a module at run time.
    if (path !== STYLE_SHEET) expect(out).not.toMatch(/\brequire\(/);
  });

  it('fail the build when a library no longer has the text they change', () => {
    expect(() => applyLibraryEdits('export const changed = true;', STYLE_SHEET)).toThrow(/StyleSheet[\\/]index\.js no longer has/);
  });

  it('leave every other file alone', () => {
    // Null means that no edit covers the path, so even a file with a require call is left to its
    // own text.
    expect(applyLibraryEdits('const x = require("y");', installed('react-native-web/dist/exports/View/index.js'))).toBeNull();
  });
});

/** The edited StyleSheet module as a file of its own, its imports pointing at the installed library. */
async function editedStyleSheet(): Promise<typeof import('react-native-web/dist/exports/StyleSheet/index.js')> {
  const folder = dirname(STYLE_SHEET);
  // The copy lives in another folder, where "./x" would lead nowhere, so each relative import
  // becomes the file URL of the same module beside the installed StyleSheet. Bare imports do not
  // match the pattern.
  const code = (applyLibraryEdits(readFileSync(STYLE_SHEET, 'utf8'), STYLE_SHEET) ?? '').replace(
    /from "(\.\.?\/[^"]+)"/g,
    (_, relative: string) => `from ${JSON.stringify(pathToFileURL(join(folder, relative)).href)}`,
  );
  // Inside node_modules, so that its bare imports resolve as the library's own do.
  const out = join(root, 'node_modules', '.cache', 'library-edits', `StyleSheet-${process.pid}.mjs`);
  // The process id in the file name keeps test processes that run at once from overwriting each
  // other's copy.
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, code);
  return import(/* @vite-ignore */ pathToFileURL(out).href) as Promise<typeof import('react-native-web/dist/exports/StyleSheet/index.js')>;
}

const sheetText = () => document.getElementById('react-native-stylesheet')?.textContent ?? '';
/**
 * Rules added through insertRule never show in the element's text, so both the rule list and the
 * text are read.
 */
const rulesText = () =>
  Array.from((document.getElementById('react-native-stylesheet') as HTMLStyleElement | null)?.sheet?.cssRules ?? [])
    .map((rule) => rule.cssText)
    .join('\n') + sheetText();

describe('styles compiled when first drawn', () => {
  it('insert no rule when created, and the eager class names and rules when first resolved', async () => {
    const { default: Lazy } = await editedStyleSheet();
    const { default: Eager } = await import('react-native-web/dist/exports/StyleSheet/index.js');
    const lazy = Lazy.create({ box: { marginTop: 13, opacity: 0.37 } });
    expect(rulesText()).not.toContain('0.37');

    const [lazyProps] = Lazy(lazy.box);
    expect(rulesText()).toContain('0.37');
    expect(rulesText()).toMatch(/margin-top:\s*13px/);

    // Created only now: earlier, this call could have put the 0.37 rule in the document and hidden
    // whether the lazy create had done so.
    const eager = Eager.create({ box: { marginTop: 13, opacity: 0.37 } });
    const [eagerProps] = Eager(eager.box);
    expect(lazyProps).toEqual(eagerProps);
    // Drawn again: compiled once, the same answer.
    expect(Lazy(lazy.box)[0]).toEqual(lazyProps);
  });
});
