import { FORMATIONS, matchPositions, type Formation } from '@core/constants/formationConstants';
import { kitColors } from '@core/constants/kitColors';
import { matchDetailTypes } from '@core/constants/matchDetailConstants';
import { getPositionFootball } from '@core/helpers/footballPositions';
import type { Attendee, AttendeeUser, MatchDetail } from '@core/slices/event/eventTypes';

const GK = 'GK';

/** The pitch rows from the front line (A) to the back line (G), then the keeper's slot. */
export const PITCH_ROWS: readonly string[] = [...new Set(matchPositions.filter((slot) => slot !== GK).map((slot) => slot[0] ?? ''))];

export interface PitchRow {
  row: string;
  slots: string[];
}

/** A formation's slots row by row, in the formation's order, with the keeper's slot last. */
export function pitchRows(formation: Pick<Formation, 'positions'>): PitchRow[] {
  const rows = PITCH_ROWS.map((row) => ({ row, slots: formation.positions.filter((slot) => slot !== GK && slot.startsWith(row)) }));
  return [...rows, { row: GK, slots: [GK] }];
}

/** The formation a side's saved title names; an unknown title or a squad list gets the 11-player squad list. */
export const formationOfTitle = (title: string | null | undefined): Formation => FORMATIONS.find((entry) => entry.title === title) ?? (FORMATIONS[0] as Formation);

/** A lineup entry as the pitch draws it: the attendee with the counts of its details. */
export type PitchPlayer = Attendee & Partial<Record<string, unknown>> & { player?: Attendee; playerOfTheMatch?: boolean };

const countOf = (entry: PitchPlayer, type: string): number => {
  const value = entry[type];
  return typeof value === 'number' ? value : 0;
};

const unwrapped = (entry: PitchPlayer): PitchPlayer => (entry.player ? { ...entry, ...entry.player } : entry);

/** The entry drawn on a slot: the first player or keeper placed there; substitutes never fill one. */
export function slotEntry(slot: string, players: readonly PitchPlayer[]): PitchPlayer | undefined {
  const found = players.map(unwrapped).find((entry) => entry.position === slot && (entry.role === 'player' || entry.role === 'goalKeeper'));
  return found;
}

export const userOfEntry = (entry: PitchPlayer | undefined): AttendeeUser | undefined =>
  entry && typeof entry.user === 'object' ? entry.user : undefined;

/** What a slot reads under its photo: the player's name, else the slot's position label. */
export function slotCaption(slot: string, entry: PitchPlayer | undefined, code: Formation['code']): string {
  const name = userOfEntry(entry)?.profile.fullName;
  return name || getPositionFootball(slot, typeof code === 'number' ? code : undefined);
}

export type PitchMarkName = 'SoccerBall' | 'AssistIcon' | 'PenaltyGoal' | 'OwnGoal' | 'Substittutions' | 'YellowCard' | 'RedCard' | 'SecondYellowCard' | 'PlayerOfGame';

export interface PitchMark {
  mark: PitchMarkName;
  /** A badge with the count, shown for more than one. */
  badge?: number;
}

const T = matchDetailTypes;

/** The marks around a slot's photo, for the details the player made. */
export function slotMarks(entry: PitchPlayer | undefined): PitchMark[] {
  if (!entry) return [];
  const marks: PitchMark[] = [];
  const counted = (mark: PitchMarkName, type: string) => {
    const count = countOf(entry, type);
    if (count > 0) marks.push({ mark, ...(count > 1 ? { badge: count } : {}) });
  };
  counted('SoccerBall', T.GOALS);
  counted('AssistIcon', T.ASSISTS);
  counted('PenaltyGoal', T.PENALTY_GOALS);
  counted('OwnGoal', T.OWN_GOALS);
  if (countOf(entry, T.SUBSTITUTIONS) > 0) marks.push({ mark: 'Substittutions' });
  const secondYellow = countOf(entry, T.SECOND_YELLOW_CARDS) > 0;
  if (secondYellow) marks.push({ mark: 'SecondYellowCard' });
  else {
    if (countOf(entry, T.YELLOW_CARDS) > 0) marks.push({ mark: 'YellowCard' });
    if (countOf(entry, T.RED_CARDS) > 0) marks.push({ mark: 'RedCard' });
  }
  if (entry.playerOfTheMatch === true) marks.push({ mark: 'PlayerOfGame' });
  return marks;
}

/** The captain's "C": white on a black kit, black on any other. */
export const captainMarkColor = (kitColor: string | null | undefined): string => (kitColor === kitColors.BLACK ? kitColors.FFFFFF : kitColors.BLACK);

/** Whether a slot shows the captain's mark. */
export const showsCaptain = (entry: PitchPlayer | undefined): boolean => entry?.captain === true && Boolean(userOfEntry(entry)?.profile.fullName);

const userIdOf = (attendee: Attendee): string | undefined => (typeof attendee.user === 'string' ? attendee.user : attendee.user.id);

/**
 * The first team (every attendee with a role other than substitute), each with one count per
 * detail type it made as the detail's own player, and the player of the match flagged.
 */
export function firstTeamWithCounts(attendees: readonly Attendee[], details: readonly MatchDetail[], playerOfTheMatchId: string | undefined): PitchPlayer[] {
  return attendees
    .filter((attendee) => attendee.role !== undefined && attendee.role !== 'substitute')
    .map((attendee) => {
      const id = userIdOf(attendee);
      const counts: Record<string, number> = {};
      for (const detail of details) {
        if (id && detail.player === id) counts[detail.matchDetailType] = (counts[detail.matchDetailType] ?? 0) + 1;
      }
      return { ...attendee, ...counts, ...(id && id === playerOfTheMatchId ? { playerOfTheMatch: true } : {}) };
    });
}

export interface PitchRowLayout {
  /** Share of the pitch's width, in percent. */
  width: number;
  /** Share of the pitch's height, in percent. */
  height: number;
  /** Shift down (negative: up), in percent of the pitch's height. */
  shift: number;
}

const ROW_WIDTHS: Readonly<Record<string, number>> = { A: 60, B: 82, C: 93, D: 78, E: 65, F: 95, G: 70, GK: 30 };
// Two midfield lines of two would stand too close; the 2-2-2 pulls them apart and widens the lower one.
const TWO_TWO_TWO: Readonly<Record<string, Omit<PitchRowLayout, 'height'>>> = { D: { width: 70, shift: -6 }, E: { width: 90, shift: 3 } };

/** Where a pitch row sits: its width, its height (lower when it holds no slot) and the 2-2-2's shifts. */
export function pitchRowLayout(row: string, code: Formation['code'], slotCount: number): PitchRowLayout {
  const height = slotCount > 0 ? 13 : 9;
  const shifted = code === 222 ? TWO_TWO_TWO[row] : undefined;
  return shifted ? { ...shifted, height } : { width: ROW_WIDTHS[row] ?? 100, height, shift: 0 };
}
