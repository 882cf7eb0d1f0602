// A caption holds each mention as "@[Title](id)"; the field shows it as "@Title". These rules map
// between the two, so the user edits what they see and the caption keeps its markup.

export const MENTION_TRIGGER = '@';

const MARKUP = /@\[([^\]]*)\]\(([^)]*)\)/g;

interface Segment {
  /** Where the segment starts in the value and in the shown text. */
  valueStart: number;
  shownStart: number;
  value: string;
  shown: string;
  isMention: boolean;
}

function segmentsOf(value: string): Segment[] {
  const segments: Segment[] = [];
  let valueAt = 0;
  let shownAt = 0;
  const push = (text: string, shown: string, isMention: boolean) => {
    if (text === '') return;
    segments.push({ valueStart: valueAt, shownStart: shownAt, value: text, shown, isMention });
    valueAt += text.length;
    shownAt += shown.length;
  };
  for (const match of value.matchAll(MARKUP)) {
    push(value.slice(valueAt, match.index), value.slice(valueAt, match.index), false);
    push(match[0], `${MENTION_TRIGGER}${match[1] ?? ''}`, true);
  }
  push(value.slice(valueAt), value.slice(valueAt), false);
  return segments;
}

/** What the field shows for a caption value. */
export function shownText(value: string): string {
  return segmentsOf(value)
    .map((segment) => segment.shown)
    .join('');
}

/** The value position of a shown position that lies outside any mention (or at its edge). */
function valueIndexOf(segments: Segment[], shownIndex: number, valueLength: number): number {
  for (const segment of segments) {
    const end = segment.shownStart + segment.shown.length;
    if (shownIndex < segment.shownStart || shownIndex > end) continue;
    if (!segment.isMention) return segment.valueStart + (shownIndex - segment.shownStart);
    if (shownIndex === segment.shownStart) return segment.valueStart;
    if (shownIndex === end) return segment.valueStart + segment.value.length;
  }
  return valueLength;
}

/**
 * The caption after the field's text changed from what `value` shows to `next`, and where the
 * cursor is after the edit. One run of text is taken to have changed; a mention the edit
 * touches goes as a whole, so no half markup is left behind.
 */
export function editedValue(value: string, next: string): { value: string; cursor: number } {
  const before = shownText(value);
  let prefix = 0;
  const shortest = Math.min(before.length, next.length);
  while (prefix < shortest && before[prefix] === next[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < shortest - prefix && before[before.length - 1 - suffix] === next[next.length - 1 - suffix]) suffix += 1;
  let start = prefix;
  let end = before.length - suffix;
  const inserted = next.slice(prefix, next.length - suffix);
  const segments = segmentsOf(value);
  for (const segment of segments) {
    if (!segment.isMention) continue;
    const segmentEnd = segment.shownStart + segment.shown.length;
    const touches = end > start ? start < segmentEnd && end > segment.shownStart : start > segment.shownStart && start < segmentEnd;
    if (!touches) continue;
    start = Math.min(start, segment.shownStart);
    end = Math.max(end, segmentEnd);
  }
  const valueStart = valueIndexOf(segments, start, value.length);
  const valueEnd = valueIndexOf(segments, end, value.length);
  return { value: value.slice(0, valueStart) + inserted + value.slice(valueEnd), cursor: start + inserted.length };
}

/**
 * The keyword of the mention being typed at the cursor: the text from the trigger to the cursor,
 * when the trigger starts a word and no space follows it; none when no mention is being typed.
 */
export function keywordAt(shown: string, cursor: number): string | undefined {
  const before = shown.slice(0, cursor);
  const at = before.lastIndexOf(MENTION_TRIGGER);
  if (at < 0) return undefined;
  if (at > 0 && !/\s/.test(before[at - 1] ?? '')) return undefined;
  const keyword = before.slice(at + 1);
  return /[\s[\]()@]/.test(keyword) ? undefined : keyword;
}

/** The caption with the mention being typed at the cursor replaced by the picked one's markup. */
export function insertMention(value: string, cursor: number, { id, name }: { id: string; name: string }): { value: string; cursor: number } {
  const shown = shownText(value);
  const keyword = keywordAt(shown, cursor);
  if (keyword === undefined) return { value, cursor };
  const start = cursor - keyword.length - 1;
  const segments = segmentsOf(value);
  const valueStart = valueIndexOf(segments, start, value.length);
  const valueEnd = valueIndexOf(segments, cursor, value.length);
  const markup = `${MENTION_TRIGGER}[${name}](${id}) `;
  return { value: value.slice(0, valueStart) + markup + value.slice(valueEnd), cursor: start + name.length + 2 };
}
