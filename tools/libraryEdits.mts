import type { Plugin } from 'vite';

/** One exact change to a library file; a library whose text has moved on fails the build. */
interface Edit {
  from: string;
  to: string;
}

interface EditedFile {
  file: RegExp;
  why: string;
  edits: readonly Edit[];
}

const inPackage = (path: string) => new RegExp(`[\\\\/]node_modules[\\\\/]${path.replace(/\//g, '[\\\\/]').replace(/\./g, '\\.')}$`);

/**
 * react-native-web compiles every style of a `StyleSheet.create` call and inserts its CSS rules
 * when the calling module is evaluated, so a start pays for the styles of every screen its code
 * holds. Here a created style is only remembered, and compiled the first time a component draws
 * it: the same class names and rules, inserted when they are first needed.
 */
const LAZY_STYLE_SHEETS: EditedFile = {
  file: inPackage('react-native-web/dist/exports/StyleSheet/index.js'),
  why: 'styles compiled when first drawn',
  edits: [
    {
      from: 'const staticStyleMap = new WeakMap();',
      to: `const staticStyleMap = new WeakMap();
const uncompiledStyles = new WeakSet();
function compileWhenDrawn(style) {
	uncompiledStyles.delete(style);
	const compiled = compileAndInsertAtomic(style);
	staticStyleMap.set(style, compiled);
	return compiled;
}`,
    },
    {
      from: 'const compiledStyle = staticStyleMap.get(style) ?? (style.$$css === true ? style : null);',
      to: 'const compiledStyle = staticStyleMap.get(style) ?? (uncompiledStyles.has(style) ? compileWhenDrawn(style) : style.$$css === true ? style : null);',
    },
    {
      from: `				compiledStyles = compileAndInsertAtomic(styleObj);
			}
			staticStyleMap.set(styleObj, compiledStyles);`,
      to: `				uncompiledStyles.add(styleObj);
				return;
			}
			staticStyleMap.set(styleObj, compiledStyles);`,
    },
  ],
};

/**
 * A few libraries `require()` a module that imports 'react-native'. The bundler then has to turn
 * react-native-web into code run on first use, which runs all of it (every component's module)
 * at start and keeps the unused parts in the bundle. These requires become imports, or, where the
 * module only serves Android, a stand-in.
 */
const STATIC_REQUIRES: readonly EditedFile[] = [
  {
    file: inPackage('@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js'),
    why: 'react-native-screens imported, not required',
    edits: [
      { from: "import * as React from 'react';", to: "import * as React from 'react';\nimport * as ScreensModule from 'react-native-screens';" },
      { from: "Screens = require('react-native-screens');", to: 'Screens = ScreensModule;' },
    ],
  },
  {
    file: inPackage('react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js'),
    why: 'worklets and reanimated imported, not required',
    edits: [
      {
        from: "import { tagMessage } from '../../utils';",
        to: "import { tagMessage } from '../../utils';\nimport * as WorkletsModule from 'react-native-worklets';\nimport * as ReanimatedModule from 'react-native-reanimated';",
      },
      { from: "Worklets = require('react-native-worklets');", to: 'Worklets = WorkletsModule;' },
      { from: "Reanimated = require('react-native-reanimated');", to: 'Reanimated = { ...ReanimatedModule };' },
    ],
  },
  {
    file: inPackage('react-native-svg/lib/module/lib/SvgTouchableMixin.js'),
    why: "Android's touch sound left out of the web build",
    edits: [{ from: "require('../fabric/NativeSvgSoundModule').default", to: '{ playTouchSound() {} }' }],
  },
];

export const LIBRARY_EDITS: readonly EditedFile[] = [LAZY_STYLE_SHEETS, ...STATIC_REQUIRES];

/** The library file `id` with its edits made, or null when no edit is for it. */
export function applyLibraryEdits(code: string, id: string): string | null {
  const path = id.split('?')[0] ?? id;
  const edited = LIBRARY_EDITS.find(({ file }) => file.test(path));
  if (!edited) return null;
  let out = code;
  for (const { from, to } of edited.edits) {
    if (!out.includes(from)) throw new Error(`libraryEdits (${edited.why}): ${path} no longer has "${from.split('\n')[0]}"`);
    out = out.replace(from, () => to);
  }
  return out;
}

export function libraryEdits(): Plugin {
  return {
    name: 'tovello:library-edits',
    enforce: 'pre',
    transform(code, id) {
      const out = applyLibraryEdits(code, id);
      return out === null ? null : { code: out, map: null };
    },
  };
}
