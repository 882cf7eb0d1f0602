// The short names come from a kept emoji dataset, loaded on first need (the conversation asks
// for it when it opens), so that the first screen does not carry it.

type ShortcodeTable = Readonly<Record<string, string | readonly string[]>>;

let table: ReadonlyMap<string, string> | null = null;
let pending: Promise<void> | null = null;
const listeners = new Set<() => void>();

// A lone symbol of the older ranges draws as text without the emoji variation selector.
const NEEDS_VARIATION_SELECTOR = 0x1f000;

/** The characters of a dataset hexcode such as "1F44D" or "1F469-200D-1F467". */
export function emojiFromHexcode(hexcode: string): string {
  const points = hexcode.split('-').map((part) => Number.parseInt(part, 16));
  if (points.some((point) => !Number.isInteger(point) || point < 0 || point > 0x10ffff)) return '';
  const [only] = points;
  if (points.length === 1 && only !== undefined && only < NEEDS_VARIATION_SELECTOR) points.push(0xfe0f);
  return String.fromCodePoint(...points);
}

/** Short name → emoji, from a dataset's hexcode → short name(s) table. */
export function buildEmojiTable(shortcodes: ShortcodeTable): Map<string, string> {
  const built = new Map<string, string>();
  for (const [hexcode, names] of Object.entries(shortcodes)) {
    const emoji = emojiFromHexcode(hexcode);
    if (!emoji) continue;
    for (const name of typeof names === 'string' ? [names] : names) if (!built.has(name)) built.set(name, emoji);
  }
  return built;
}

/** Loads the dataset once; a failed load can be tried again. */
export function loadEmojiShortNames(): Promise<void> {
  if (table) return Promise.resolve();
  pending ??= import('emojibase-data/en/shortcodes/iamcal.json')
    .then((module) => {
      table = buildEmojiTable(module.default);
      for (const listener of listeners) listener();
    })
    .catch(() => {
      pending = null;
    });
  return pending;
}

export const emojiShortNamesLoaded = (): boolean => table !== null;

export function subscribeEmojiShortNames(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The emoji of a short name; nothing while the dataset is not loaded or for an unknown name. */
export function emojiByShortName(name: string): string | undefined {
  return table?.get(name);
}
