/** What the page's inline start-up script is given by the build. */
export interface LastFrameSettings {
  /** The localStorage key of the stored picture. */
  key: string;
  /** The overlay's element id. */
  hostId: string;
  /** The stored form this script reads. */
  version: number;
  /** The localStorage key of the app's stored state (its signed-in user and cached records). */
  stateKey: string;
  /** The build that runs; a picture of another build is not shown. */
  build: string;
  /** The longest a picture stays up if the app never takes over. */
  limitMs: number;
  /** The longest the picture waits, hidden, for its fonts. */
  fontWaitMs: number;
  /** Stored pictures above this many characters are not read. */
  maxChars: number;
  /** Performance mark set just after the picture's first frame is painted. */
  visibleMark: string;
  /** The window property holding a promise that settles once the picture is painted, or at once without one. */
  paintedKey: string;
  /** The window property where the script leaves the start it found, so the app's entry need not read the stored state again. */
  startKey: string;
  /** The first welcome picture a signed-out start draws: preloaded when no picture is shown. */
  welcomeImages: { slides: string; page: string };
  /**
   * The app's code a start needs before its first screen, preloaded as modules: the main code
   * always, then the signed-in trees with the feed for a signed-in user, the sign-in tree with the
   * welcome pages for anyone else; and, for them, what the welcome pages open next, fetched at a
   * low priority and run only when opened. A first visit with nothing stored draws the welcome
   * screens from their own chunks alone (`welcome`) and only fetches the rest, once the welcome
   * page's picture is in. Each list is of addresses on this origin.
   */
  modules: { main: string[]; signedIn: string[]; signedOut: string[]; signedOutNext: string[]; welcome: string[] };
}

/**
 * Runs inline in the page, before the app's code: shows the stored picture of the last first
 * screen as an inert overlay. The picture is outside input at this point, so it is rebuilt from
 * an allow-list of elements, attributes and style rules, its style rules only reach inside the
 * overlay, and images come only from this origin or from addresses the stored records hold.
 * Anything that could run or load something (a script, an event attribute, a `javascript:`
 * address, an `@import`, a foreign image) means the picture was not written by the app: it is
 * dropped whole and forgotten. Self-contained: the build inlines this function's source.
 */
export function showLastFrame(settings: LastFrameSettings): void {
  let announce = () => {};
  (window as unknown as Record<string, unknown>)[settings.paintedKey] = new Promise<void>((resolve) => {
    announce = resolve;
  });
  let waiting = false;
  let start: 'signedIn' | 'signedOut' | 'wizard' | 'welcome' = 'signedOut';
  // Settles once the welcome picture preloaded here has arrived (or failed to).
  let pictureIn: Promise<unknown> = Promise.resolve();
  let modulesAsked = false;
  try {
    waiting = present();
  } finally {
    if (!waiting) announce();
    (window as unknown as Record<string, unknown>)[settings.startKey] = start;
    preloadModules();
  }

  /**
   * Asked for after the picture's fonts, so the code does not hold the picture back; still from
   * the page's first script, so the first screen's chunks load beside the main code rather than
   * after it has run.
   */
  function preloadModules() {
    if (modulesAsked) return;
    modulesAsked = true;
    const add = (rel: string, href: string) => {
      const link = document.createElement('link');
      link.setAttribute('rel', rel);
      link.setAttribute('href', href);
      link.crossOrigin = 'anonymous';
      document.head.appendChild(link);
    };
    const { main, signedOut, signedOutNext, welcome } = settings.modules;
    const wanted = start === 'welcome' ? welcome : start === 'wizard' ? main : [...main, ...settings.modules[start]];
    for (const href of wanted) add('modulepreload', href);
    if (start !== 'signedOut' && start !== 'welcome') return;
    // Fetched, not run, once the welcome page has been painted and the page is idle: neither
    // their bytes nor running them may hold up the page a newcomer is waiting for. A first visit
    // fetches the whole app so, after the welcome picture too: it is the page's largest paint.
    const later = start === 'welcome' ? [...main, ...signedOut, ...signedOutNext].filter((href, i, all) => !welcome.includes(href) && all.indexOf(href) === i) : signedOutNext;
    const fetchNext = () => {
      for (const href of later) add('prefetch', href);
    };
    const whenIdle = () => (typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback(fetchNext, { timeout: 2_000 }) : window.setTimeout(fetchNext, 0));
    const afterPicture = () => (start === 'welcome' ? void pictureIn.then(whenIdle) : whenIdle());
    const paintsObserved = typeof PerformanceObserver === 'function' && (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
    if (!paintsObserved) {
      window.addEventListener('load', afterPicture, { once: true });
      return;
    }
    // The page's first contentful frame is the app's first screen: the page's own script draws nothing.
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      afterPicture();
    });
    observer.observe({ type: 'paint', buffered: true });
  }

  /** Puts the picture up; true when its first frame is yet to be painted (and announced). */
  function present(): boolean {
    const HOST_ID = settings.hostId;
    const SVG = 'http://www.w3.org/2000/svg';
    const HTML = 'http://www.w3.org/1999/xhtml';
    // Elements the app never draws inside its root: finding one means the picture was written by someone else.
    const FORBIDDEN = /^(script|iframe|frame|frameset|object|embed|applet|link|meta|base|style|template|form|portal|noscript)$/;
    const HTML_KEPT: Record<string, string> = {
      div: 'div', span: 'span', img: 'img', p: 'p', br: 'br', ul: 'ul', ol: 'ol', li: 'li', label: 'span',
      h1: 'h1', h2: 'h2', h3: 'h3', h4: 'h4', h5: 'h5', h6: 'h6', strong: 'strong', em: 'em', b: 'b', i: 'i',
      section: 'section', header: 'header', footer: 'footer', nav: 'nav', main: 'main', article: 'article', aside: 'aside',
      a: 'span', button: 'div',
      // A clip is drawn as its poster: the picture plays nothing.
      video: 'img',
    };
    const SVG_KEPT = /^(svg|g|path|circle|ellipse|line|polyline|polygon|rect|defs|clippath|lineargradient|radialgradient|stop|mask|text|tspan)$/;
    const HTML_ATTRIBUTES = /^(class|dir|style|src)$/;
    const ADDRESS_ATTRIBUTES = /(^|:)(href|src|action|formaction|data|poster|srcset)$/;
    const SVG_ATTRIBUTES =
      /^(class|style|width|height|viewbox|d|fill|fill-rule|fill-opacity|clip-rule|clip-path|stroke|stroke-width|stroke-linecap|stroke-linejoin|stroke-opacity|stroke-dasharray|stroke-dashoffset|transform|cx|cy|r|rx|ry|x|y|x1|y1|x2|y2|points|opacity|offset|stop-color|stop-opacity|preserveaspectratio|id|gradientunits|gradienttransform|font-size|font-weight|text-anchor|mask)$/;
    // Only the app's own atomic class rules, with plain pseudo-classes.
    const CLASS_SELECTOR = /^(\.[\w-]+)+(::?[\w-]+)*$/;

    class Tampered extends Error {}

    const read = (key: string): string | null => {
      try {
        return window.localStorage.getItem(key);
      } catch {
        return null;
      }
    };
    const parse = (text: unknown): unknown => {
      if (typeof text !== 'string') return undefined;
      try {
        return JSON.parse(text);
      } catch {
        return undefined;
      }
    };
    const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
    const forget = () => {
      try {
        window.localStorage.removeItem(settings.key);
      } catch {
        // Nothing stored, nothing to forget.
      }
    };
    const preload = (href: string, as: string): HTMLLinkElement => {
      const link = document.createElement('link');
      link.setAttribute('rel', 'preload');
      link.setAttribute('as', as);
      link.setAttribute('href', href);
      if (as === 'image') link.setAttribute('fetchpriority', 'high');
      else link.crossOrigin = 'anonymous';
      document.head.appendChild(link);
      return link;
    };

    /** The picture's fonts that may load: woff2 files of this origin only. */
    const pictureFonts = (fonts: unknown): { family: string; url: string }[] => {
      const found: { family: string; url: string }[] = [];
      const listed: unknown[] = Array.isArray(fonts) ? fonts : [];
      for (const font of listed) {
        if (!isObject(font) || typeof font.family !== 'string' || typeof font.url !== 'string') continue;
        let url: URL;
        try {
          url = new URL(font.url, window.location.href);
        } catch {
          continue;
        }
        if (url.origin !== window.location.origin || !/\.woff2$/.test(url.pathname)) continue;
        found.push({ family: font.family.replace(/["\\]/g, ''), url: url.href });
      }
      return found;
    };

    const stateText = read(settings.stateKey);
    const state = parse(stateText);
    const slice = (name: string): unknown => (isObject(state) ? parse(state[name]) : undefined);
    const userSlice = slice('user');
    const user = isObject(userSlice) && isObject(userSlice.user) ? userSlice.user : null;
    const signedIn = user !== null && typeof user.id === 'string' && user.isActivated === true;
    const wizard = isObject(userSlice) && userSlice.showWizard === true;
    const blank = (value: unknown) => value === undefined || value === null || (isObject(value) && Object.keys(value).length === 0);
    // Nothing stored that the welcome screens alone could not answer for: no user of any kind, no
    // session, and a stored state that reads (the app's own restore deals with one that does not).
    const nothingStored = stateText === null || (isObject(state) && (state.user === undefined || (isObject(userSlice) && blank(userSlice.user) && blank(userSlice.tokens))));
    start = signedIn ? (wizard ? 'wizard' : 'signedIn') : nothingStored ? 'welcome' : 'signedOut';

    if (!signedIn) {
      const app = slice('app');
      const newcomer = !isObject(app) || app.newToTovello !== false;
      const link = preload(newcomer ? settings.welcomeImages.slides : settings.welcomeImages.page, 'image');
      pictureIn = new Promise((resolve) => {
        link.addEventListener('load', resolve, { once: true });
        link.addEventListener('error', resolve, { once: true });
      });
    }

    const text = read(settings.key);
    if (text === null || !signedIn || wizard) return false;
    if (text.length > settings.maxChars) {
      forget();
      return false;
    }
    const picture = parse(text);
    if (!isObject(picture) || picture.v !== settings.version || typeof picture.html !== 'string' || typeof picture.css !== 'string') {
      forget();
      return false;
    }
    if (
      picture.build !== settings.build ||
      picture.user !== user.id ||
      picture.width !== window.innerWidth ||
      picture.height !== window.innerHeight ||
      picture.ratio !== window.devicePixelRatio
    ) {
      return false;
    }
    // The fonts, then the code, are asked for before the markup is checked, which takes a while:
    // neither depends on it, and the code would otherwise start loading only after it.
    const fontFiles = pictureFonts(picture.fonts);
    for (const font of fontFiles) preload(font.url, 'font');
    preloadModules();

    // The addresses the stored records hold: images of posts and people the screen showed. A
    // record may hold a path on the back end's host, which the screen drew joined to that host.
    let addresses: Set<string> | null = null;
    const knownAddresses = (): Set<string> => {
      if (addresses) return addresses;
      const found = new Set<string>();
      const walk = (value: unknown, depth: number) => {
        if (depth > 40) return;
        if (typeof value === 'string') {
          // Absolute addresses, and paths on the back end's host, which the app joins to it.
          if (/^https?:\/\//i.test(value) || /^\/[^/]/.test(value)) found.add(value);
          else if (value.charAt(0) === '{' || value.charAt(0) === '[') walk(parse(value), depth + 1);
        } else if (Array.isArray(value)) {
          for (const item of value) walk(item, depth + 1);
        } else if (isObject(value)) {
          for (const key of Object.keys(value)) walk(value[key], depth + 1);
        }
      };
      walk(state, 0);
      addresses = found;
      return found;
    };
    const allowedAddress = (raw: string): boolean => {
      const address = raw.trim();
      // Pictures in the page itself; an SVG drawn as an image runs no script and loads nothing.
      if (/^data:image\/(png|jpeg|jpg|gif|webp|avif|svg\+xml)[;,]/i.test(address)) return true;
      let url: URL;
      try {
        url = new URL(address, window.location.href);
      } catch {
        return false;
      }
      if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
      if (url.origin === window.location.origin) return true;
      const known = knownAddresses();
      return known.has(address) || known.has(url.href) || known.has(url.pathname + url.search);
    };
    // Control characters and spaces are ignored by URL parsers: "java\tscript:" is still a script.
    const stripped = (value: string) =>
      Array.from(value)
        .filter((char) => char.charCodeAt(0) > 32)
        .join('');
    const checkValue = (value: string) => {
      if (/javascript:|vbscript:|expression\(|@import/i.test(stripped(value))) throw new Tampered();
      const urls = /url\(\s*(['"]?)(.*?)\1\s*\)/gi;
      for (let match = urls.exec(value); match; match = urls.exec(value)) {
        if (!allowedAddress(match[2] ?? '')) throw new Tampered();
      }
    };
    // The copy is built in a document of its own, which loads nothing: only an accepted picture comes onto the page.
    const workshop = document.implementation.createHTMLDocument('');
    const scratch = workshop.createElement('div');
    // The browser's own serialisation of what it parsed, after every value has been checked.
    const cleanStyle = (style: CSSStyleDeclaration): string => {
      for (let i = 0; i < style.length; i += 1) checkValue(style.getPropertyValue(style.item(i)));
      return style.cssText;
    };
    const cleanInlineStyle = (value: string): string => {
      checkValue(value);
      scratch.setAttribute('style', value);
      return cleanStyle(scratch.style);
    };

    const rebuild = (source: Node, target: Node) => {
      source.childNodes.forEach((node) => {
        if (node.nodeType === 3) {
          target.appendChild(workshop.createTextNode(node.textContent ?? ''));
          return;
        }
        if (node.nodeType !== 1) return;
        const element = node as Element;
        const name = element.localName.toLowerCase();
        if (FORBIDDEN.test(name)) throw new Tampered();
        const inSvg = element.namespaceURI === SVG;
        if (inSvg ? !SVG_KEPT.test(name) : element.namespaceURI !== HTML || !Object.hasOwn(HTML_KEPT, name)) return;
        const copy = inSvg ? workshop.createElementNS(SVG, element.localName) : workshop.createElement(HTML_KEPT[name] ?? 'div');
        for (const attribute of Array.from(element.attributes)) {
          const attributeName = attribute.name.toLowerCase();
          if (attributeName.startsWith('on')) throw new Tampered();
          if (ADDRESS_ATTRIBUTES.test(attributeName) && /^(javascript|vbscript|data:text)/i.test(stripped(attribute.value))) throw new Tampered();
          if (name === 'video' && attributeName === 'src') continue;
          if (name === 'video' && attributeName === 'poster') {
            if (!allowedAddress(attribute.value)) throw new Tampered();
            copy.setAttribute('src', attribute.value);
            continue;
          }
          if (!(inSvg ? SVG_ATTRIBUTES : HTML_ATTRIBUTES).test(attributeName)) continue;
          if (attributeName !== 'class') checkValue(attribute.value);
          if (attributeName === 'src') {
            if (name !== 'img' || !allowedAddress(attribute.value)) throw new Tampered();
            copy.setAttribute('src', attribute.value);
          } else if (attributeName === 'style') {
            copy.setAttribute('style', cleanInlineStyle(attribute.value));
          } else {
            copy.setAttribute(attribute.name, attribute.value);
          }
        }
        if (name === 'img' || name === 'video') {
          copy.setAttribute('alt', '');
          copy.setAttribute('draggable', 'false');
        }
        rebuild(element, copy);
        target.appendChild(copy);
      });
    };

    const scopedRules = (css: string): string => {
      checkValue(css);
      // Parsed, never applied: a sheet for no medium.
      const sheetElement = document.createElement('style');
      sheetElement.media = 'not all';
      sheetElement.textContent = css;
      document.head.appendChild(sheetElement);
      const out: string[] = [];
      try {
        const rules = sheetElement.sheet ? Array.from(sheetElement.sheet.cssRules) : [];
        for (const rule of rules) {
          if (rule.type !== 1) continue;
          const styleRule = rule as CSSStyleRule;
          const selectors = styleRule.selectorText.split(',').map((s) => s.trim());
          if (!selectors.every((s) => CLASS_SELECTOR.test(s))) continue;
          out.push(`${selectors.map((s) => `#${HOST_ID} ${s}`).join(',')}{${cleanStyle(styleRule.style)}}`);
        }
      } finally {
        sheetElement.remove();
      }
      return out.join('\n');
    };

    const host = document.createElement('div');
    try {
      const parsed = new DOMParser().parseFromString(`<!doctype html><body>${picture.html}`, 'text/html');
      const frame = workshop.createElement('div');
      frame.setAttribute('inert', '');
      frame.setAttribute('style', 'display:flex;width:100%;height:100%');
      rebuild(parsed.body, frame);
      const style = document.createElement('style');
      style.textContent = scopedRules(picture.css);
      host.appendChild(style);
      host.appendChild(document.adoptNode(frame));
    } catch (error) {
      if (error instanceof Tampered) forget();
      return false;
    }

    host.id = HOST_ID;
    host.setAttribute('aria-hidden', 'true');
    host.setAttribute(
      'style',
      'position:fixed;top:0;left:0;right:0;bottom:0;z-index:2147483647;overflow:hidden;contain:strict;' +
        'background:#000f1f;display:flex;visibility:hidden;touch-action:none;user-select:none',
    );
    // The picture is inert, so taps would fall through to the app starting under it: swallow them.
    const swallow = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
    };
    for (const type of ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'dblclick', 'touchstart', 'touchend', 'contextmenu', 'wheel']) {
      host.addEventListener(type, swallow, { capture: true, passive: false });
    }
    document.body.appendChild(host);
    window.setTimeout(() => {
      host.remove();
      announce();
    }, settings.limitMs);

    // Shown in the app's own fonts or not at all: hidden until they are in, for a short while at most.
    const loads: Promise<unknown>[] = [];
    if (typeof FontFace === 'function' && document.fonts) {
      for (const font of fontFiles) {
        const face = new FontFace(font.family, `url("${font.url}") format("woff2")`, { weight: '100 900' });
        document.fonts.add(face);
        loads.push(face.load().catch(() => undefined));
      }
    }
    let shown = false;
    const show = () => {
      if (shown) return;
      shown = true;
      host.style.visibility = 'visible';
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (host.isConnected) performance.mark(settings.visibleMark);
          announce();
        }, 0),
      );
    };
    if (loads.length === 0) show();
    else {
      void Promise.all(loads).then(show);
      window.setTimeout(show, settings.fontWaitMs);
    }
    return true;
  }
}
