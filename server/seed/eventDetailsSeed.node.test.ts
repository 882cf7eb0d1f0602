/*
 * Checks that the events builder alone supplies what an event's details need: a past match with a
 * lineup and every kind of detail, answers of each sort, attendance, and a canceled social. It
 * reads the builder's plain lists without a database, so nothing added by later seed steps counts
 * here.
 */
import { describe, expect, it } from 'vitest';
import { buildEvents } from './events.ts';
import { SEED_IDS } from './ids.ts';

const { events, users, teams } = SEED_IDS;

describe('the events an event’s details show', () => {
  // The real clock, read once, so the layout and the comparisons share the same moment.
  const now = new Date();
  const seed = buildEvents(now);
  const event = (id: string) => seed.events.find((e) => e.id === id)!;
  const answersOf = (id: string) => seed.availability.filter((a) => a.eventId === id);

  it('gives the past match a saved lineup and details of every kind', () => {
    const past = event(events.pastMatch);
    expect(past.homeTeam).toMatchObject({ lineUpCreated: true, formation: '4-4-2' });
    // One entry per lineup row, so the count of each role matters, not just its presence.
    expect(seed.lineups.filter((l) => l.eventId === past.id).map((l) => l.role).sort()).toEqual(['goalKeeper', 'player', 'player', 'substitute']);
    const kinds = new Set(seed.matchDetails.filter((d) => d.eventId === past.id).map((d) => d.matchDetailType));
    // The Set drops repeats: several goals are fine, but a kind missing or added fails.
    expect([...kinds].sort()).toEqual(['goals', 'ownGoals', 'penaltyGoals', 'redCards', 'secondYellowCards', 'substitutions', 'yellowCards']);
  });

  it('asks the parent’s minor to the U12 training and cancels a social to come', () => {
    expect(Date.parse(event(events.u12Training).eventDateTime)).toBeGreaterThan(now.getTime());
    expect(event(events.u12Training).homeTeam.teamId).toBe(teams.u12);
    expect(answersOf(events.u12Training).map((a) => a.userId)).toContain(users.minor);
    expect(event(events.canceledSocial)).toMatchObject({ eventType: 'social', status: 'canceled' });
  });

  it('has upcoming answers of every kind, a reason among them, and a past training with attendance', () => {
    const upcoming = answersOf(events.upcomingMatch);
    // Undefined stands for someone asked who has not answered, distinct from false, a refusal.
    expect(new Set(upcoming.map((a) => a.available))).toEqual(new Set([true, false, undefined]));
    expect(upcoming.some((a) => a.available === false && a.reason)).toBe(true);
    expect(answersOf(events.pastTraining).some((a) => a.attended)).toBe(true);
  });
});
