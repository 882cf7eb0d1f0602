/*
 * Checks the rules behind the profile card on plain member entries, without rendering anything:
 * which action is offered, whose avatars are shown and who counts as a pending request.
 */
import { describe, expect, it } from 'vitest';
import type { TeamMember } from '@core/slices/club/clubTypes';
import { memberAvatarsOf, pendingRequestsOf, profileActionOf } from './profileRules';

/**
 * The defaults make an approved player, so a case spells out only what differs from that.
 */
const entry = (id: string, status: TeamMember['status'] = 'approved', role: TeamMember['role'] = 'player'): TeamMember => ({ user: { id, name: id }, role, status });

describe('the team profile', () => {
  // The first two rows set more than one flag to fix the precedence: a pending request wins over
  // ownership, and ownership wins over being a player.
  it.each<[string, Parameters<typeof profileActionOf>[0], string]>([
    ['a pending owner', { requestPending: true, owner: true, leader: false, player: false }, 'Cancel'],
    ['the owner', { requestPending: false, owner: true, leader: false, player: true }, 'Edit'],
    ['a leader', { requestPending: false, owner: false, leader: true, player: false }, 'Leave'],
    ['a player', { requestPending: false, owner: false, leader: false, player: true }, 'Leave'],
    ['anyone else', { requestPending: false, owner: false, leader: false, player: false }, 'Join'],
  ])('offers %s "%s"', (_case, flags, caption) => {
    expect(profileActionOf(flags)).toBe(caption);
  });

  // "me" is entered twice, as owner and as player, to give the avatar list a duplicate to drop.
  // The entries for ben, kid and old each have a status that keeps them out of it.
  const members = [entry('me', 'approved', 'owner'), entry('me'), entry('ann'), entry('ben', 'unapproved'), entry('kid', 'minorUnapproved'), entry('old', 'left')];
  const ids = (list: { id?: string }[]) => list.map((item) => item.id);

  it('shows each approved user once and counts only unapproved members as requests', () => {
    expect(ids(memberAvatarsOf(members, false, 'stranger'))).toEqual(['me', 'ann']);
    expect(ids(pendingRequestsOf(members))).toEqual(['ben']);
  });

  // Having an entry is not enough on a private team: ben and old are both in the list, yet only
  // the approved viewer gets avatars.
  it.each<[string, string, boolean]>([
    ['a stranger', 'stranger', false],
    ['an unapproved member', 'ben', false],
    ['a former member', 'old', false],
    ['an approved member', 'ann', true],
  ])('shows the avatars of a private team to %s: %s', (_case, viewer, shown) => {
    expect(memberAvatarsOf(members, true, viewer).length > 0).toBe(shown);
  });
});
