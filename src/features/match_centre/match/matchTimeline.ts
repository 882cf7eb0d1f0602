import { matchDetailTypes } from '@core/constants/matchDetailConstants';
import type { EventTeamSide, MatchDetail } from '@core/slices/event/eventTypes';
import { getResultForDetailFootball } from './getResultForDetailFootball';

const T = matchDetailTypes;

const TITLES: Readonly<Record<string, string>> = {
  [T.PENALTY_GOALS]: 'Penalty',
  [T.OWN_GOALS]: '(O.G.)',
  [T.GOALS]: 'Goal',
  [T.SUBSTITUTIONS]: 'Substitution',
  [T.SUBBED_ON]: 'Substitution',
  [T.SUBBED_OFF]: 'Substitution',
  [T.YELLOW_CARDS]: 'Yellow card',
  [T.RED_CARDS]: 'Red card',
  [T.SECOND_YELLOW_CARDS]: '2nd yellow card',
  [T.ASSISTS]: 'Assists',
};

export function getMatchDetailTitle({ matchDetailType }: { matchDetailType: string }): string | undefined {
  return TITLES[matchDetailType];
}

/** The mark a type draws; `goal` draws nothing visible but keeps the row. A type without a mark has no row. */
export type DetailMark = 'goal' | 'YellowCard' | 'RedCard' | 'Substittutions' | 'SecondYellowCard';

const MARKS: Readonly<Record<string, DetailMark>> = {
  [T.YELLOW_CARDS]: 'YellowCard',
  [T.RED_CARDS]: 'RedCard',
  [T.SUBSTITUTIONS]: 'Substittutions',
  [T.SECOND_YELLOW_CARDS]: 'SecondYellowCard',
  [T.GOALS]: 'goal',
  [T.OWN_GOALS]: 'goal',
  [T.PENALTY_GOALS]: 'goal',
};

export const detailMarkOf = (matchDetailType: string): DetailMark | undefined => MARKS[matchDetailType];

const TYPE_NAMES = new Set<string>(Object.values(T));
const UNKNOWN_NAMES = new Set(['Unknown player', 'Unknownd']);
/** Names a detail carries when nobody was named: never shown as a player. */
export const isPlaceholderName = (name: string | undefined): boolean => !name || UNKNOWN_NAMES.has(name) || TYPE_NAMES.has(name);

const NAMED_WITHOUT_LABEL = new Set<string>([T.GOALS, T.RED_CARDS, T.YELLOW_CARDS, T.SECOND_YELLOW_CARDS]);

type Labelled = Pick<MatchDetail, 'matchDetailType' | 'playerName' | 'metadata'>;

const secondPlayerOf = (metadata: MatchDetail['metadata']) => (metadata ? Object.values(metadata).find((entry) => entry !== undefined) : undefined);
const hasMetadata = (metadata: MatchDetail['metadata']) => Boolean(metadata && Object.keys(metadata).length > 0);

/** The two lines of a timeline entry: the player's name and, below it, the second player or the type. */
export function detailLabelLines({ matchDetailType, playerName, metadata }: Labelled): { name?: string; subtitle?: string } {
  const withMetadata = hasMetadata(metadata);
  const name = matchDetailType === T.OWN_GOALS && withMetadata ? 'O.G.' : isPlaceholderName(playerName) ? undefined : playerName;
  let subtitle: string | undefined;
  if (withMetadata && matchDetailType !== T.PENALTY_GOALS) {
    const second = secondPlayerOf(metadata)?.playerName;
    if (second && !UNKNOWN_NAMES.has(second)) subtitle = TYPE_NAMES.has(second) ? getMatchDetailTitle({ matchDetailType: second }) : second;
  } else if (name !== 'Own goal' && !(name && NAMED_WITHOUT_LABEL.has(matchDetailType))) {
    subtitle = getMatchDetailTitle({ matchDetailType });
  }
  return { ...(name ? { name } : {}), ...(subtitle ? { subtitle } : {}) };
}

export interface TimelineRow {
  detail: MatchDetail;
  index: number;
  column: 'home' | 'away';
  mark: DetailMark;
  /** The score after this detail, for goals: "1 : 0". */
  score?: string;
  name?: string;
  subtitle?: string;
}

type Side = Pick<EventTeamSide, 'id' | 'teamId'>;

/** The rows of the timeline, in detail order; every detail counts for the running score, shown or not. */
export function timelineRows(details: readonly MatchDetail[], homeTeam: Side): TimelineRow[] {
  const countedHomeId = homeTeam.teamId?.id ?? homeTeam.id;
  const columnHomeId = homeTeam.teamId?.id;
  const rows: TimelineRow[] = [];
  details.forEach((detail, index) => {
    const mark = detailMarkOf(detail.matchDetailType);
    if (!mark) return;
    const ownTeam = detail.team === columnHomeId;
    const home = detail.matchDetailType === T.OWN_GOALS ? !ownTeam : ownTeam;
    let score: string | undefined;
    if (mark === 'goal') {
      const { homeTeamScore, awayTeamScore } = getResultForDetailFootball(details.slice(0, index + 1), countedHomeId);
      score = `${homeTeamScore} : ${awayTeamScore}`;
    }
    rows.push({ detail, index, column: home ? 'home' : 'away', mark, ...(score ? { score } : {}), ...detailLabelLines(detail) });
  });
  return rows;
}

interface Scored {
  scores?: number | null;
}

const known = (side: Scored | undefined) => side?.scores !== undefined && side.scores !== null;

/** The middle of a past or future match header: the score when both sides have one, else blanks around "VS". */
export function scoreHeaderTexts(home: Scored | undefined, away: Scored | undefined): { home: string; middle: string; away: string } {
  if (known(home) && known(away)) return { home: String(home?.scores), middle: '-', away: String(away?.scores) };
  return { home: ' ', middle: 'VS', away: ' ' };
}

/** A live header always shows a score: the sides' when both are known, else nought to nought. */
export function liveScoreTexts(home: Scored | undefined, away: Scored | undefined): { home: string; away: string } {
  if (known(home) && known(away)) return { home: String(home?.scores), away: String(away?.scores) };
  return { home: '0', away: '0' };
}
