/** One block of a legal page, in reading order. */
export type LegalBlock =
  | { kind: 'paragraph'; text: string }
  | { kind: 'heading'; text: string }
  | { kind: 'bullet'; text: string }
  | { kind: 'gap' };

/** What a section holds: numbered clauses among plain blocks. */
export type SectionItem = LegalBlock | { kind: 'clause'; text: string };

export interface LegalSection {
  heading: string;
  items: readonly SectionItem[];
}

export const LAST_UPDATED = 'Last updated: 15 April 2024';

export const CONTACT_ADDRESS = 'support@tovello.app';

export const paragraph = (text: string): LegalBlock => ({ kind: 'paragraph', text });
export const bullet = (text: string): LegalBlock => ({ kind: 'bullet', text });
/** A paragraph the page numbers "2.1", "2.2", … by its place in its section. */
export const clause = (text: string): SectionItem => ({ kind: 'clause', text });

/** A section: its heading, then its items; plain texts are its clauses. */
export function section(heading: string, ...items: readonly (string | SectionItem)[]): LegalSection {
  return { heading, items: items.map((item) => (typeof item === 'string' ? clause(item) : item)) };
}

/** The last section of every page: where questions about `subject` go. */
export const contactSection = (subject: string): LegalSection => section('Contact Us', `Questions about ${subject} are welcome at ${CONTACT_ADDRESS}.`);

function sectionBlocks({ items }: LegalSection, number: number): LegalBlock[] {
  let clauses = 0;
  return items.map((item) => {
    if (item.kind !== 'clause') return item;
    clauses += 1;
    return paragraph(`${number}.${clauses} ${item.text}`);
  });
}

/** The whole page: the introduction, each numbered section after a gap, then the date of the last update. */
export function legalPage(introduction: string, sections: readonly LegalSection[]): readonly LegalBlock[] {
  const blocks: LegalBlock[] = [paragraph(introduction)];
  sections.forEach((entry, index) => {
    blocks.push({ kind: 'gap' }, { kind: 'heading', text: `${index + 1}. ${entry.heading}` }, ...sectionBlocks(entry, index + 1));
  });
  blocks.push({ kind: 'gap' }, paragraph(LAST_UPDATED), { kind: 'gap' });
  return blocks;
}
