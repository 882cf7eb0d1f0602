import { defensePositions, FORMATIONS, forwardPositions, midPositions } from '@core/constants/formationConstants';

// Position labels by pitch row (A front, G back) and lane (1 left to 5 right).
const DEFAULT_GRID: Readonly<Record<string, readonly string[]>> = {
  A: ['ST', 'ST', 'ST', 'ST', 'ST'],
  B: ['LW', 'AMC', 'AMC', 'AMC', 'RW'],
  C: ['LM', 'CM', 'CAM', 'CM', 'RM'],
  D: ['LM', 'CM', 'CDM', 'CM', 'RM'],
  E: ['LWB', 'CDM', 'CDM', 'CDM', 'RWB'],
  F: ['LB', 'CB', 'CB', 'CB', 'RB'],
  G: ['LB', 'CB', 'CB', 'CB', 'RB'],
};

// A back three plays its wide slots as centre-backs.
const BACK_THREE_CODE = 352;

// Small-sided formations label only their own slots; anything else is the keeper.
const SMALL_SIDED: Readonly<Record<number, Readonly<Record<string, string>>>> = {
  211: { D3: 'ST', F2: 'CM', G2: 'CB', G4: 'CB' },
  231: { D3: 'ST', E1: 'LM', E5: 'RM', F2: 'CM', G2: 'CB', G4: 'CB' },
  321: { D3: 'ST', E2: 'LM', E4: 'RM', G1: 'LB', G3: 'CB', G5: 'RB' },
  222: { D2: 'ST', D4: 'ST', E2: 'CM', E4: 'CM', G2: 'CB', G4: 'CB' },
  341: { B3: 'ST', D1: 'LM', D2: 'CM', D4: 'CM', D5: 'RM', G2: 'CB', G3: 'CB', G4: 'CB' },
};

const GOALKEEPER = 'GK';

/** The position label of a pitch slot under a formation code; "GK" for the keeper's slot and any unknown text. */
export function getPositionFootball(slot: string | null | undefined, code?: number | null): string {
  if (!slot) return GOALKEEPER;
  const own = code === null || code === undefined ? undefined : SMALL_SIDED[code];
  if (own) return own[slot] ?? GOALKEEPER;
  const row = DEFAULT_GRID[slot.charAt(0)];
  const lane = /^[A-G][1-5]$/.test(slot) ? Number(slot.charAt(1)) : NaN;
  const label = row?.[lane - 1];
  if (!label) return GOALKEEPER;
  if (code === BACK_THREE_CODE && slot.charAt(0) === 'G' && (lane === 1 || lane === 5)) return 'CB';
  return label;
}

/** "3-5-2" reads as 352; a title that is not dashes and digits ("Squad list", "4-4-2 Diamond") has no code. */
export function formationCodeOfTitle(title: string | null | undefined): number | undefined {
  const digits = (title ?? '').replace(/-/g, '');
  return /^\d+$/.test(digits) ? Number(digits) : undefined;
}

export interface SquadEntry {
  position?: string | null;
}

/** The placed entries, keepers first, then defenders, midfielders and forwards, each group in input order. */
export function sortSquadByPosition<Entry extends SquadEntry>(
  entries: readonly Entry[],
  formationTitle: string | null | undefined,
): Entry[] {
  const code = formationCodeOfTitle(formationTitle);
  const keepers: Entry[] = [];
  const defenders: Entry[] = [];
  const midfielders: Entry[] = [];
  const forwards: Entry[] = [];
  for (const entry of entries) {
    if (!entry.position) continue;
    const label = getPositionFootball(entry.position, code);
    if (label === GOALKEEPER) keepers.push(entry);
    else if (defensePositions.includes(label)) defenders.push(entry);
    else if (midPositions.includes(label)) midfielders.push(entry);
    else if (forwardPositions.includes(label)) forwards.push(entry);
  }
  return [...keepers, ...defenders, ...midfielders, ...forwards];
}

const DEFAULT_PLAYERS = 11;

/** Players on the field for a formation title; 11 for a title no formation has, or a squad list. */
export function getNumberOfPlayersByFormationCodeFootball(title: string | null | undefined): number {
  const formation = FORMATIONS.find((entry) => entry.title === title);
  return formation?.playersNumber || DEFAULT_PLAYERS;
}
