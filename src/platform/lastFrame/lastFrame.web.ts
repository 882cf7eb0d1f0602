import {
  LAST_FRAME_HOST_ID,
  LAST_FRAME_KEY,
  LAST_FRAME_MAX_CHARS,
  LAST_FRAME_VERSION,
  RNW_STYLE_SHEET_ID,
} from './lastFrameSettings';
import { RESTORED_LATER_SELECTOR, type LastFrame, type LastFrameTag, type LastFrameWrite } from './lastFrameTypes';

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

/** The child-index paths, from `root`, of the outermost elements that draw nothing on the screen. */
function undrawnPaths(root: Element): number[][] {
  const paths: number[][] = [];
  const width = window.innerWidth;
  const height = window.innerHeight;
  const visit = (element: Element, path: number[]) => {
    Array.from(element.children).forEach((child, index) => {
      const rects = child.getClientRects();
      const box = child.getBoundingClientRect();
      // Below or beside the screen, or not drawn at all. What a scrolled list holds above the
      // screen stays: the next start draws the list from its top.
      const off = rects.length === 0 || box.top >= height || box.left >= width;
      // Drawn content may sit outside its box; a box with nothing outside it drops as a whole.
      if (off && child.scrollHeight <= child.clientHeight + 1 && child.scrollWidth <= child.clientWidth + 1) paths.push([...path, index]);
      else visit(child, [...path, index]);
    });
  };
  visit(root, []);
  return paths;
}

/** The root's markup with what lies off the screen (the rest of a list, hidden tabs), and what the next start draws only later, left out. */
function drawnMarkup(root: Element): string {
  const copy = root.cloneNode(true) as Element;
  // Last first, so that each removal leaves the earlier paths as they were.
  for (const path of undrawnPaths(root).reverse()) {
    let node: Element | undefined = copy;
    for (const index of path) node = node?.children[index];
    node?.remove();
  }
  for (const late of copy.querySelectorAll(RESTORED_LATER_SELECTOR)) late.remove();
  return copy.innerHTML;
}

/** The rules whose classes the markup uses. */
function rulesFor(html: string, rules: string[]): string[] {
  const used = new Set<string>();
  for (const match of html.matchAll(/class="([^"]*)"/g)) for (const name of (match[1] ?? '').split(/\s+/)) used.add(name);
  return rules.filter((rule) => {
    const names = [...(rule.split('{')[0] ?? '').matchAll(/\.([\w-]+)/g)].map((m) => m[1] ?? '');
    return names.length > 0 && names.every((name) => used.has(name));
  });
}

let lastWritten: string | null = null;

export function captureLastFrame(tag: LastFrameTag): LastFrameWrite {
  const root = document.getElementById('root');
  if (!root) return 'failed';
  const html = drawnMarkup(root);
  const css = rulesFor(html, injectedClassRules()).join('\n');
  const picture: StoredLastFrame = {
    v: LAST_FRAME_VERSION,
    build: tag.build,
    user: tag.user,
    width: window.innerWidth,
    height: window.innerHeight,
    ratio: window.devicePixelRatio,
    html,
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
