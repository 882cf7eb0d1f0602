import {
  LAST_FRAME_HOST_ID,
  LAST_FRAME_KEY,
  LAST_FRAME_MAX_CHARS,
  LAST_FRAME_VERSION,
  RNW_STYLE_SHEET_ID,
} from './lastFrameSettings';
import type { LastFrame, LastFrameTag, LastFrameWrite } from './lastFrameTypes';

export interface StoredLastFrame extends LastFrameTag {
  v: number;
  width: number;
  height: number;
  ratio: number;
  /** The markup inside the app's root element. */
  html: string;
  /** react-native-web's class rules. */
  css: string;
  /** The font files the rules name, by family. */
  fonts: { family: string; url: string }[];
}

// Sheets, dialogs and popovers, whichever kit draws them, and spinners.
const OPEN_LAYER = '[aria-modal="true"], [role="dialog"], [aria-label="Bottom Sheet"]';
const SPINNER = '[aria-label="Loading"]';

const unquote = (family: string) => family.trim().replace(/^["']|["']$/g, '');

/** The rules react-native-web has injected: only its class rules, which the markup uses. */
export function injectedClassRules(): string[] {
  const element = document.getElementById(RNW_STYLE_SHEET_ID);
  const sheet = element instanceof HTMLStyleElement ? element.sheet : null;
  if (!sheet) return [];
  return Array.from(sheet.cssRules, (rule) => rule.cssText).filter((text) => text.startsWith('.'));
}

/** The font files of the families `css` names, from the page's @font-face rules. */
function fontsOf(css: string): StoredLastFrame['fonts'] {
  const used = new Set<string>();
  for (const match of css.matchAll(/font-family:\s*([^;}]+)/g)) {
    for (const family of (match[1] ?? '').split(',')) used.add(unquote(family));
  }
  const fonts: StoredLastFrame['fonts'] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRule[];
    try {
      rules = Array.from(sheet.cssRules);
    } catch {
      continue;
    }
    for (const rule of rules) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const family = unquote(rule.style.getPropertyValue('font-family'));
      const url = /url\(\s*["']?([^"')]+)["']?\s*\)/.exec(rule.style.getPropertyValue('src'))?.[1];
      if (url && used.has(family) && !fonts.some((font) => font.family === family)) {
        fonts.push({ family, url: new URL(url, window.location.href).pathname });
      }
    }
  }
  return fonts;
}

let lastWritten: string | null = null;

export function captureLastFrame(tag: LastFrameTag): LastFrameWrite {
  const root = document.getElementById('root');
  if (!root) return 'failed';
  const css = injectedClassRules().join('\n');
  const picture: StoredLastFrame = {
    v: LAST_FRAME_VERSION,
    build: tag.build,
    user: tag.user,
    width: window.innerWidth,
    height: window.innerHeight,
    ratio: window.devicePixelRatio,
    html: root.innerHTML,
    css,
    fonts: fontsOf(css),
  };
  const text = JSON.stringify(picture);
  if (text.length > LAST_FRAME_MAX_CHARS) {
    forgetLastFrame();
    return 'too large';
  }
  if (text === lastWritten) return 'unchanged';
  try {
    window.localStorage.setItem(LAST_FRAME_KEY, text);
  } catch {
    // A full storage keeps the app's own state; an older picture of the screen is worse than none.
    forgetLastFrame();
    return 'failed';
  }
  lastWritten = text;
  return 'stored';
}

export function forgetLastFrame(): void {
  lastWritten = null;
  try {
    window.localStorage.removeItem(LAST_FRAME_KEY);
  } catch {
    // Unreadable storage holds no picture that could be shown.
  }
}

const isDrawn = (element: Element) => element instanceof HTMLElement && element.getClientRects().length > 0;

export const lastFrame: LastFrame = {
  capture: captureLastFrame,
  forget: forgetLastFrame,
  handOver: () => document.getElementById(LAST_FRAME_HOST_ID)?.remove(),
  isShown: () => document.getElementById(LAST_FRAME_HOST_ID) !== null,
  isQuiet: () =>
    document.querySelector(OPEN_LAYER) === null &&
    !Array.from(document.getElementById('root')?.querySelectorAll(SPINNER) ?? []).some(isDrawn),
  onPageHidden(listener) {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    window.addEventListener('pagehide', listener);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('pagehide', listener);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  },
};
