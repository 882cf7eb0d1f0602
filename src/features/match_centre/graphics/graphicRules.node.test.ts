/*
 * Pins down the rules behind a match graphic: which players and how much of their names it lists,
 * what a squad warning says, which check fails first, which templates suit a match and when a
 * picture is re-encoded. The squad cases build sides from generated players and follow them
 * through squadOfSide into the warning text. The check cases start from one complete draft and
 * break it field by field, so the expected result shows the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import type { Attendee } from '@core/slices/event/eventTypes';
import type { GraphicTemplate } from '@services/graphicsService';
import { anAttendeeUser, aSide } from '../../../../test/fixtures/eventFixtures';
import { buildSquad, customImageResize, failedCheck, fitsEvent, NO_SQUAD_TEXT, pastTemplateIndex, squadOfSide, squadWarningText, type GraphicDraft } from './graphicRules';

/**
 * Longer than both name limits, so the length of a result shows which limit cut it.
 */
const LONG = 'Wolfeschlegelsteinhausenbergerdorff';
/**
 * The first player is the keeper and the rest cycle through G2 to G5 and G1. The long word comes
 * last in the full name because only the last word is kept as the surname.
 */
const placed = (count: number): Attendee[] =>
  Array.from({ length: count }, (_, at) => ({ user: anAttendeeUser(`u-${at}`, `Player ${LONG}${at}`), position: at === 0 ? 'GK' : `G${(at % 5) + 1}`, role: 'player' as const }));
const lengths = (count: number) => buildSquad(placed(count)).squad.map((entry) => entry.playerName.length);

// The short limit covers four neighbouring rows that move up as the squad shrinks. Eleven players
// give a shift of 0 and short rows 4 to 7; seven give trunc(4 / 2) = 2 and rows 2 to 5; five give
// 3 and rows 1 to 4.
describe('the squad of a graphic', () => {
  it.each<[number, number[]]>([
    [11, [22, 22, 22, 12, 12, 12, 12, 22, 22, 22, 22]],
    [7, [22, 12, 12, 12, 12, 22, 22]],
    [5, [12, 12, 12, 12, 22]],
  ])('a lineup of %d cuts surnames to %j', (count, expected) => {
    expect(lengths(count)).toEqual(expected);
    expect(buildSquad(placed(count)).squadError).toBe(false);
  });

  it('leaves substitutes out and flags a squad of no valid size', () => {
    // Nine attendees go in and eight come out: the substitute has a position, so it is the role
    // that drops him. Eight is not an accepted lineup size, hence the error.
    const eight = [...placed(8), { user: anAttendeeUser('u-sub'), position: 'GK', role: 'substitute' as const }];
    expect(buildSquad(eight)).toMatchObject({ squadError: true });
    expect(buildSquad(eight).squad).toHaveLength(8);
  });

  // The same eleven players give no squad or a full one depending on the formation alone.
  it('builds nothing from a squad list', () => {
    expect(squadOfSide(aSide('t-rovers', 'Rovers', placed(11), { formation: 'no-formation' }))).toEqual({ squad: [], squadError: true, shortfall: { kind: 'squadList' } });
    expect(squadOfSide(aSide('t-rovers', 'Rovers', placed(11), { formation: '4-4-2' })).squad).toHaveLength(11);
  });
});

describe('the squad warning', () => {
  // Has a position on purpose, so these cases prove that a substitute never counts as a filled
  // place.
  const sub = { user: anAttendeeUser('u-sub', 'Sam Bench'), position: 'GK', role: 'substitute' as const };
  it.each<[string, Attendee[], string | undefined, string]>([
    ['no lineup saved', [], undefined, NO_SQUAD_TEXT],
    ['a formation with no one placed, only a substitute', [sub], '2-1-1', NO_SQUAD_TEXT],
    [
      'two placed and a substitute in a five-a-side formation',
      [...placed(2), sub],
      '2-1-1',
      'This template uses lineup information! 2 of the 5 positions of your lineup are filled: please click on “Set Lineup & Formation” button and fill the empty ones.',
    ],
    [
      'ten of eleven placed',
      placed(10),
      '4-4-2',
      'This template uses lineup information! 10 of the 11 positions of your lineup are filled: please click on “Set Lineup & Formation” button and fill the empty ones.',
    ],
    [
      'a squad list',
      placed(5),
      'no-formation',
      'This template uses lineup information! Your lineup is a squad list: please click on “Set Lineup & Formation” button and select a formation to use your squad in this template.',
    ],
  ])('for %s names what is missing', (_case, attendees, formation, text) => {
    // The shortfall goes straight from squadOfSide into the text, so each case covers both the
    // classification and the wording. Two placed players in 2-1-1 become filled 2 of positions 5,
    // the substitute not counted.
    const side = squadOfSide(aSide('t-lions', 'Lions', attendees, formation ? { formation } : {}));
    expect(side.squadError).toBe(true);
    expect(squadWarningText(side.shortfall)).toBe(text);
  });

  it('gives a full side no warning at all', () => {
    expect(squadOfSide(aSide('t-lions', 'Lions', placed(5), { formation: '2-1-1' }))).toMatchObject({ squadError: false });
    expect(squadOfSide(aSide('t-lions', 'Lions', placed(5), { formation: '2-1-1' })).shortfall).toBeUndefined();
  });
});

describe('checks before a graphic is made', () => {
  // Passes every check as it stands; a case overrides just the fields it wants to break.
  const ready: GraphicDraft = { graphicType: 'matchday', logos: 2, needsImage: true, squadError: false, venue: 'Park', homeScores: 1, awayScores: 0, homeCrest: 'h.png', awayCrest: 'a.png', customImage: 'c.jpg' };
  it.each<[string, Partial<GraphicDraft>, ReturnType<typeof failedCheck>]>([
    ['a squad template without a squad, whatever else is missing', { graphicType: 'squad', squadError: true, homeCrest: undefined }, 'squad'],
    ['a matchday without venue before the crests', { venue: ' ', awayCrest: undefined }, 'venue'],
    ['a full time without scores', { graphicType: 'fulltime', awayScores: undefined, homeCrest: undefined }, 'score'],
    ['two crests with one missing', { awayCrest: undefined, customImage: undefined }, 'twoCrests'],
    ['one crest checks only the home crest', { logos: 1, awayCrest: undefined, homeCrest: undefined }, 'oneCrest'],
    ['one crest with the home crest there', { logos: 1, awayCrest: undefined, customImage: undefined }, 'image'],
    ['everything there', {}, null],
  ])('%s', (_case, change, expected) => {
    // Several cases break more than one field, and only the earliest check may answer. With one
    // logo the missing away crest is ignored, so the missing picture is what gets reported.
    expect(failedCheck({ ...ready, ...change })).toBe(expected);
  });
});

describe('templates', () => {
  const template = (graphicType: string): GraphicTemplate => ({ graphicType, imageUrl: `${graphicType}.svg`, logos: 0, image: false });
  it('offers a match to come only matchday and squad templates, a finished one the others', () => {
    const types = ['matchday', 'squad', 'fulltime', 'motm'];
    expect(types.filter((type) => fitsEvent(template(type), true))).toEqual(['matchday', 'squad']);
    expect(types.filter((type) => fitsEvent(template(type), false))).toEqual(['fulltime', 'motm']);
  });

  it('opens a finished match on index 12, else the first template that fits', () => {
    // Twelve matchday templates come first, so a result of 12 can't come from a search that stops
    // early. The three-item list has no index 12 and falls back to the first template that is not
    // for a match to come.
    const thirteen = Array.from({ length: 13 }, (_, at) => template(at === 12 ? 'fulltime' : 'matchday'));
    expect(pastTemplateIndex(thirteen)).toBe(12);
    expect(pastTemplateIndex([template('matchday'), template('squad'), template('result')])).toBe(2);
    expect(pastTemplateIndex([template('matchday')])).toBeUndefined();
  });

  // The limit lies between the two sizes: 12,582,912 bytes are re-encoded at unchanged width and
  // height, 9,437,184 bytes are left alone and give null.
  it.each<[number, unknown]>([
    [12 * 1024 * 1024, { width: 4000, height: 3000, format: 'JPEG', quality: 50, mode: 'stretch' }],
    [9 * 1024 * 1024, null],
  ])('a custom picture of %d bytes is re-encoded as %j', (size, expected) => {
    expect(customImageResize(size, 4000, 3000)).toEqual(expected);
  });
});
