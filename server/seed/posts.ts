/*
 * Builds the main feed: posts with their media and tags, and the comments, likes, view counts and
 * follows around them. The content sits in plain tables whose ages are hours before `now`, and
 * `buildPosts` turns each entry into stored rows. It needs the users and teams already built,
 * because the names in the tags are read from those records. An entry's place in the table also
 * matters, since it decides the clip length where none is given.
 */
import type { PostTag } from '@contracts/posts.ts';
import type { Follow, StoredPost, StoredTeam, StoredUser } from '../db.ts';
import { follow, like, postViews, storedComment, storedPost } from './rowBuilders.ts';
import { demoClipMedia, type DemoClipShape } from './demoClips.ts';
import { SEED_IDS } from './ids.ts';

/**
 * `posts` holds the ids of the four hand-named posts; `buildPosts` has a local of the same name
 * for the finished rows.
 */
const { users, teams, posts } = SEED_IDS;
const HOUR = 3_600_000;

/**
 * Each value serves as both the type and the value of a post's sport tag.
 */
type Sport = 'football' | 'rugby' | 'cricket' | 'boxing';
type Shape = DemoClipShape;

interface PostSeed {
  id: string;
  /**
   * Must be the id of a user handed to `buildPosts`, or the build throws. It stays the real writer
   * even when a team or a child is shown as the author.
   */
  authorId: string;
  /** The team the post belongs to: its feed shows it and its members see it when private. */
  teamId?: string;
  /** Posted in the team's name: the team shows as its author. */
  asTeam?: boolean;
  sport: Sport;
  title: string;
  description?: string;
  /**
   * Age in hours at the seed's `now`; a larger number means an older post.
   */
  hoursAgo: number;
  /**
   * One like row is built for each id, so an id listed twice would give two rows.
   */
  likedBy: string[];
  /**
   * Passed on as a plain total, independent of `likedBy`.
   */
  views: number;
  /**
   * The child the post is about. The child's full name then replaces the writer's in the author
   * tag, unless the post is made in a team's name.
   */
  minorId?: string;
  /** Mentioned users or teams of the caption, as "@(id)" in `title`. */
  mentions?: { type: 'user' | 'team'; id: string }[];
  shape?: Shape;
  /** The clip's length; short and long ones alternate when not given. */
  seconds?: 4 | 10;
  /** The size is unknown to the back end until a viewer reports it. */
  noDimensions?: boolean;
  /**
   * Written to the stored post only when true; otherwise the field is left out.
   */
  isPrivate?: boolean;
}

/** Ids of the posts seeded here beyond the first four, in feed order (newest first), all older than those four. */
export const FEED_POST_IDS = Array.from({ length: 24 }, (_, i) => `post-feed-${String(i + 1).padStart(2, '0')}`);
/**
 * Counts from 1, so `feedId(1)` is 'post-feed-01'. The cast hides a number outside 1 to 24, which
 * would give undefined.
 */
const feedId = (n: number) => FEED_POST_IDS[n - 1] as string;

/** The demo owner's own post that only the owner and the team's members see. */
export const PRIVATE_DEMO_POST = feedId(6);
/** A post with more comments than the comments sheet shows at once. */
export const MANY_COMMENTS_POST = feedId(2);
/**
 * Also bounds the ages worked out below: comments are a minute apart starting 1.9 hours back, so
 * more than 114 of them would run past `now`.
 */
const MANY_COMMENTS = 24;

/**
 * The order is relied on: posts take slices of it as their likers, and the long comment thread
 * walks through it. `slice(0, 5)` gives the owner, the admin, both players and the rugby user.
 * Moving a name changes who liked and who commented.
 */
const everyone = [users.demo, users.admin, users.player, users.player2, users.rugby, users.coach, users.fan];

/**
 * Not sorted by time: the four named posts run from oldest to newest, then the numbered ones from
 * newest to oldest. Add new entries at the end, because inserting one shifts the index of those
 * after it and so swaps their clip lengths. A user or team mentioned in a title needs its own
 * entry in `mentions` too, as the title text isn't parsed here.
 */
const postSeeds: PostSeed[] = [
  {
    id: posts.goals,
    authorId: users.player,
    teamId: teams.rovers,
    sport: 'football',
    title: 'Two against Harbour Town',
    description: 'Nearly a hat-trick. Next week.',
    hoursAgo: 150,
    likedBy: [users.demo, users.admin, users.fan],
    views: 41,
    seconds: 10,
  },
  {
    id: posts.drills,
    authorId: users.demo,
    teamId: teams.rovers,
    sport: 'football',
    title: 'Quick passing drill',
    description: 'Three touches, then move. We start every session with this.',
    hoursAgo: 52,
    likedBy: [users.player],
    views: 18,
    shape: 'landscape',
    seconds: 4,
  },
  {
    id: posts.scrum,
    authorId: users.rugby,
    teamId: teams.rhinos,
    sport: 'rugby',
    title: 'Scrum practice',
    description: 'Low and square.',
    hoursAgo: 30,
    likedBy: [],
    views: 7,
    shape: 'square',
    seconds: 10,
    noDimensions: true,
  },
  {
    id: posts.firstGoal,
    authorId: users.parent,
    teamId: teams.u12,
    sport: 'football',
    title: 'First goal for the U12s',
    description: 'So proud of Arjun today!',
    hoursAgo: 5,
    likedBy: [users.coach],
    views: 12,
    minorId: users.minor,
    seconds: 4,
    noDimensions: true,
  },
  { id: feedId(1), authorId: users.demo, teamId: teams.rovers, asTeam: true, sport: 'football', title: 'Match day! Kick-off at 2pm, come and support the lads #matchday #rovers', hoursAgo: 151, likedBy: [users.fan, users.player2], views: 30, shape: 'landscape' },
  { id: feedId(2), authorId: users.player2, teamId: teams.rovers, sport: 'football', title: 'Last-minute winner from @(user-player)! #derby', hoursAgo: 152, likedBy: everyone.slice(0, 5), views: 96, mentions: [{ type: 'user', id: users.player }] },
  { id: feedId(3), authorId: users.fan, sport: 'cricket', title: 'Nets session at the park, finally some sun #cricket #summer', hoursAgo: 153, likedBy: [], views: 4, shape: 'square' },
  { id: feedId(4), authorId: users.rugby, teamId: teams.rhinos, sport: 'rugby', title: 'Lineout calls with @(user-admin) before Saturday #lineout', hoursAgo: 154, likedBy: [users.demo], views: 15, mentions: [{ type: 'user', id: users.admin }] },
  { id: feedId(5), authorId: users.coach, sport: 'boxing', title: 'Pad work, round three. Hands up! #boxing #fitness', hoursAgo: 156, likedBy: [users.fan, users.player], views: 22, noDimensions: true },
  { id: feedId(6), authorId: users.demo, teamId: teams.rovers, sport: 'football', title: 'Set-piece plan for the cup tie (squad only)', hoursAgo: 157, likedBy: [], views: 3, isPrivate: true },
  { id: feedId(7), authorId: users.demo, teamId: teams.rhinos, asTeam: true, sport: 'rugby', title: 'Welcome to our new props! Training Tuesday 7pm #rhinos #newplayers', hoursAgo: 159, likedBy: [users.rugby, users.admin, users.fan], views: 40 },
  { id: feedId(8), authorId: users.player, sport: 'football', title: 'Keepy-uppy record: 212 #skills', hoursAgo: 161, likedBy: [users.player2], views: 57, shape: 'square' },
  { id: feedId(9), authorId: users.admin, teamId: teams.rovers, sport: 'football', title: 'Thanks @(team-rhinos) for lending us the pitch #community', hoursAgo: 164, likedBy: [users.demo, users.rugby], views: 19, mentions: [{ type: 'team', id: teams.rhinos }] },
  { id: feedId(10), authorId: users.fan, sport: 'boxing', title: 'Sparring highlights from the club night #boxing', hoursAgo: 167, likedBy: [], views: 9, shape: 'landscape', noDimensions: true },
  { id: feedId(11), authorId: users.rugby, teamId: teams.rhinos, sport: 'rugby', title: 'Try of the season? #rugby #tryoftheseason', hoursAgo: 170, likedBy: everyone.slice(1, 7), views: 120 },
  { id: feedId(12), authorId: users.coach, sport: 'cricket', title: 'Slip catching drill with @(user-fan) #cricket', hoursAgo: 174, likedBy: [users.fan], views: 11, mentions: [{ type: 'user', id: users.fan }] },
  { id: feedId(13), authorId: users.player2, teamId: teams.rovers, sport: 'football', title: 'Cool-down stretches, do them! #recovery', hoursAgo: 178, likedBy: [users.demo, users.admin], views: 25 },
  { id: feedId(14), authorId: users.demo, teamId: teams.rovers, asTeam: true, sport: 'football', title: 'New away kit has landed #rovers #kit', hoursAgo: 183, likedBy: everyone.slice(0, 4), views: 64, shape: 'square' },
  { id: feedId(15), authorId: users.fan, sport: 'cricket', title: 'Six over the pavilion! #cricket #sixes', hoursAgo: 190, likedBy: [users.coach, users.player], views: 33, shape: 'landscape' },
  { id: feedId(16), authorId: users.rugby, teamId: teams.rhinos, sport: 'rugby', title: 'Tackle technique, slow motion #safety', hoursAgo: 198, likedBy: [], views: 8, noDimensions: true },
  { id: feedId(17), authorId: users.coach, sport: 'boxing', title: 'Skipping ladder warm-up #boxing #warmup', hoursAgo: 210, likedBy: [users.player2], views: 14 },
  { id: feedId(18), authorId: users.player, teamId: teams.rovers, sport: 'football', title: 'Free kick practice with @(user-player2) and @(user-demo) #setpieces', hoursAgo: 222, likedBy: [users.player2, users.demo], views: 38, mentions: [{ type: 'user', id: users.player2 }, { type: 'user', id: users.demo }] },
  { id: feedId(19), authorId: users.admin, teamId: teams.rhinos, sport: 'rugby', title: 'Kicking tee, kicking form #rugby', hoursAgo: 240, likedBy: [users.rugby], views: 17, shape: 'landscape' },
  { id: feedId(20), authorId: users.fan, sport: 'cricket', title: 'Bowling action check #cricket #bowling', hoursAgo: 260, likedBy: [], views: 6 },
  { id: feedId(21), authorId: users.player2, teamId: teams.rovers, sport: 'football', title: 'Goalkeeper reflex drill #goalkeeping', hoursAgo: 280, likedBy: [users.admin, users.player, users.fan], views: 44, shape: 'square' },
  { id: feedId(22), authorId: users.coach, sport: 'boxing', title: 'Footwork first, power later #boxing', hoursAgo: 320, likedBy: [users.fan], views: 21, noDimensions: true },
  { id: feedId(23), authorId: users.demo, teamId: teams.rhinos, sport: 'rugby', title: 'Season opener at home @(team-rhinos) #rhinos', hoursAgo: 350, likedBy: [users.rugby, users.admin], views: 52, mentions: [{ type: 'team', id: teams.rhinos }] },
  { id: feedId(24), authorId: users.player, teamId: teams.rovers, sport: 'football', title: 'Throwback to last season’s final #throwback', hoursAgo: 410, likedBy: everyone.slice(2, 6), views: 80, shape: 'landscape' },
];

/**
 * Each comment is younger than the post it belongs to, and a new one should keep to that or it
 * would seem written before its post.
 */
interface CommentSeed {
  id: string;
  postId: string;
  userId: string;
  text: string;
  /**
   * May be a fraction, which the minute-by-minute thread uses.
   */
  hoursAgo: number;
}

/**
 * Eight texts against seven commenters: the two cycles drift apart, so a pairing of person and
 * text would first repeat after 56 comments, well beyond the 24 built.
 */
const CHEERS = ['What a finish!', 'Unreal', 'Top bins', 'Get in!', 'Class', 'Never in doubt', 'Goal of the month?', 'Wow'];

/**
 * In the generated thread the first comment is 1.9 hours (114 minutes) old and the last, at i =
 * 23, about 91 minutes, so a higher number means a newer comment.
 */
const commentSeeds: CommentSeed[] = [
  { id: 'comment-1', postId: posts.goals, userId: users.demo, text: 'Great finish on the second one!', hoursAgo: 148 },
  { id: 'comment-2', postId: posts.goals, userId: users.player2, text: 'What a pass that was though.', hoursAgo: 147 },
  { id: 'comment-3', postId: posts.firstGoal, userId: users.coach, text: 'Well taken, Arjun.', hoursAgo: 4 },
  { id: 'comment-4', postId: feedId(4), userId: users.demo, text: 'See you Saturday.', hoursAgo: 3 },
  { id: 'comment-5', postId: feedId(11), userId: users.fan, text: 'Best try I have seen all year.', hoursAgo: 19 },
  // Minutes apart, so their order is the order of writing.
  ...Array.from({ length: MANY_COMMENTS }, (_, i) => ({
    id: `comment-derby-${String(i + 1).padStart(2, '0')}`,
    postId: MANY_COMMENTS_POST,
    userId: everyone[i % everyone.length] as string,
    text: CHEERS[i % CHEERS.length] as string,
    hoursAgo: 1.9 - i / 60,
  })),
];

/** Fans and players following the teams they are not members of. */
const followSeeds: Follow[] = [follow(teams.rhinos, users.fan), follow(teams.rovers, users.rugby), follow(teams.rhinos, users.player2)];

/**
 * Throws on an unknown id, so a mistyped author, team or mention stops the seed at once instead of
 * leaving a post with a blank name.
 */
function find<T extends { id: string }>(list: T[], id: string): T {
  const found = list.find((item) => item.id === id);
  if (!found) throw new Error(`Seed record ${id} is missing`);
  return found;
}

/** The video and still image of a seeded post: one of the stored clips, of the post's shape; short and long clips alternate. */
function mediaOf(entry: PostSeed, index: number): Pick<StoredPost, 'media' | 'snapshot' | 'thumbnail' | 'dimensions'> {
  // The clip is picked by a key of shape and length. `feedId(1)` is landscape, has no length of
  // its own and sits at index 4, which is even, so its key is 'landscape-10s'; `feedId(2)` at
  // index 5 becomes 'portrait-4s'.
  return demoClipMedia(`${entry.shape ?? 'portrait'}-${entry.seconds ?? (index % 2 === 0 ? 10 : 4)}s`, { sized: !entry.noDimensions });
}

/**
 * Gives each mention a tag with the id as its value and the name from the built record as its
 * title, so renaming a seeded user or team carries over to the tag. No mentions gives an empty
 * list.
 */
function mentionTags(entry: PostSeed, people: StoredUser[], teamList: StoredTeam[]): PostTag[] {
  return (entry.mentions ?? []).map((mention) =>
    mention.type === 'user'
      ? { type: 'user', value: mention.id, title: find(people, mention.id).profile.fullName }
      : { type: 'team', value: mention.id, title: find(teamList, mention.id).title },
  );
}

/** The feed's posts, their comments, likes and view counts, and the follows behind "Following". */
export function buildPosts(now: Date, people: StoredUser[], teamList: StoredTeam[]) {
  // Fractions of an hour work as well: 1.9 hours is 6,840,000 ms.
  const ago = (hours: number) => new Date(now.getTime() - hours * HOUR).toISOString();
  const comments = commentSeeds.map((entry) => storedComment(entry.id, entry.postId, entry.userId, entry.text, ago(entry.hoursAgo)));
  // The index from this walk feeds the clip choice in `mediaOf`, so the table must not be filtered
  // or sorted before it.
  const posts = postSeeds.map((entry, index) => {
    const author = find(people, entry.authorId);
    const team = entry.teamId ? find(teamList, entry.teamId) : undefined;
    // The team's name wins, then the child's, then the writer's. `feedId(1)` shows the team's
    // title, the first-goal post the child's name although a parent wrote it, and `feedId(2)` the
    // writer's own name.
    const shownAs = entry.asTeam && team ? team.title : entry.minorId ? find(people, entry.minorId).profile.fullName : author.profile.fullName;
    // The conditional spreads leave an optional field out altogether rather than storing it as
    // undefined or false. Tags come in a fixed order: mentions, sport, author name, so a post
    // without mentions has exactly two.
    return storedPost({
      id: entry.id,
      title: entry.title,
      ...(entry.description ? { description: entry.description } : {}),
      ...mediaOf(entry, index),
      createdAt: ago(entry.hoursAgo),
      authorId: author.id,
      ...(team ? { teamId: team.id } : {}),
      ...(entry.asTeam && team ? { postedAsTeam: true } : {}),
      ...(entry.minorId ? { minorId: entry.minorId } : {}),
      ...(entry.isPrivate ? { isPrivate: true } : {}),
      tags: [...mentionTags(entry, people, teamList), { type: entry.sport, value: entry.sport }, { type: 'authorName', value: shownAs }],
    });
  });
  // Posts with an empty `likedBy` drop out of the flattened list.
  const likes = postSeeds.flatMap((entry) => entry.likedBy.map((userId) => like(entry.id, userId)));
  const views = postSeeds.map((entry) => postViews(entry.id, entry.views));
  // The follows are returned as the shared module-level array, so a change made to it in place
  // would show up in the next build too.
  return { posts, comments, likes, views, follows: followSeeds };
}
