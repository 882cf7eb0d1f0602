/*
 * Builds a run of older posts for one team, enough to fill more than a short list, and a second
 * team that has members but no posts. Ids, captions and authors are matched by position, and ages
 * are counted back from `now`. The author names are read from the users passed in, so those must
 * be built first.
 */
import type { StoredPost, StoredUser } from '../db.ts';
import { demoClipMedia } from './demoClips.ts';
import { SEED_IDS } from './ids.ts';
import { membership, storedPost, team } from './rowBuilders.ts';

// The Rovers' own feed long enough to page through, and a team whose feed is still empty.

const { users, teams } = SEED_IDS;
const HOUR = 3_600_000;

/** Older Rovers posts, newest first, after every post of the main feed. */
export const ROVERS_ARCHIVE_POST_IDS = Array.from({ length: 12 }, (_, i) => `post-rovers-archive-${String(i + 1).padStart(2, '0')}`);

/** A team of the club's coach that has posted nothing yet. */
export const NO_POSTS_TEAM = 'team-sunday-cricket-xi';

/**
 * Matched to the archive ids by index: twelve captions for twelve ids. Raise both together, since
 * the cast where they are read hides a missing caption.
 */
const ARCHIVE_CAPTIONS = [
  'Warm-up rondo #training',
  'Corner routine, take two #setpieces',
  'Shooting practice in the rain #shooting',
  'Sunday league, away at Millbrook #matchday',
  'Crossing and finishing #training',
  'Penalty shoot-out practice #penalties',
  'Pre-season fitness test #fitness',
  'Awards night highlights #rovers',
  'Small-sided game, 5 v 5 #training',
  'Goal of the month nominees #goals',
  'Defending set pieces #defence',
  'Cup run, round one #cup',
];
/**
 * Taken in turn, so each of the four writes three of the twelve posts.
 */
const ARCHIVE_AUTHORS = [users.demo, users.player, users.player2, users.admin];

export function buildPublishing(now: Date, people: StoredUser[]) {
  const ago = (hours: number) => new Date(now.getTime() - hours * HOUR).toISOString();
  // An unknown id gives an empty name here rather than an error.
  const nameOf = (id: string) => people.find((person) => person.id === id)?.profile.fullName ?? '';
  const archive: StoredPost[] = ROVERS_ARCHIVE_POST_IDS.map((id, i) => {
    const authorId = ARCHIVE_AUTHORS[i % ARCHIVE_AUTHORS.length] as string;
    // Ages start at 500 hours and grow by a day per post, so the last one is 764 hours old. The
    // main feed's oldest post is 410 hours old, which keeps the whole archive behind it.
    return storedPost({
      id,
      title: ARCHIVE_CAPTIONS[i] as string,
      ...demoClipMedia(i % 2 === 0 ? 'portrait-4s' : 'landscape-4s', { sized: true }),
      createdAt: ago(500 + i * 24),
      authorId,
      teamId: teams.rovers,
      tags: [{ type: 'football', value: 'football' }, { type: 'authorName', value: nameOf(authorId) }],
    });
  });

  const cricket = team({ id: NO_POSTS_TEAM, title: 'Sunday Cricket XI', sport: 'cricket', club: SEED_IDS.club, description: 'Friendly cricket on Sunday afternoons.' });

  // The coach gets two membership rows for the same team, one per role.
  return {
    posts: archive,
    teams: [cricket],
    memberships: [membership(cricket.id, users.coach, 'owner'), membership(cricket.id, users.coach, 'player')],
  };
}
