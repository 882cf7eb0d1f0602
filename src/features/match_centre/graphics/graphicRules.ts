import { FORMATIONS, footballLineupNumberOfPlayers } from '@core/constants/formationConstants';
import { futureEventGraphics, graphicsPlayerNameCharLimit, graphicsPlayerNameCharLimitAlt, graphicsTeamNameCharLimit, graphicsUploadImageSizeLimit } from '@core/constants/graphicsConstants';
import { sortSquadByPosition } from '@core/helpers/footballPositions';
import type { Attendee, Event, EventTeamSide } from '@core/slices/event/eventTypes';
import type { GraphicTemplate } from '@services/graphicsService';

const PLACES = 11;
const PAST_TEMPLATE_INDEX = 12;
const NO_FORMATION = 'no-formation';

export interface SquadEntry {
  playerName: string;
  index: number;
  kitNumber?: string;
}

/** The squad rows whose names the picture prints small: the fourth to seventh of its eleven places. */
export function shortNameRange(squadLength: number): { lower: number; upper: number } {
  const shift = Math.trunc((PLACES - squadLength) / 2);
  return { lower: 3 - shift, upper: 8 - shift };
}

export const nameLimitOf = (index: number, range: { lower: number; upper: number }) =>
  index + 1 > range.lower && index + 1 < range.upper ? graphicsPlayerNameCharLimitAlt : graphicsPlayerNameCharLimit;

const lastName = (attendee: Attendee) => {
  const fullName = typeof attendee.user === 'string' ? '' : attendee.user.profile.fullName;
  return fullName.trim().split(/\s+/).at(-1) ?? '';
};

/** The squad the picture lists, from the side's placed players (no substitutes), surnames cut to their place's limit. */
export function buildSquad(ordered: readonly Attendee[]): { squad: SquadEntry[]; squadError: boolean } {
  const range = shortNameRange(ordered.length);
  const squad: SquadEntry[] = [];
  for (const attendee of ordered) {
    if (!attendee.position || attendee.role === 'substitute') continue;
    const index = squad.length;
    squad.push({ playerName: lastName(attendee).slice(0, nameLimitOf(index, range)), index });
  }
  return { squad, squadError: !footballLineupNumberOfPlayers.includes(squad.length) };
}

/** What keeps a side's lineup from giving the picture a squad: no one placed, a squad list, or open positions. */
export type SquadShortfall = { kind: 'noPlayers' } | { kind: 'squadList' } | { kind: 'openPositions'; filled: number; positions: number };

export interface SideSquad {
  squad: SquadEntry[];
  squadError: boolean;
  /** Present exactly when the squad error is set. */
  shortfall?: SquadShortfall;
}

const isPlaced = (attendee: Attendee) => Boolean(attendee.position) && attendee.role !== 'substitute';

/** The squad of my side's saved lineup; a squad list or no lineup gives none. */
export function squadOfSide(side: EventTeamSide | undefined): SideSquad {
  const attendees = side?.attendees ?? [];
  if (!side?.formation || side.formation === NO_FORMATION) {
    const shortfall: SquadShortfall = side?.formation === NO_FORMATION && attendees.some(isPlaced) ? { kind: 'squadList' } : { kind: 'noPlayers' };
    return { ...buildSquad([]), shortfall };
  }
  const built = buildSquad(sortSquadByPosition(attendees, side.formation));
  if (!built.squadError) return built;
  const positions = FORMATIONS.find((formation) => formation.title === side.formation)?.playersNumber;
  const shortfall: SquadShortfall =
    built.squad.length > 0 && positions !== undefined && built.squad.length < positions ? { kind: 'openPositions', filled: built.squad.length, positions } : { kind: 'noPlayers' };
  return { ...built, shortfall };
}

export const NO_SQUAD_TEXT = 'This template uses lineup information! To use this template please click on “Set Lineup & Formation” button and add players to lineup.';

/** The squad warning, naming what the lineup lacks, so that it never asks for players who are already there. */
export function squadWarningText(shortfall: SquadShortfall | undefined): string {
  switch (shortfall?.kind) {
    case 'squadList':
      return 'This template uses lineup information! Your lineup is a squad list: please click on “Set Lineup & Formation” button and select a formation to use your squad in this template.';
    case 'openPositions':
      return `This template uses lineup information! ${shortfall.filled} of the ${shortfall.positions} positions of your lineup are filled: please click on “Set Lineup & Formation” button and fill the empty ones.`;
    default:
      return NO_SQUAD_TEXT;
  }
}

export const teamTitleOf = (side: EventTeamSide | undefined) => (side?.title || side?.teamId?.title || '').slice(0, graphicsTeamNameCharLimit);

/** A template fits a match still to come only when it announces it, and a finished match only when it does not. */
export const fitsEvent = (template: Pick<GraphicTemplate, 'graphicType'>, futureEvent: boolean) => futureEventGraphics.includes(template.graphicType) === futureEvent;

/** The template a finished match opens on: the full-time one at index 12 when there is one, else the first that fits. */
export function pastTemplateIndex(templates: readonly GraphicTemplate[]): number | undefined {
  if (templates[PAST_TEMPLATE_INDEX]) return PAST_TEMPLATE_INDEX;
  const first = templates.findIndex((template) => fitsEvent(template, false));
  return first >= 0 ? first : undefined;
}

export const isFutureEvent = (event: Pick<Event, 'eventDateTime'>, now: number) => Date.parse(event.eventDateTime) > now;

export type GraphicCheck = 'squad' | 'venue' | 'score' | 'twoCrests' | 'oneCrest' | 'image';

export const CREST_TEXTS = {
  twoCrests: 'This template uses two crests! Please upload crests for both teams.',
  oneCrest: "This template uses your team's crest! Please upload a crest for your team.",
} as const;

export interface GraphicDraft {
  graphicType: string;
  logos: number;
  needsImage: boolean;
  squadError: boolean;
  venue: string;
  homeScores?: number;
  awayScores?: number;
  homeCrest?: string;
  awayCrest?: string;
  customImage?: string;
}

/** The first thing the chosen template lacks, in the order the screen asks for them; none when it can be made. */
export function failedCheck(draft: GraphicDraft): GraphicCheck | null {
  if (draft.graphicType === 'squad' && draft.squadError) return 'squad';
  if (draft.graphicType === 'matchday' && draft.venue.trim() === '') return 'venue';
  if (draft.graphicType === 'fulltime' && (draft.homeScores === undefined || draft.awayScores === undefined)) return 'score';
  if (draft.logos === 2 && (!draft.homeCrest || !draft.awayCrest)) return 'twoCrests';
  if (draft.logos === 1 && !draft.homeCrest) return 'oneCrest';
  if (draft.needsImage && !draft.customImage) return 'image';
  return null;
}

export interface ResizeNeed {
  width: number;
  height: number;
}

/** A picture over the upload limit is re-encoded as a JPEG at quality 50 and its own size; others go as picked. */
export function customImageResize(size: number | undefined, width: number, height: number) {
  if ((size ?? 0) <= graphicsUploadImageSizeLimit) return null;
  return { width, height, format: 'JPEG' as const, quality: 50, mode: 'stretch' as const };
}
