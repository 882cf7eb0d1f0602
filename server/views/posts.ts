/*
 * Shapes posts and comments for one viewer. Both functions load the likes once, then use that list
 * for the count and for the viewer's own like, so the two agree within a reply. `liked` holds the
 * id of the viewer's like, or null, not a boolean. A missing author gives an empty name instead of
 * an error.
 */
import type { CommentWire, PostRecord } from '@contracts/posts.ts';
import type { Db, StoredComment, StoredPost } from '../db.ts';
import { commentCount, commentLikes, postLikes, viewsOf } from '../domain/posts.ts';

/** A post as the viewer sees it: counts, the viewer's own like and notification switch. */
export function postRecord(db: Db, post: StoredPost, viewerId: string): PostRecord {
  const author = db.users.get(post.authorId);
  // Only a post published in the team's name carries the team: the card shows it as the author.
  const team = post.teamId && post.postedAsTeam ? db.teams.get(post.teamId) : undefined;
  const likes = postLikes(db, post.id);
  // A viewer with no stored preferences has no post switched off.
  const disabled = db.preferences.get(viewerId)?.postPreferences.disabledNotificationPosts ?? [];
  // `description` is tested against undefined, so an empty one is still sent, while the other
  // optional fields are dropped when falsy. `likedBy` lists the user of each like, in the order
  // `postLikes` returns them.
  return {
    id: post.id,
    title: post.title,
    ...(post.description !== undefined ? { description: post.description } : {}),
    media: post.media,
    ...(post.thumbnail ? { thumbnail: post.thumbnail } : {}),
    ...(post.snapshot ? { snapshot: post.snapshot } : {}),
    contentType: post.contentType,
    ...(post.dimensions ? { dimensions: post.dimensions } : {}),
    createdAt: post.createdAt,
    author: { id: post.authorId, name: author?.profile.fullName ?? '', ...(author?.profile.image ? { image: author.profile.image } : {}) },
    ...(team ? { postedInTeam: { id: team.id, title: team.title, ...(team.crest ? { crest: team.crest } : {}) } } : {}),
    ...(post.shownInTeamId ? { shownInTeam: { team: post.shownInTeamId } } : {}),
    ...(post.minorId ? { minorId: post.minorId } : {}),
    tags: post.tags,
    counts: { likes: likes.length, views: viewsOf(db, post.id), comments: commentCount(db, post.id), reposts: post.reposts },
    myInteractions: { liked: likes.find((like) => like.userId === viewerId)?.id ?? null, notificationsDisabled: disabled.includes(post.id) },
    likedBy: { users: likes.map((like) => like.userId) },
    isPrivate: post.isPrivate,
  };
}

/**
 * Works like `postRecord`, but adds the author's `playerTitles` when present. Views and replies
 * are fixed at 0; only the likes are counted.
 */
export function commentRecord(db: Db, comment: StoredComment, viewerId: string): CommentWire {
  const author = db.users.get(comment.userId);
  const likes = commentLikes(db, comment.id);
  return {
    id: comment.id,
    postId: comment.postId,
    text: comment.text,
    dateTime: comment.dateTime,
    user: {
      id: comment.userId,
      profile: {
        fullName: author?.profile.fullName ?? '',
        ...(author?.profile.playerTitles ? { playerTitles: author.profile.playerTitles } : {}),
        ...(author?.profile.image ? { image: author.profile.image } : {}),
      },
    },
    counts: { likes: likes.length, views: 0, replies: 0 },
    myInteractions: { liked: likes.find((like) => like.userId === viewerId)?.id ?? null },
  };
}
