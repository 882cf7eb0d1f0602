/*
 * Checks the decisions behind the match screens by calling plain functions with fixture data and
 * comparing what they return, without rendering anything. Most cases are table rows whose first
 * cell becomes part of the test title, so a failing row names the rule that broke. The groups
 * follow a match from choosing its view and header control, through the timeline and the body sent
 * for a new detail, to the lineup pitch and the lineup and scroll rules. Constants and fixtures
 * are only read, so no test depends on another having run first.
 */
import { describe, expect, it } from 'vitest';
import { FORMATIONS } from '@core/constants/formationConstants';
import type { Event } from '@core/slices/event/eventTypes';
import { aDetail, anAttendeeUser, anEvent, anOpponent, aSide } from '../../../../test/fixtures/eventFixtures';
import { actionStepOf, choiceFromPick, footballMatchDetails, liveMatchDetailBody } from './matchDetailChoice';
import { liveScoreTexts, scoreHeaderTexts, timelineRows } from './matchTimeline';
import { headerRightOf, matchViewOf } from './matchView';
import { futureLineupEntries, playerOfTheMatchName, scrolledAfter } from './matchViewRules';
import { captainMarkColor, formationOfTitle, pitchRowLayout, pitchRows, slotCaption, slotEntry, slotMarks, type PitchPlayer } from './pitchRules';

/**
 * The current time is passed into matchViewOf as an argument, so a fixed instant keeps the results
 * the same on any day. LATER and EARLIER sit exactly one day to either side of it.
 */
const NOW = Date.parse('2026-03-07T12:00:00.000Z');
const LATER = '2026-03-08T12:00:00.000Z';
const EARLIER = '2026-03-06T12:00:00.000Z';

describe('which view a match body shows', () => {
  // The live rows set no eventType and so rely on the fixture being a match, since matchViewOf
  // also requires that before it answers 'live'. An empty date and 'soon' both end up as NaN,
  // which is never past and so falls to 'future'.
  it.each([
    ['football live with a future kick-off', { sportType: 'football', isLive: true, eventDateTime: LATER }, 'live'],
    ['football live in the past', { sportType: 'football', isLive: true, eventDateTime: EARLIER }, 'live'],
    ['rugby live in the past goes by time', { sportType: 'rugby', isLive: true, eventDateTime: EARLIER }, 'past'],
    ['rugby live in the future goes by time', { sportType: 'rugby', isLive: true, eventDateTime: LATER }, 'future'],
    ['kick-off exactly now', { sportType: 'football', isLive: false, eventDateTime: new Date(NOW).toISOString() }, 'future'],
    ['no date', { sportType: 'football', isLive: false, eventDateTime: '' }, 'future'],
    ['not a date', { sportType: 'golf', isLive: false, eventDateTime: 'soon' }, 'future'],
    ['football in the past', { sportType: 'football', isLive: false, eventDateTime: EARLIER }, 'past'],
  ])('%s', (_case, fields, view) => {
    // The kick-off row uses the very same millisecond as NOW: the comparison is a strict "before",
    // so equality still counts as future.
    expect(matchViewOf(anEvent(fields), NOW)).toBe(view);
  });

  // Each row after the first turns one condition, which pins the order of the checks: the menu
  // flag is read first, then any one of no result, live or not an admin is enough for the toggle.
  // 'nothing' remains only when all of those fail.
  it.each([
    ['the menu button wins', { showEventMenuBtn: true, hasResult: true, isLive: false, isAdmin: true }, 'menu'],
    ['no result: the toggle', { showEventMenuBtn: false, hasResult: false, isLive: false, isAdmin: true }, 'notificationsToggle'],
    ['live: the toggle', { showEventMenuBtn: false, hasResult: true, isLive: true, isAdmin: true }, 'notificationsToggle'],
    ['not an admin: the toggle', { showEventMenuBtn: false, hasResult: true, isLive: false, isAdmin: false }, 'notificationsToggle'],
    ['an admin of a finished match before the menu shows: nothing', { showEventMenuBtn: false, hasResult: true, isLive: false, isAdmin: true }, 'nothing'],
  ])('header right: %s', (_case, input, right) => {
    expect(headerRightOf(input)).toBe(right);
  });
});

describe('the match details timeline', () => {
  const home = aSide('t-rovers', 'Riverside Rovers FC');

  it('runs the score and puts an own goal in the column of the side it benefits', () => {
    // Home is t-rovers. The goal makes it 1 : 0, the assist has no mark and so gets no row, the
    // home side's own goal counts for the opponent and makes it 1 : 1, and the away penalty ends
    // it at 1 : 2.
    const details = [
      aDetail('d1', { matchDetailType: 'goals', team: 't-rovers', playerName: 'Sam Hart' }),
      aDetail('d2', { matchDetailType: 'assists', team: 't-rovers' }),
      aDetail('d3', { matchDetailType: 'ownGoals', team: 't-rovers', playerName: 'Lee Cole' }),
      aDetail('d4', { matchDetailType: 'penaltyGoals', team: 't-city', playerName: 'Ian Ross' }),
    ];
    const rows = timelineRows(details, home);
    expect(rows.map((row) => [row.detail._id, row.score, row.column])).toEqual([
      ['d1', '1 : 0', 'home'],
      ['d3', '1 : 1', 'away'],
      ['d4', '1 : 2', 'away'],
    ]);
    // A named plain goal needs no second line, but own goals and penalties keep their label beside
    // the name, because those types are not among the ones a name alone explains.
    expect(rows.map(({ name, subtitle }) => [name, subtitle])).toEqual([
      ['Sam Hart', undefined],
      ['Lee Cole', '(O.G.)'],
      ['Ian Ross', 'Penalty'],
    ]);
  });

  // A playerName equal to a detail type, such as 'goals', means nobody was named, so the name is
  // dropped and the type's title shows instead. 'Own goal' is not a type key: it stays as the name
  // and suppresses the title. 'subbedOff' as the second player is likewise turned into
  // 'Substitution'.
  it.each([
    ['a goal with nobody named', { matchDetailType: 'goals', playerName: 'goals' }, undefined, 'Goal'],
    ['a goal with an assist', { matchDetailType: 'goals', playerName: 'Sam Hart', metadata: { assist: { playerName: 'Ian Ross' } } }, 'Sam Hart', 'Ian Ross'],
    ['a goal by the picker’s own goal', { matchDetailType: 'goals', playerName: 'Own goal' }, 'Own goal', undefined],
    ['a substitution on a side with nobody to pick', { matchDetailType: 'substitutions', playerName: 'substitutions', metadata: { leavingPlayer: { playerName: 'subbedOff' } } }, undefined, 'Substitution'],
    ['a yellow card', { matchDetailType: 'yellowCards', playerName: 'Sam Hart' }, 'Sam Hart', undefined],
  ])('labels %s', (_case, fields, name, subtitle) => {
    const [row] = timelineRows([aDetail('d', { team: 't-rovers', ...fields })], home);
    expect([row?.name, row?.subtitle]).toEqual([name, subtitle]);
  });

  // Zero is a real score and must not be treated as missing, hence the two-zeros row. When one
  // side's score is unknown, the known one is hidden too: the past header falls back to VS and the
  // live one to 0 and 0.
  it.each([
    ['no scores', {}, {}, { home: ' ', middle: 'VS', away: ' ' }, { home: '0', away: '0' }],
    ['one score', { scores: 1 }, {}, { home: ' ', middle: 'VS', away: ' ' }, { home: '0', away: '0' }],
    ['two zeros', { scores: 0 }, { scores: 0 }, { home: '0', middle: '-', away: '0' }, { home: '0', away: '0' }],
    ['two scores', { scores: 2 }, { scores: 1 }, { home: '2', middle: '-', away: '1' }, { home: '2', away: '1' }],
  ])('header with %s', (_case, homeSide, awaySide, past, live) => {
    expect(scoreHeaderTexts(homeSide, awaySide)).toEqual(past);
    expect(liveScoreTexts(homeSide, awaySide)).toEqual(live);
  });
});

describe('the body of a live match detail', () => {
  const sam = { id: 'u-sam', profile: { fullName: 'Sam Hart' } };
  const ian = { id: 'u-ian', profile: { fullName: 'Ian Ross' } };
  const goal = footballMatchDetails(true).find((action) => action.matchDetailType === 'goals')!;
  const substitution = footballMatchDetails(true).find((action) => action.matchDetailType === 'substitutions')!;

  it('leaves the player of the match out while live', () => {
    expect(footballMatchDetails(true).map((action) => action.label)).toEqual(['Goal', 'Penalty', 'Substitution', 'Yellow card', '2nd yellow card', 'Red card']);
    expect(footballMatchDetails(false)[0]?.label).toBe('Player of the match');
  });

  // With nobody to pick, the detail type itself is sent as the player's name, which the timeline
  // later recognises as a placeholder. The expected bodies list no team; toEqual would also accept
  // a team key holding undefined.
  it.each([
    ['a goal on a side without attendees', goal, { matchDetail: { matchDetailType: 'goals', playerName: 'goals' } }],
    ['a substitution on a side without attendees', substitution, { matchDetail: { matchDetailType: 'substitutions', playerName: 'substitutions', metadata: { leavingPlayer: { playerName: 'subbedOff' } } } }],
  ])('%s is sent at once', (_case, action, body) => {
    const step = actionStepOf(anOpponent('Harbour Town FC'), action);
    expect(step.kind).toBe('addNow');
    // The condition narrows the step's type so that choice can be read. The assertion before it
    // keeps a different kind from skipping this check unnoticed.
    if (step.kind === 'addNow') expect(liveMatchDetailBody(step.choice)).toEqual(body);
  });

  it('opens the two-player screen or the picker for a side with attendees', () => {
    const side = aSide('t-rovers', 'Rovers', [{ user: anAttendeeUser('u-sam'), available: true }]);
    expect(actionStepOf(side, goal)).toEqual({ kind: 'twoPlayers', secondMatchDetailType: 'assists' });
    // Index 3 is the yellow card in the live list, whose order the label test above fixes;
    // reordering the actions would make this test a different one.
    expect(actionStepOf(side, footballMatchDetails(true)[3]!)).toEqual({ kind: 'pickPlayer' });
  });

  // The player's id is sent only for a listed player; a typed name goes out as playerName alone. A
  // second player becomes metadata for the goal, while for the card it is dropped even though the
  // choice holds one.
  it.each([
    ['a typed name', choiceFromPick('t-rovers', 'yellowCards', 'Jo Bloggs'), { matchDetailType: 'yellowCards', playerName: 'Jo Bloggs', team: 't-rovers' }],
    ['a listed player', choiceFromPick('t-rovers', 'redCards', sam), { matchDetailType: 'redCards', player: 'u-sam', playerName: 'Sam Hart', team: 't-rovers' }],
    ['the own goal choice', { team: 't-rovers', matchDetailType: 'goals', customFirstPlayer: 'Own goal' }, { matchDetailType: 'goals', playerName: 'Own goal', team: 't-rovers' }],
    ['a goal with an assist', { team: 't-rovers', matchDetailType: 'goals', firstPlayer: sam, secondPlayer: ian }, { matchDetailType: 'goals', player: 'u-sam', playerName: 'Sam Hart', team: 't-rovers', metadata: { assist: { player: 'u-ian', playerName: 'Ian Ross' } } }],
    ['a card never carries a second player', { team: 't-rovers', matchDetailType: 'yellowCards', firstPlayer: sam, customSecondPlayer: 'Ian' }, { matchDetailType: 'yellowCards', player: 'u-sam', playerName: 'Sam Hart', team: 't-rovers' }],
  ])('%s', (_case, choice, matchDetail) => {
    expect(liveMatchDetailBody(choice)).toEqual({ matchDetail });
  });
});

describe('the lineup pitch', () => {
  const fourFourTwo = formationOfTitle('4-4-2');
  // Defaults describe a player on slot A2; each test overrides just the fields it is about.
  const entry = (extra: Partial<PitchPlayer>): PitchPlayer => ({ user: anAttendeeUser('u-sam', 'Sam Hart'), position: 'A2', role: 'player', ...extra });

  it('reads an empty 4-4-2 row by row with position labels', () => {
    const rows = pitchRows(fourFourTwo).map(({ slots }) => slots.map((slot) => slotCaption(slot, slotEntry(slot, []), fourFourTwo.code)));
    // Rows without slots stay in the result as empty lists, so the pitch keeps its eight rows in
    // every formation. With no players given, each caption falls back to the position label.
    expect(rows).toEqual([['ST', 'ST'], [], ['LM', 'RM'], ['CM', 'CM'], [], ['LB', 'RB'], ['CB', 'CB'], ['GK']]);
  });

  it('shifts the middle rows of a 2-2-2 apart and leaves other formations alone', () => {
    const layouts = (title: string) => Object.fromEntries(pitchRows(formationOfTitle(title)).map(({ row, slots }) => [row, pitchRowLayout(row, formationOfTitle(title).code, slots.length)]));
    const twoTwoTwo = layouts('2-2-2');
    // Height depends on whether the row holds a slot, 13 or 9, while the 2-2-2 replaces width and
    // shift for rows D and E only. Row A is empty in that formation, so it keeps its usual width
    // of 60 at the lower height.
    expect(twoTwoTwo.D).toEqual({ width: 70, height: 13, shift: -6 });
    expect(twoTwoTwo.E).toEqual({ width: 90, height: 13, shift: 3 });
    expect(twoTwoTwo.A).toEqual({ width: 60, height: 9, shift: 0 });
    const fourFourTwoRows = layouts('4-4-2');
    expect(fourFourTwoRows.D).toEqual({ width: 78, height: 13, shift: 0 });
    expect(fourFourTwoRows.E).toEqual({ width: 65, height: 9, shift: 0 });
  });

  it('reads G1 of a 3-5-2 as a centre-back', () => {
    expect(slotCaption('G1', undefined, formationOfTitle('3-5-2').code)).toBe('CB');
    // toBe compares identity: the squad-list title must give the first entry itself, which is also
    // what unknown titles fall back to.
    expect(formationOfTitle('no-formation')).toBe(FORMATIONS[0]);
  });

  it('never puts a substitute on a slot', () => {
    // The position matches here, so it is the role alone that keeps the entry off the slot.
    expect(slotEntry('GK', [entry({ position: 'GK', role: 'substitute' })])).toBeUndefined();
  });

  // A badge appears from two upwards, so a single goal has no badge key. A second yellow stands
  // for the whole sequence and hides both the yellow and the red mark.
  it.each([
    ['three goals', { goals: 3 }, [{ mark: 'SoccerBall', badge: 3 }]],
    ['one goal', { goals: 1 }, [{ mark: 'SoccerBall' }]],
    ['a second yellow and a red', { secondYellowCards: 1, redCards: 1, yellowCards: 1 }, [{ mark: 'SecondYellowCard' }]],
    ['player of the match', { playerOfTheMatch: true }, [{ mark: 'PlayerOfGame' }]],
  ])('marks %s', (_case, counts, marks) => {
    expect(slotMarks(entry(counts))).toEqual(marks);
  });

  it.each([
    ['#000000', '#FFFFFF'],
    ['#FF000B', '#000000'],
    [undefined, '#000000'],
  ])('the captain mark on kit %s is %s', (kit, color) => {
    expect(captainMarkColor(kit)).toBe(color);
  });
});

describe('the match views', () => {
  const sam = { user: anAttendeeUser('u-sam', 'Sam Hart'), role: 'player', position: 'A2' } as const;
  const sub = { user: anAttendeeUser('u-ian', 'Ian Ross'), role: 'substitute', position: 'GK' } as const;
  const benched = { user: anAttendeeUser('u-amy', 'Amy Bell') };

  // A record the back end sends with both: the user wins.
  const both = { id: 'u-sam', name: 'Someone' };
  it.each<[string, Event['playerOfTheMatch'], string | undefined]>([
    ['a user wins over a typed name', both, 'Sam Hart'],
    ['a typed name', { name: 'Jo Bloggs' }, 'Jo Bloggs'],
    ['an empty typed name', { name: '' }, undefined],
    ['nobody', undefined, undefined],
  ])('player of the match: %s', (_case, chosen, shown) => {
    // Sam has to be among the attendees, because the chosen id is resolved to a name there;
    // without a match the typed name 'Someone' would show.
    const event = anEvent({ homeTeam: aSide('t-rovers', 'Rovers', [sam]), ...(chosen ? { playerOfTheMatch: chosen } : {}) });
    expect(playerOfTheMatchName(event)).toBe(shown);
  });

  // An unknown title resolves to the squad list, whose title then differs from the saved one, so
  // the result is empty instead of everyone placed.
  it.each([
    ['a squad list takes everyone with a position', { formation: 'no-formation', lineUpCreated: true }, ['u-sam', 'u-ian']],
    ['a formation takes those on its slots, substitutes on GK too', { formation: '4-4-2', lineUpCreated: true }, ['u-sam', 'u-ian']],
    ['an unknown formation takes nobody', { formation: '9-9-9', lineUpCreated: true }, []],
    ['no saved lineup takes nobody', { formation: '4-4-2' }, []],
  ])('lineup before the match: %s', (_case, extra, ids) => {
    // The benched attendee has no position, so even the squad list leaves that one out.
    const side = aSide('t-rovers', 'Rovers', [sam, sub, benched], extra);
    expect(futureLineupEntries(side).map((entry) => (typeof entry.user === 'string' ? entry.user : entry.user.id))).toEqual(ids);
  });

  // With a visible height of 800, the content must exceed 1200 and the offset 240 to turn the
  // compact header on, so a content height of exactly 1200 does not qualify. It turns off only
  // below an offset of 5; the gap between keeps it from flickering.
  it.each([
    ['far down a long list', { offset: 400, contentHeight: 2000, visibleHeight: 800, isScrolled: false }, true],
    ['a short list never shrinks the header', { offset: 400, contentHeight: 1200, visibleHeight: 800, isScrolled: false }, undefined],
    ['only a little way down', { offset: 200, contentHeight: 2000, visibleHeight: 800, isScrolled: false }, undefined],
    ['back at the top', { offset: 2, contentHeight: 2000, visibleHeight: 800, isScrolled: true }, false],
    ['at the top already open', { offset: 2, contentHeight: 2000, visibleHeight: 800, isScrolled: false }, undefined],
  ])('the compact header: %s', (_case, facts, next) => {
    // Undefined means "leave the header as it is" and differs from false, which is why toBe is
    // used rather than a falsy check.
    expect(scrolledAfter(facts)).toBe(next);
  });
});
