import type { StoredTeam, StoredUser } from '../db.ts';
import { like, postViews, storedComment, storedPost } from './rowBuilders.ts';
import { demoClipMedia, type DemoClip } from './demoClips.ts';
import { SEED_IDS } from './ids.ts';

const { users, teams, posts } = SEED_IDS;
const HOUR = 3_600_000;

// Each demo post plays one of the stored clips; the last two have no size yet, as a freshly
// uploaded video has none until a player reports it.
const clipOf: Record<string, { clip: DemoClip['key']; sized: boolean }> = {
  [posts.goals]: { clip: 'portrait-10s', sized: true },
  [posts.drills]: { clip: 'landscape-4s', sized: true },
  [posts.scrum]: { clip: 'square-10s', sized: false },
  [posts.firstGoal]: { clip: 'portrait-4s', sized: false },
};

interface PostSeed {
  id: string;
  authorId: string;
  teamId: string;
  title: string;
  description: string;
  hoursAgo: number;
  likedBy: string[];
  views: number;
  minorId?: string;
}

const postSeeds: PostSeed[] = [
  {
    id: posts.goals,
    authorId: users.player,
    teamId: teams.rovers,
    title: 'Two against Harbour Town',
    description: 'Nearly a hat-trick. Next week.',
    hoursAgo: 150,
    likedBy: [users.demo, users.admin, users.fan],
    views: 41,
  },
  {
    id: posts.drills,
    authorId: users.demo,
    teamId: teams.rovers,
    title: 'Quick passing drill',
    description: 'Three touches, then move. We start every session with this.',
    hoursAgo: 52,
    likedBy: [users.player],
    views: 18,
  },
  {
    id: posts.scrum,
    authorId: users.rugby,
    teamId: teams.rhinos,
    title: 'Scrum practice',
    description: 'Low and square.',
    hoursAgo: 30,
    likedBy: [],
    views: 7,
  },
  {
    id: posts.firstGoal,
    authorId: users.parent,
    teamId: teams.u12,
    title: 'First goal for the U12s',
    description: 'So proud of Arjun today!',
    hoursAgo: 5,
    likedBy: [users.coach],
    views: 12,
    minorId: users.minor,
  },
];

interface CommentSeed {
  id: string;
  postId: string;
  userId: string;
  text: string;
  hoursAgo: number;
}

const commentSeeds: CommentSeed[] = [
  { id: 'comment-1', postId: posts.goals, userId: users.demo, text: 'Great finish on the second one!', hoursAgo: 148 },
  { id: 'comment-2', postId: posts.goals, userId: users.player2, text: 'What a pass that was though.', hoursAgo: 147 },
  { id: 'comment-3', postId: posts.firstGoal, userId: users.coach, text: 'Well taken, Arjun.', hoursAgo: 4 },
];

function find<T extends { id: string }>(list: T[], id: string): T {
  const found = list.find((item) => item.id === id);
  if (!found) throw new Error(`Seed record ${id} is missing`);
  return found;
}

/** The feed's posts, their comments, likes and view counts. */
export function buildPosts(now: Date, people: StoredUser[], teamList: StoredTeam[]) {
  const ago = (hours: number) => new Date(now.getTime() - hours * HOUR).toISOString();
  const comments = commentSeeds.map((entry) => storedComment(entry.id, entry.postId, entry.userId, entry.text, ago(entry.hoursAgo)));
  const posts = postSeeds.map((entry) => {
    const author = find(people, entry.authorId);
    const team = find(teamList, entry.teamId);
    const shownAs = entry.minorId ? find(people, entry.minorId).profile.fullName : author.profile.fullName;
    const shown = clipOf[entry.id] ?? { clip: 'portrait-4s', sized: true };
    return storedPost({
      id: entry.id,
      title: entry.title,
      description: entry.description,
      ...demoClipMedia(shown.clip, { sized: shown.sized }),
      createdAt: ago(entry.hoursAgo),
      authorId: author.id,
      teamId: team.id,
      ...(entry.minorId ? { minorId: entry.minorId } : {}),
      tags: [
        { type: team.sport, value: team.sport },
        { type: 'authorName', value: shownAs },
      ],
    });
  });
  const likes = postSeeds.flatMap((entry) => entry.likedBy.map((userId) => like(entry.id, userId)));
  const views = postSeeds.map((entry) => postViews(entry.id, entry.views));
  return { posts, comments, likes, views };
}
