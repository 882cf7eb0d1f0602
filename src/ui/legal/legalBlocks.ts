/** One block of a legal page, in reading order. */
export type LegalBlock =
  | { kind: 'paragraph'; text: string }
  | { kind: 'heading'; text: string }
  | { kind: 'bullet'; text: string }
  | { kind: 'gap' };

export interface LegalSection {
  heading: string;
  blocks: readonly LegalBlock[];
}

export const LAST_UPDATED = 'Last updated: 15 April 2024';

export const CONTACT_ADDRESS = 'support@tovello.app';

export const paragraph = (text: string): LegalBlock => ({ kind: 'paragraph', text });
export const bullet = (text: string): LegalBlock => ({ kind: 'bullet', text });

/** "2.1 text": a paragraph that carries its section and paragraph number. */
export const numbered = (section: number, index: number, text: string): LegalBlock => paragraph(`${section}.${index} ${text}`);

/** The whole page: the introduction, each numbered section after a gap, then the date of the last update. */
export function legalPage(introduction: string, sections: readonly LegalSection[]): readonly LegalBlock[] {
  const blocks: LegalBlock[] = [paragraph(introduction)];
  sections.forEach((section, index) => {
    blocks.push({ kind: 'gap' }, { kind: 'heading', text: `${index + 1}. ${section.heading}` }, ...section.blocks);
  });
  blocks.push({ kind: 'gap' }, paragraph(LAST_UPDATED), { kind: 'gap' });
  return blocks;
}
