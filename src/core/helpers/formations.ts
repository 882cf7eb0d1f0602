import { FORMATIONS, type Formation } from '@core/constants/formationConstants';

const PLAYER_COUNTS: readonly number[] = [11, 9, 7, 5];
const ROWS = 'ABCDEFG';

/**
 * The first free slot of `row`, else of the next row towards the back line, and so on; never a row
 * nearer the front. "GK" begins with "G", so a free keeper's slot counts as one of row G.
 */
export function findNextFormationRow(_sport: string, row: string, freeSlots: readonly string[]): string | null {
  for (let at = ROWS.indexOf(row); at >= 0 && at < ROWS.length; at += 1) {
    const letter = ROWS[at] as string;
    const found = freeSlots.find((slot) => slot.startsWith(letter));
    if (found !== undefined) return found;
  }
  return null;
}

const countOf = (numberOfPlayers: number | string): number => Number(numberOfPlayers);

/** The squad list of that size (the first row of it), or the first row of the table for a size no formation has. */
export function getDefaultFormation(_sport: string, numberOfPlayers: number | string): Formation {
  const count = countOf(numberOfPlayers);
  const found = PLAYER_COUNTS.includes(count) ? FORMATIONS.find((entry) => entry.playersNumber === count) : undefined;
  return found ?? (FORMATIONS[0] as Formation);
}

/** Every formation of that size in table order, its squad list first; none for a size no formation has. */
export function getFormationsForPlayers(_sport: string, numberOfPlayers: number | string): Formation[] {
  const count = countOf(numberOfPlayers);
  return PLAYER_COUNTS.includes(count) ? FORMATIONS.filter((entry) => entry.playersNumber === count) : [];
}
