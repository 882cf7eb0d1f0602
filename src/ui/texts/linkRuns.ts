import type { StyleProp, TextStyle } from 'react-native';

/** What turns a run of a text into a link: its pattern, and how it is drawn and pressed. */
export interface LinkDefinition {
  /** A global pattern; every match becomes a link run. */
  regex: RegExp;
  style?: StyleProp<TextStyle>;
  replaceText?: (matched: string, groups: readonly string[]) => string;
  onPress?: (matched: string, groups: readonly string[]) => void;
  /** The run is drawn as a link but takes no press. */
  noPress?: boolean;
}

export type TextRun =
  | { kind: 'plain'; text: string }
  | { kind: 'link'; matched: string; groups: readonly string[]; start: number; definition: LinkDefinition };

interface Match {
  matched: string;
  groups: readonly string[];
  start: number;
  end: number;
  definition: LinkDefinition;
}

function matchesOf(text: string, definition: LinkDefinition): Match[] {
  // A pattern without the global flag would find its first match for ever.
  const flags = definition.regex.flags.includes('g') ? definition.regex.flags : `${definition.regex.flags}g`;
  const pattern = new RegExp(definition.regex.source, flags);
  const found: Match[] = [];
  for (const match of text.matchAll(pattern)) {
    if (match[0] === '') continue;
    found.push({
      matched: match[0],
      groups: match.slice(1).map((group) => group ?? ''),
      start: match.index,
      end: match.index + match[0].length,
      definition,
    });
  }
  return found;
}

/** The text cut into plain runs and link runs, in reading order. */
export function linkRuns(text: string, definitions: readonly LinkDefinition[]): TextRun[] {
  const matches = definitions.flatMap((definition) => matchesOf(text, definition)).sort((a, b) => a.start - b.start);
  const runs: TextRun[] = [];
  let cursor = 0;
  for (const match of matches) {
    if (match.start < cursor) continue;
    if (match.start > cursor) runs.push({ kind: 'plain', text: text.slice(cursor, match.start) });
    runs.push({ kind: 'link', matched: match.matched, groups: match.groups, start: match.start, definition: match.definition });
    cursor = match.end;
  }
  if (cursor < text.length) runs.push({ kind: 'plain', text: text.slice(cursor) });
  return runs;
}
