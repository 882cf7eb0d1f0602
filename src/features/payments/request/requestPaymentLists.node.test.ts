/*
 * Checks how an event and a team's members become the lists of a payment request, and which
 * message a custom payment's fee and chosen players give. Small builders make attendees and an
 * event whose home side is t-rovers with a fee of 10, and the first two groups share one `members`
 * list. The cases call the functions directly and compare what they return, with no rendering and
 * no store.
 */
import { describe, expect, it } from 'vitest';
import { aSide, anEvent, anOpponent } from '../../../../test/fixtures/eventFixtures';
import { teamMember } from '@contracts/recordBuilders';
import type { Attendee } from '@contracts/events';
import type { Event } from '@core/slices/event/eventTypes';
import { customPaymentProblem, FEE_TOO_LOW_TEXT, NO_PLAYER_TEXT } from './customPaymentCheck';
import { requestPaymentLists } from './requestPaymentLists';

const person = (id: string, fullName: string) => ({ id, profile: { fullName } });
/**
 * Without a payment both `payment` and `fee` are absent, which counts as not yet asked: Leo has no
 * status, so he is listed in `invited` but not pre-chosen.
 */
const attendee = (id: string, name: string, payment?: Attendee['payment']): Attendee => ({ user: person(id, name), ...(payment ? { payment, fee: 10 } : {}) });

/**
 * The attendees stand on the home side, so the team id passed along must be t-rovers; with another
 * id the away side would be read instead.
 */
const matchOf = (attendees: Attendee[]) => anEvent({ id: 'e-past', homeTeam: aSide('t-rovers', 'Riverside Rovers', attendees, { fee: { forNonSub: 10 } }) });

/**
 * Olivia and Amy hold two roles under one id, Pat is a parent, Gary and Sue are not approved, and
 * Leo attends the event of the second group. That leaves Olivia as owner and Amy as team lead to
 * offer. Amy's teamLead entry must stand before her player entry, because the first entry of an id
 * is the one kept.
 */
const members = [
  teamMember({ name: 'Olivia Owner', role: 'owner', user: { id: 'u-owner', name: 'Olivia Owner' } }),
  teamMember({ name: 'Olivia Owner', role: 'player', user: { id: 'u-owner', name: 'Olivia Owner' } }),
  teamMember({ name: 'Pat Parent', role: 'player', user: { id: 'u-pat', name: 'Pat Parent', isParent: true } }),
  teamMember({ name: 'Gone Gary', role: 'player', status: 'left', user: { id: 'u-gary', name: 'Gone Gary' } }),
  teamMember({ name: 'Sue Suspended', role: 'player', status: 'suspended', user: { id: 'u-sue', name: 'Sue Suspended' } }),
  teamMember({ name: 'Amy Lead', role: 'teamLead', user: { id: 'u-amy', name: 'Amy Lead' } }),
  teamMember({ name: 'Amy Lead', role: 'player', user: { id: 'u-amy', name: 'Amy Lead' } }),
  teamMember({ name: 'Leo', user: { id: 'u-leo', name: 'Leo' } }),
];

describe('the rows of attendees', () => {
  it('carry the attendee’s place in the team, the parent and minor marks and a minor’s guardian, not the lineup place', () => {
    const lists = requestPaymentLists(
      matchOf([
        { user: person('u-amy', 'Amy Lead'), teamRole: 'teamLead', role: 'goalKeeper' },
        { user: person('u-pat', 'Pat Parent'), teamRole: 'player', isParent: true, payment: { id: 'pay-pat', status: 'paid' }, fee: 10 },
        { user: person('u-kid', 'Kit Minor'), teamRole: 'player', isMinor: true, guardian: { id: 'u-pat', profile: { fullName: 'Pat Parent' } } },
      ]),
      't-rovers',
      members,
    );
    // Pat has paid and so is missing here. A mark that is not set is left out of the row, hence
    // undefined and not false.
    expect(lists?.invited.map(({ user, role, isMinor, guardian }) => ({ id: user.id, role, isMinor, guardian: guardian?.profile?.fullName }))).toEqual([
      { id: 'u-amy', role: 'teamLead', isMinor: undefined, guardian: undefined },
      { id: 'u-kid', role: 'player', isMinor: true, guardian: 'Pat Parent' },
    ]);
    expect(lists?.paid).toMatchObject([{ user: { id: 'u-pat' }, role: 'player', isParent: true }]);
  });
});

describe('requestPaymentLists', () => {
  // Built once, as the cases below only read it. The attendees are out of alphabetical order so
  // that attendee order and name order give different results.
  const lists = requestPaymentLists(
    matchOf([
      attendee('u-zed', 'Zed Unpaid', { id: 'pay-zed', status: 'unpaid' }),
      attendee('u-leo', 'Leo'),
      attendee('u-bea', 'Bea Unpaid', { id: 'pay-bea', status: 'unpaid' }),
      attendee('u-paid', 'Paula Paid', { id: 'pay-paula', status: 'paid' }),
      attendee('u-wait', 'Will Pending', { id: 'pay-will', status: 'pending' }),
      attendee('u-cash', 'Cath Cash', { id: 'pay-cath', status: 'pending-cash-approval' }),
    ]),
    't-rovers',
    members,
  );
  const names = (rows: { user: { profile: { fullName: string } } }[] | undefined) => rows?.map((row) => row.user.profile.fullName);

  it('pre-chooses the unpaid attendees in attendee order and keeps the last as the removal reference', () => {
    // Ids are gathered while the attendees are walked, before the rows are sorted, so Zed stays
    // ahead of Bea. Each unpaid payment with an id replaces the reference, so pay-zed gives way to
    // pay-bea.
    expect(lists?.chosenIds).toEqual(['u-zed', 'u-bea']);
    expect(lists?.referencePayment).toEqual({ id: 'pay-bea' });
    expect(lists?.eventFee).toBe(10);
  });

  it('lists unpaid and unasked attendees by name, paid ones apart, and hides payments under way', () => {
    // Will and Cath have a status that is neither paid nor unpaid, so they join no list.
    expect(names(lists?.invited)).toEqual(['Bea Unpaid', 'Leo', 'Zed Unpaid']);
    expect(names(lists?.paid)).toEqual(['Paula Paid']);
  });

  it('offers approved members outside the event once each, without parents or the owner’s player entry', () => {
    expect(lists?.uninvited.map((row) => [row.user.profile.fullName, row.role])).toEqual([
      ['Amy Lead', 'teamLead'],
      ['Olivia Owner', 'owner'],
    ]);
  });

});

describe('the side asked for its fee', () => {
  // The three sides charge 10, 7 and 4, so the fee alone tells which side was read.
  const home = aSide('t-rovers', 'Riverside Rovers', [attendee('u-home', 'Hal Home')], { fee: { forNonSub: 10 } });
  const away = aSide('t-city', 'City Wanderers', [attendee('u-away', 'Ava Away')], { fee: { forNonSub: 7 } });
  const opponent = anOpponent('Hill Park', { attendees: [attendee('u-hill', 'Hugo Hill')], fee: { forNonSub: 4 } });

  it.each<[string, Partial<Event>, string, [string, number] | null]>([
    ['the home side, when it is the selected team', { homeTeam: home, awayTeam: away }, 't-rovers', ['u-home', 10]],
    ['the away side, when it is the selected team', { homeTeam: home, awayTeam: away }, 't-city', ['u-away', 7]],
    ['the away side, when neither side is the selected team', { homeTeam: home, awayTeam: away }, 't-other', ['u-away', 7]],
    ['the away side entered by name, when the home side is another team', { homeTeam: home, awayTeam: opponent }, 't-other', ['u-hill', 4]],
    ['none, when neither side is the selected team and there is no away side', { homeTeam: home, awayTeam: undefined }, 't-other', null],
  ])('is %s', (_case, sides, teamId, expected) => {
    const lists = requestPaymentLists(anEvent({ id: 'e-past', ...sides }), teamId, []);
    // A null result passes through `&&` unchanged, so the case without a side compares null with
    // null.
    expect(lists && [lists.invited.map((row) => row.user.id).join(), lists.eventFee]).toEqual(expected);
  });
});

describe('customPaymentProblem', () => {
  // The fee is judged before the players: '0' with nobody chosen reports the fee. An empty fee and
  // 'abc' both count as not a number and give the same text as '0'.
  it.each([
    ['0', ['u-1'], FEE_TOO_LOW_TEXT],
    ['', ['u-1'], FEE_TOO_LOW_TEXT],
    ['abc', ['u-1'], FEE_TOO_LOW_TEXT],
    ['-2', ['u-1'], FEE_TOO_LOW_TEXT],
    ['0', [], FEE_TOO_LOW_TEXT],
    ['7.5', [], NO_PLAYER_TEXT],
    ['7.5', ['u-1'], null],
  ])('fee %j with %j chosen: %s', (fee, chosen, problem) => {
    expect(customPaymentProblem(fee, chosen)).toBe(problem);
  });
});
