/*
 * Pins the shared vocabulary tables, all taken through the one module that re-exports them, so
 * that a changed text, count or order fails here. The first group fixes single values that invite
 * a well-meant correction. The second recomputes each member name or caption from a naming rule
 * and compares the misfits with a short list of accepted exceptions. The last two groups fix the
 * order of lists and the shape of formations, where callers may depend on position or on the first
 * match.
 */
import { describe, expect, it } from 'vitest';
import {
  avatarStatuses,
  EVENTS_SORT_BY,
  FORMATIONS,
  footballLineupNumberOfPlayers,
  kitColors,
  matchDetailTypes,
  matchPositions,
  notificationContext,
  notificationTypes,
  paymentFor,
  playerTitleLabels,
  playerTitles,
  recurringEventOptions,
  RUGBY_FORMATIONS,
  sportTypes,
  subscriptionStatusLabel,
} from './AppConstants';

// Each row holds the printed member path, the value read from the table and the literal text
// expected, so a failing title names the member at once.
describe('wire values that look like mistakes but are what the back end speaks', () => {
  it.each([
    ['sportTypes.QUIDITCH', sportTypes.QUIDITCH, 'quiditch'],
    ['notificationTypes.MULTIPLE_UPCOMINGS_EVENT_REMINDER', notificationTypes.MULTIPLE_UPCOMINGS_EVENT_REMINDER, 'multiple-upcoming-events-reminder'],
    ['avatarStatuses.AVATAR_STATUS_NOT_CREATED', avatarStatuses.AVATAR_STATUS_NOT_CREATED, 'not created'],
    ['EVENTS_SORT_BY.DATE_DESC', EVENTS_SORT_BY.DATE_DESC, 'eventDateTime:desc,_id:1'],
    ['EVENTS_SORT_BY.DATE_ASC', EVENTS_SORT_BY.DATE_ASC, 'eventDateTime:asc,_id:1'],
    ['matchDetailTypes._9_DART_LEG', matchDetailTypes._9_DART_LEG, '9DartLeg'],
    ['matchDetailTypes.RUNOUTS', matchDetailTypes.RUNOUTS, 'runOuts'],
    ['matchDetailTypes._100_BREAK', matchDetailTypes._100_BREAK, '_100PlusBreak'],
    ['matchDetailTypes.SHORT_GOAL', matchDetailTypes.SHORT_GOAL, 'shortGoals'],
    ['kitColors.nE718C7', kitColors.nE718C7, '#E718C7'],
    ['playerTitleLabels["rock climber"]', playerTitleLabels['rock climber'], 'Rock CLimber'],
    ['subscriptionStatusLabel.past_due', subscriptionStatusLabel.past_due, 'past due'],
  ])('%s is %j', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The capital letter is part of the value, so a comparison with the lower-case word would not
  // match.
  it('tells "Event" of payments and notifications from "event" of event kinds', () => {
    expect(paymentFor.EVENT).toBe('Event');
    expect(notificationContext.EVENT).toBe('Event');
    expect(paymentFor.EVENT).not.toBe('event');
  });
});

describe('tables built by a naming rule', () => {
  it('names every sport by its value in capitals with underscores, 66 in all, "universal" last', () => {
    const entries = Object.entries(sportTypes);
    expect(entries).toHaveLength(66);
    // The rule is applied from value to name: "universal" gives UNIVERSAL, and a space inside a
    // value becomes an underscore. A new sport therefore has to follow it, and the count above has
    // to be raised with it.
    for (const [member, value] of entries) expect(member).toBe(value.toUpperCase().replace(/ /g, '_'));
    expect(entries.at(-1)).toEqual(['UNIVERSAL', 'universal']);
  });

  it('names the 45 notification types by value, except the one historic member', () => {
    const entries = Object.entries(notificationTypes);
    expect(entries).toHaveLength(45);
    // Collecting the misfits instead of asserting inside a loop makes a failure show every wrong
    // pair at once. The rule would turn the one exception's value into
    // MULTIPLE_UPCOMING_EVENTS_REMINDER, with the plural on the other word.
    const misnamed = entries.filter(([member, value]) => member !== value.toUpperCase().replace(/-/g, '_'));
    expect(misnamed).toEqual([['MULTIPLE_UPCOMINGS_EVENT_REMINDER', 'multiple-upcoming-events-reminder']]);
  });

  it('names the 21 kit colours by their digits, with "n" before a leading digit and BLACK for black', () => {
    const entries = Object.entries(kitColors);
    // The order is checked as well as the colours. It survives Object.entries because no member
    // name is a plain whole number: without its "n", 222835 would be listed ahead of the others.
    expect(entries.map(([, value]) => value)).toEqual([
      '#FFFFFF', '#000000', '#FF000B', '#E88019', '#E7BA18', '#00A057', '#60C4EE', '#5019E7', '#8900FF', '#E718C7',
      '#17E728', '#17E7E6', '#1A49E8', '#A019E7', '#E2BBA1', '#4363A5', '#222835', '#FCE802', '#17E7B0', '#8019E7',
      '#BFE719',
    ]);
    // By the rule #60C4EE is named n60C4EE and #FF000B is named FF000B. #E718C7 starts with a
    // letter yet carries the "n", which makes it the one exception expected below.
    const unexpected = entries.filter(([member, value]) => {
      const digits = value.slice(1);
      const rule = value === '#000000' ? 'BLACK' : /^\d/.test(digits) ? `n${digits}` : digits;
      return member !== rule;
    });
    expect(unexpected).toEqual([['nE718C7', '#E718C7']]);
  });

  it('writes 59 match-detail kinds in lower camel case apart from the listed exceptions', () => {
    const entries = Object.entries(matchDetailTypes);
    expect(entries).toHaveLength(59);
    // Dropping empty parts lets a leading underscore vanish: _9_DART_LEG splits into "", "9",
    // "DART" and "LEG" and gives 9DartLeg, which matches its value. _100_BREAK gives 100Break,
    // which does not match _100PlusBreak and so lands among the exceptions.
    const camel = (member: string) =>
      member
        .split('_')
        .filter(Boolean)
        .map((part, i) => (i === 0 ? part.toLowerCase() : part.charAt(0) + part.slice(1).toLowerCase()))
        .join('');
    // The misfits become an object, so the comparison below ignores their order but fails on an
    // extra, a missing or a changed one.
    const exceptions = Object.fromEntries(entries.filter(([member, value]) => camel(member) !== value));
    expect(exceptions).toEqual({
      SHORT_GOAL: 'shortGoals',
      FREE_PASS_GOAL: 'freePassGoals',
      RUNOUTS: 'runOuts',
      _100_BREAK: '_100PlusBreak',
      _50_BREAK: '_50PlusBreak',
      _1_POINTER: '_1Pointer',
      _2_POINTER: '_2Pointer',
      _3_POINTER: '_3Pointer',
    });
  });

  it('captions the 66 player titles by capitalising each word, apart from four', () => {
    expect(playerTitles).toHaveLength(66);
    // The caption is worked out here with a pattern instead of the module's own word splitting, so
    // the two can disagree. The first group keeps the space before a letter, or nothing at the
    // start of the text.
    const special = playerTitles.filter(
      (key) => playerTitleLabels[key] !== key.replace(/(^| )(\w)/g, (_m, gap: string, c: string) => gap + c.toUpperCase()),
    );
    expect(Object.fromEntries(special.map((key) => [key, playerTitleLabels[key]]))).toEqual({
      'club official': 'Team Official',
      'mma fighter': 'MMA Fighter',
      'bmx rider': 'BMX Rider',
      'rock climber': 'Rock CLimber',
    });
    expect(playerTitleLabels['ultimate frisbee player']).toBe('Ultimate Frisbee Player');
  });
});

describe('ordered lists', () => {
  it('offers the repeat choices weekly, fortnightly, monthly by position', () => {
    expect(recurringEventOptions.map((option) => option.id)).toEqual(['week', 'fortNight', 'month']);
  });

  it('lays the pitch out as rows A to G of five lanes and then the goalkeeper', () => {
    // Seven rows of five lanes and the goalkeeper make 7 × 5 + 1 = 36.
    expect(matchPositions).toHaveLength(36);
    expect(matchPositions.slice(0, 6)).toEqual(['A1', 'A2', 'A3', 'A4', 'A5', 'B1']);
    expect(matchPositions.at(-1)).toBe('GK');
  });
});

describe('formations', () => {
  it('give each size its squad list first, then its formations in table order', () => {
    const nine = FORMATIONS.filter((formation) => formation.playersNumber === 9);
    // A search by size stops at the first match, so the squad list has to precede the real
    // formations of that size. The check is for the same object, not merely an equal one.
    expect(FORMATIONS.find((formation) => formation.playersNumber === 9)).toBe(nine[0]);
    expect(nine.map((formation) => formation.title)).toEqual(['Squad list', '3-3-2', '3-2-3', '4-2-2', '3-4-1']);
    expect(FORMATIONS.slice(0, 4).map((formation) => [formation.code, formation.playersNumber])).toEqual([
      [0, 11],
      [0, 9],
      [0, 7],
      [0, 5],
    ]);
    // Four squad lists fill places 0 to 3, so the first formation drawn on the pitch is at index
    // 4.
    expect(FORMATIONS[4]?.title).toBe('4-4-2');
  });

  it('place as many slots as players, every slot on the grid', () => {
    for (const formation of FORMATIONS) {
      // A formation without a player count would be compared with -1, a length no array has, so it
      // fails instead of slipping through.
      expect(formation.positions).toHaveLength(formation.playersNumber ?? -1);
      for (const slot of formation.positions) expect(matchPositions).toContain(slot);
    }
  });

  it('draw the back row of 3-5-2 as G1, G5, G3', () => {
    // The digit in the pattern leaves out GK, which also begins with G. Filtering keeps the stored
    // order, so sorting the slots by lane would break this check.
    const backRow = FORMATIONS.find((formation) => formation.title === '3-5-2')?.positions.filter((slot) => /^G\d/.test(slot));
    expect(backRow).toEqual(['G1', 'G5', 'G3']);
  });

  it('give rugby its own rows past G and a custom formation without a player count', () => {
    expect(RUGBY_FORMATIONS.map((formation) => formation.code)).toEqual([15, 7, 'custom']);
    // The key must be absent, not present with the value undefined; the builder of formations adds
    // it only when a count is given.
    expect(RUGBY_FORMATIONS[2]).not.toHaveProperty('playersNumber');
    expect(RUGBY_FORMATIONS[0]?.positions).toContain('J5');
  });

  it.each([
    [5, false],
    [6, true],
    [7, false],
    [9, false],
    [11, false],
  ])('a squad of %i is flagged by the graphics: %s', (size, flagged) => {
    // The flag is the negation of membership in the list of allowed sizes, so 6 is flagged while
    // 5, 7, 9 and 11 are not.
    expect(!footballLineupNumberOfPlayers.includes(size)).toBe(flagged);
  });
});
