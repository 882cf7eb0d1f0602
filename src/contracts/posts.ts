import { z } from 'zod/mini';
import { messageReply, pagedResults, pathId } from './common';
import { pictureAddress } from './webAddress';

// The post family on the wire: the feed's records, comments, likes and view batches.

export const postTag = z.object({ type: z.string(), value: z.string(), title: z.optional(z.string()) });
export type PostTag = z.infer<typeof postTag>;

export const post = z.object({
  id: z.string(),
  title: z.string(),
  description: z.optional(z.string()),
  media: z.string(),
  thumbnail: z.optional(z.string()),
  snapshot: z.optional(z.string()),
  contentType: z.literal('video'),
  dimensions: z.optional(z.object({ width: z.number(), height: z.number() })),
  createdAt: z.string(),
  author: z.object({ id: z.string(), name: z.string(), image: z.optional(z.string()) }),
  postedInTeam: z.optional(z.object({ id: z.string(), title: z.string(), crest: z.optional(z.string()) })),
  /** The team whose feed shows the post on the author's request, once a manager approved it. */
  shownInTeam: z.optional(z.object({ team: z.string() })),
  minorId: z.optional(z.string()),
  tags: z.array(postTag),
  counts: z.object({ likes: z.number(), views: z.number(), comments: z.number(), reposts: z.number() }),
  myInteractions: z.object({ liked: z.nullable(z.string()), notificationsDisabled: z.boolean() }),
  likedBy: z.object({ users: z.array(z.string()) }),
  isPrivate: z.boolean(),
});
export type PostRecord = z.infer<typeof post>;

export const postPage = z.object({ ...pagedResults(post).shape, skip: z.number() });

export const commentAuthor = z.object({
  id: z.string(),
  profile: z.object({ fullName: z.string(), playerTitles: z.optional(z.array(z.string())), image: z.optional(z.string()) }),
});

export const comment = z.object({
  id: z.string(),
  postId: z.string(),
  text: z.string(),
  dateTime: z.string(),
  user: commentAuthor,
  counts: z.object({ likes: z.number(), views: z.number(), replies: z.number() }),
  myInteractions: z.object({ liked: z.nullable(z.string()) }),
});
export type CommentWire = z.infer<typeof comment>;

export const commentPage = pagedResults(comment);

/** A comment as the author sends it. */
export const newComment = z.object({ text: z.string().check(z.trim(), z.minLength(1), z.maxLength(1000)) });

/** A like of a post or a comment. */
export const likeRequest = z.object({ type: z.enum(['post', 'comment']), action: z.literal('like'), content: z.string().check(z.minLength(1), z.maxLength(100)) });

/** A player's view of a post at the video's end, with the video's natural size when the post has none. */
export const viewRequest = z.object({
  type: z.literal('post'),
  action: z.literal('view'),
  content: z.string().check(z.minLength(1), z.maxLength(100)),
  dimensions: z.optional(
    z.object({ width: z.number().check(z.int(), z.gte(1), z.lte(10000)), height: z.number().check(z.int(), z.gte(1), z.lte(10000)) }),
  ),
});

export const interactionRequest = z.union([likeRequest, viewRequest]);

/** The like the back end stored. */
export const contentInteraction = z.object({ id: z.string(), type: z.enum(['post', 'comment']), action: z.literal('like'), content: z.string(), userId: z.string() });

/** The view the back end counted. */
export const viewInteraction = z.object({ type: z.literal('post'), action: z.literal('view'), content: z.string(), userId: z.string() });

/** Views counted on the phone and sent in one batch. */
export const viewBatch = z.object({
  contentData: z
    .array(z.object({ id: z.string().check(z.minLength(1), z.maxLength(100)), count: z.number().check(z.int(), z.gte(1), z.lte(1000)) }))
    .check(z.maxLength(200)),
});

export const viewBatchReply = z.object({ counted: z.number() });

export const privacyChange = z.object({ isPrivate: z.boolean() });

export const liker = z.object({ id: z.string(), profile: z.object({ fullName: z.string(), image: z.optional(z.string()) }) });
export const likersPage = pagedResults(liker);
export type LikerWire = z.infer<typeof liker>;

/** POST "posts/" id "/report". */
export const postReport = z.object({
  reason: z.string().check(z.trim(), z.minLength(1), z.maxLength(50)),
  message: z.string().check(z.trim(), z.maxLength(1000)),
});

/** POST "posts": a video that was uploaded first; media and thumbnail are addresses of ours or the web's. */
export const newPost = z.object({
  media: pictureAddress,
  title: z.string().check(z.trim(), z.minLength(1), z.maxLength(200)),
  description: z.optional(z.string().check(z.maxLength(2000))),
  contentType: z.literal('video'),
  thumbnail: z.optional(pictureAddress),
  tags: z.array(z.object({ type: z.string().check(z.maxLength(50)), value: z.string().check(z.maxLength(100)), title: z.optional(z.string().check(z.maxLength(100))) })).check(z.maxLength(20)),
  club: z.optional(pathId),
  /** Published in the name of this team. */
  postedInTeam: z.optional(pathId),
  /** Published for this minor of the author's. */
  minorId: z.optional(pathId),
  /** A team whose feed the author asks to show the post in too. */
  shownInTeam: z.optional(z.object({ team: pathId })),
});
export type NewPostBody = z.infer<typeof newPost>;

/** The answers a team's manager gives to a request to repost a video in the team's feed. */
export const repostAnswerStatus = z.enum(['approved', 'rejected']);
export type RepostAnswerStatus = z.infer<typeof repostAnswerStatus>;

/** PATCH "posts/" id "/respond-repost-request": the asking member, the team and the answer. */
export const repostRequestAnswer = z.object({ userId: pathId, teamId: pathId, status: repostAnswerStatus });
export type RepostRequestAnswerBody = z.infer<typeof repostRequestAnswer>;

export const repostRequestAnswerReply = messageReply;
export type RepostRequestAnswerReply = z.infer<typeof repostRequestAnswerReply>;
