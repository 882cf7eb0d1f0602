/*
 * Pins the pure rules behind the cards, without rendering any: which card an event gets, how the
 * availability counts read, and whose name the latest live detail carries. Events come from the
 * anEvent fixture with only the fields that matter to a case overridden. The card cases pass a
 * fixed NOW, so they give the same answer whenever they run.
 */
import { describe, expect, it } from 'vitest';
import { anEvent } from '../../../../test/fixtures/eventFixtures';
import { availabilityCountsText } from './AvailabilityCounts';
import { eventCardVariant } from './eventCardVariant';
import { liveDetailName } from './liveDetailLine';

const NOW = Date.parse('2030-05-01T10:00:00.000Z');
/**
 * LATER and EARLIER lie one minute either side of NOW, close enough to show that the time of day
 * counts and not just the date.
 */
const LATER = '2030-05-01T10:01:00.000Z';
const EARLIER = '2030-05-01T09:59:00.000Z';
const result = { enteredBy: 'u-owner', enteredAt: EARLIER };

// The empty override relies on anEvent giving a football match without a result by default;
// changing that default would shift several cases here.
describe('the card an event is drawn with', () => {
  it.each([
    ['a live football match, even with a result', { isLive: true, result }, 'FootballMatchLiveCard'],
    ['a football match with a result', { result }, 'FootballMatchResultCard'],
    ['a football match without a result', {}, 'FootballMatchFixtureCard'],
    ['a live rugby match with a result', { sportType: 'rugby', isLive: true, result }, 'GenericMatchResultCard'],
    ['a live rugby match without a result', { sportType: 'rugby', isLive: true }, 'GenericMatchFixtureCard'],
    ['a football training still to come', { eventType: 'training', eventDateTime: LATER }, 'FootballTrainingUpcomingCard'],
    ['a football training that has begun', { eventType: 'training', eventDateTime: EARLIER }, 'FootballTrainingPastCard'],
    ['a training starting this moment', { eventType: 'training', eventDateTime: '2030-05-01T10:00:00.000Z' }, 'FootballTrainingPastCard'],
    ['a rugby training still to come', { eventType: 'training', sportType: 'rugby', eventDateTime: LATER }, 'GenericTrainingUpcomingCard'],
    ['a social with an unreadable date', { eventType: 'social', eventDateTime: 'next Tuesday' }, 'FootballSocialPastCard'],
    ['a rugby social still to come', { eventType: 'social', sportType: 'rugby', eventDateTime: LATER }, 'GenericSocialUpcomingCard'],
    ['a rugby social that is over', { eventType: 'social', sportType: 'rugby', eventDateTime: EARLIER }, 'GenericSocialPastCard'],
  ] as const)('%s', (_case, fields, variant) => {
    expect(eventCardVariant(anEvent(fields), NOW)).toBe(variant);
  });

  it('draws no card for an event of another type', () => {
    // The cast is needed because "meeting" is not a type the parameter accepts; it lets the test
    // reach the fallback branch, which answers null.
    const event = { ...anEvent(), eventType: 'meeting' } as unknown as Parameters<typeof eventCardVariant>[0];
    expect(eventCardVariant(event, NOW)).toBeNull();
  });
});

// Parts come in the order available, unavailable, awaiting, and a part whose count is zero is left
// out, so two refusals read just "2 unavailable".
describe('the counts line', () => {
  it.each([
    [[true, true, undefined, false], '2 available, 1 unavailable, 1 awaiting'],
    [[false, false], '2 unavailable'],
    [[undefined], '1 awaiting'],
    [[], ''],
  ])('answers %j read "%s"', (answers, text) => {
    // An undefined answer drops the `available` key altogether, so the awaiting cases cover an
    // attendee without the field.
    expect(availabilityCountsText(answers.map((available, i) => ({ user: `u-${i}`, ...(available === undefined ? {} : { available }) })))).toBe(text);
  });

  it('is empty for a side without an attendee list', () => {
    expect(availabilityCountsText(undefined)).toBe('');
  });
});

// The team id is compared first, so Leo Okafor's goal shows the club's title; "goals" as a player
// name is a detail kind and turns into "Player".
describe('the name on the live card’s latest detail', () => {
  const rovers = { id: 't-rovers', title: 'Riverside Rovers FC' };
  it.each([
    ['the selected team’s own goal', { team: 't-rovers', playerName: 'Leo Okafor' }, 'Riverside Rovers FC'],
    ['an opponent’s yellow card', { team: 't-city', playerName: 'Sam Stone' }, 'Sam Stone'],
    ['a detail without team', { playerName: 'Sam Stone' }, 'Sam Stone'],
    ['a player named by the detail’s kind', { team: 't-city', playerName: 'goals' }, 'Player'],
    ['a detail without any name', { team: 't-city' }, ''],
  ])('%s', (_case, detail, name) => {
    expect(liveDetailName(detail, rovers)).toBe(name);
  });
});
