/*
 * Exercises the pure rules that turn a stored event and the user's entries into the form state and
 * request body of a match result. Sides are built as plain data and passed through the real
 * `mySide`, so the rules receive merged teams. The groups follow the path of the data: attendance
 * is worked out first, the body is built from a draft holding that attendance, then details and
 * scores are checked on their own. The squad is shared, so changing a role or flag in it shifts
 * expectations in several groups.
 */
import { describe, expect, it } from 'vitest';
import { mySide } from '@core/events/mySide';
import type { Attendee, EventTeamSide } from '@core/slices/event/eventTypes';
import { aDetail, anAttendeeUser, anOpponent, aSide } from '../../../../test/fixtures/eventFixtures';
import {
  buildMatchDetailMetadata,
  buildMatchResultBody,
  detailFromChoice,
  localDetailsOf,
  removeDetailAt,
  resultAttendees,
  scoreOnLeave,
  scoresFromDetails,
  typedScore,
  type MatchResultDraft,
} from './resultRules';

const amy = anAttendeeUser('u-amy', 'Amy Bell');
const bob = anAttendeeUser('u-bob', 'Bob Carr');
const cy = anAttendeeUser('u-cy', 'Cy Dale');
/**
 * The members differ in what the attendance rules look at: Amy has a lineup role but is not marked
 * as attending, Bob has both, and Cy has neither. That is why the three branches yield three
 * different lists.
 */
const squad: Attendee[] = [
  { user: amy, role: 'player', position: 'A2', attended: false },
  { user: bob, role: 'substitute', position: 'GK', attended: true },
  { user: cy, available: true },
];
/**
 * My side is the home team `t-rovers`; `extra` sets flags such as `lineUpCreated` on it, and the
 * second argument swaps the opponent.
 */
const mine = (extra: Partial<EventTeamSide>, opponent: EventTeamSide = aSide('t-city', 'City Wanderers')) =>
  mySide({ homeTeam: aSide('t-rovers', 'Riverside Rovers FC', squad, extra), awayTeam: opponent }, 't-rovers');
/**
 * A user may be a bare id or an object, so both are reduced to an id beside the flag. Order is
 * kept, so the expectations check it too.
 */
const listed = (list: { user: Attendee['user']; attended: boolean }[]) => list.map((a) => [typeof a.user === 'string' ? a.user : a.user.id, a.attended]);

describe('whose attendance a result reports', () => {
  it.each<[string, Partial<EventTeamSide>, [string, boolean][]]>([
    ['a created lineup: its players, attended', { lineUpCreated: true }, [['u-amy', true], ['u-bob', true]]],
    ['only a confirmed lineup: those marked as attending', { lineUpConfirmed: true }, [['u-bob', true]]],
    ['neither: everyone, not attended', {}, [['u-amy', false], ['u-bob', false], ['u-cy', false]]],
  ])('%s', (_case, extra, expected) => {
    expect(listed(resultAttendees(mine(extra).myTeam!, []))).toEqual(expected);
  });

  it('appends my team’s scorers of stored details who are missing from the lineup, once each', () => {
    // `d1` and `d2` name the same player and collapse into one entry, while `d3` belongs to the
    // other team and is dropped. Cy has no role, so the lineup gives Amy and Bob, and he is
    // appended third as attended.
    const details = [aDetail('d1', { player: 'u-cy', team: 't-rovers' }), aDetail('d2', { player: 'u-cy', team: 't-rovers' }), aDetail('d3', { player: 'u-x', team: 't-city' })];
    expect(listed(resultAttendees(mine({ lineUpCreated: true }).myTeam!, details))).toEqual([['u-amy', true], ['u-bob', true], ['u-cy', true]]);
  });
});

describe('the result body', () => {
  const { myTeam, opponentTeam } = mine({});
  // The side has no lineup flag, so everyone starts as not attended, and a true in `playerStats`
  // must come from a detail or the player of the match. `extra` is spread last so a case can
  // override a default.
  const draft = (extra: Partial<MatchResultDraft> = {}): MatchResultDraft => ({
    sportType: 'football',
    myTeam: myTeam!,
    opponentTeam,
    myTeamScore: '2',
    opponentTeamScore: '1',
    allAtendees: resultAttendees(myTeam!, []),
    matchDetails: [],
    playerOfTheMatch: undefined,
    customMOTM: undefined,
    ...extra,
  });

  it.each<[string, Partial<MatchResultDraft>, unknown]>([
    ['a registered player', { playerOfTheMatch: amy, customMOTM: 'Ignored' }, { id: 'u-amy' }],
    ['a name only', { customMOTM: 'Guest Star' }, { name: 'Guest Star' }],
    ['nobody', {}, { name: '' }],
  ])('names the player of the match: %s', (_case, extra, expected) => {
    expect(buildMatchResultBody(draft(extra)).playerOfTheMatch).toEqual(expected);
  });

  it('sends the typed scores in field order, the opponent’s only for an opponent outside the app', () => {
    const body = buildMatchResultBody(draft({ myTeamScore: '', opponentTeamScore: '4' }));
    // `toEqual` ignores key order, so the field order has to be checked through the key list.
    expect(Object.keys(body)).toEqual(['teamId', 'scores', 'playerStats', 'matchDetails', 'playerOfTheMatch']);
    expect(body.scores).toBe(0);
    // This opponent carries no `teamId`, which is the condition for adding `opponentTeam` to the
    // body.
    const named = mine({}, anOpponent('Harbour Town FC'));
    const outside = buildMatchResultBody(draft({ myTeam: named.myTeam!, opponentTeam: named.opponentTeam, opponentTeamScore: '4' }));
    expect(Object.keys(outside)).toEqual(['teamId', 'scores', 'playerStats', 'opponentTeam', 'matchDetails', 'playerOfTheMatch']);
    expect(outside.opponentTeam).toEqual({ scores: 4 });
  });

  it('marks scorers and the player of the match as attended, and sends no detail kinds kept apart', () => {
    // Of the four stored details just the goal survives, so `stored.length` is 1 and the added
    // card gets index 1. Bob's entries are gone before attendance is worked out, so he stays
    // false, while Amy is true through her goal and Cy as player of the match.
    const stored = localDetailsOf([
      aDetail('d1', { matchDetailType: 'goals', player: 'u-amy', playerName: 'Amy Bell', team: 't-rovers', metadata: { assist: { playerName: 'Guest' } } }),
      aDetail('d2', { matchDetailType: 'assists', player: 'u-bob' }),
      aDetail('d3', { matchDetailType: 'subbedOn', player: 'u-bob' }),
      aDetail('d4', { matchDetailType: 'subbedOff', player: 'u-bob' }),
    ]);
    const added = detailFromChoice({ team: 't-rovers', matchDetailType: 'yellowCards', customFirstPlayer: 'Stranger' }, stored.length, 'football');
    const body = buildMatchResultBody(draft({ matchDetails: [...stored, added!], playerOfTheMatch: cy }));
    expect(body.playerStats).toEqual([
      { id: 'u-amy', attended: true },
      { id: 'u-bob', attended: false },
      { id: 'u-cy', attended: true },
    ]);
    // `index` and `_id` are stripped, and the card's empty metadata is left out instead of being
    // sent as an empty object.
    expect(body.matchDetails).toEqual([
      { player: 'u-amy', playerName: 'Amy Bell', team: 't-rovers', matchDetailType: 'goals', metadata: { assist: { playerName: 'Guest' } } },
      { playerName: 'Stranger', team: 't-rovers', matchDetailType: 'yellowCards' },
    ]);
  });
});

describe('match details of the result form', () => {
  it('leaves out stored assists and the halves of a substitution whatever the sport', () => {
    // Numbering happens after the filter: `b` was second in the input but gets index 0.
    expect(localDetailsOf([aDetail('a', { matchDetailType: 'assists' }), aDetail('b', { matchDetailType: 'try' }), aDetail('c', { matchDetailType: 'subbedOn' })])).toEqual([
      { _id: 'b', matchDetailType: 'try', player: 'u-player', index: 0 },
    ]);
  });

  it('renumbers what is left after a removal', () => {
    const three = localDetailsOf([aDetail('a'), aDetail('b'), aDetail('c')]);
    expect(removeDetailAt(three, 0).map((detail) => [detail._id, detail.index])).toEqual([
      ['b', 0],
      ['c', 1],
    ]);
  });

  // The sport is checked first, then the kind picks the key: goals give `assist`, substitutions
  // give `leavingPlayer`, and a card gives none even with a second player. The substitution case
  // also covers a user known by `_id` without a profile, which leaves out the name.
  it.each<[string, Parameters<typeof buildMatchDetailMetadata>[0], unknown]>([
    ['a goal assisted by a listed player', { sportType: 'football', matchDetailType: 'goals', secondPlayer: amy }, { assist: { player: 'u-amy', playerName: 'Amy Bell' } }],
    ['a penalty assisted by a name', { sportType: 'football', matchDetailType: 'penaltyGoals', customSecondPlayer: 'Guest' }, { assist: { playerName: 'Guest' } }],
    ['a substitution', { sportType: 'football', matchDetailType: 'substitutions', secondPlayer: { _id: 'u-bob' } }, { leavingPlayer: { player: 'u-bob' } }],
    ['a card', { sportType: 'football', matchDetailType: 'redCards', secondPlayer: amy }, {}],
    ['a goal without a second player', { sportType: 'football', matchDetailType: 'goals' }, {}],
    ['another sport', { sportType: 'rugby', matchDetailType: 'goals', secondPlayer: amy }, {}],
  ])('metadata of %s', (_case, args, expected) => {
    expect(buildMatchDetailMetadata(args)).toEqual(expected);
  });

  it('takes a typed first player as a name only', () => {
    expect(detailFromChoice({ matchDetailType: 'goals', customFirstPlayer: 'Guest' }, 2, 'football')).toEqual({ index: 2, matchDetailType: 'goals', playerName: 'Guest' });
    // Null tells the caller that nothing belongs in the list; the player of the match is held
    // outside it.
    expect(detailFromChoice({ matchDetailType: 'playerOfTheGame', firstPlayer: amy }, 0, 'football')).toBeNull();
  });
});

describe('scores', () => {
  // Non-digits go first, then a leading zero is dropped if exactly two digits remain, so "00"
  // becomes "0" and not an empty box.
  it.each([
    ['07', '7'],
    ['00', '0'],
    ['5', '5'],
    ['12', '12'],
    ['1a', '1'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(typedScore(typed)).toBe(kept);
  });

  it('an empty box reads "0" once left', () => {
    expect([scoreOnLeave(''), scoreOnLeave('3')]).toEqual(['0', '3']);
  });

  it.each<[string, string | undefined, { myTeamScore: string; opponentTeamScore: string }]>([
    ['at home', 't-rovers', { myTeamScore: '2', opponentTeamScore: '1' }],
    // The same details with my team away: the away count is mine.
    ['away', 't-city', { myTeamScore: '2', opponentTeamScore: '1' }],
  ])('count the whole list with my team %s', (_case, homeTeamId, expected) => {
    // The goal and the penalty make 2 for Rovers, their own goal makes 1 for the opponent, and the
    // card adds nothing.
    const details = localDetailsOf([
      aDetail('a', { matchDetailType: 'goals', team: 't-rovers' }),
      aDetail('b', { matchDetailType: 'penaltyGoals', team: 't-rovers' }),
      aDetail('c', { matchDetailType: 'ownGoals', team: 't-rovers' }),
      aDetail('d', { matchDetailType: 'yellowCards', team: 't-city' }),
    ]);
    expect(scoresFromDetails(details, homeTeamId, 't-rovers')).toEqual(expected);
  });
});
