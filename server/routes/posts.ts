/*
 * Registers the HTTP routes for the feed, single posts, likes, views, comments, reports, hiding,
 * publishing and repost requests. Each handler reads the path, query or body, hands the work to a
 * domain function along with the signed-in user, and shapes the result into the wire record or a
 * short message. Domain functions refuse by throwing, so the lines after such a call run only when
 * it succeeded, and notifications are sent after the change is stored. Lists are worked out in
 * full and then cut to a page.
 */
import { z } from 'zod';
import { messageReply } from '@contracts/common.ts';
import * as wire from '@contracts/posts.ts';
import {
  addComment,
  adminRemovePost,
  answerRepostRequest,
  askToShowInTeam,
  changePrivacy,
  commentsOf,
  countViews,
  viewWithSize,
  createPost,
  hidePost,
  reportPost,
  deleteOwnPost,
  FEED_SORTS,
  feedFor,
  like,
  postLikes,
  removeComment,
  requireVisiblePost,
  unlike,
  openPost,
  type FeedSort,
} from '../domain/posts.ts';
import { notifyPostInteraction } from '../domain/notifications.ts';
import { HttpError } from '../http.ts';
import { listParam, pageOf, paging, textParam } from '../query.ts';
import { parseParams, pathId, type RequestContext, type Router } from '../router.ts';
import { commentRecord, postRecord } from '../views/posts.ts';

const idParams = z.object({ id: pathId });
/**
 * Built from the list of sorts, so the error text names a new sort as soon as it is added there.
 */
const SORT_TEXT = `sortBy must be one of ${FEED_SORTS.join(', ')}, optionally with :asc or :desc, and may end with ,_id:1`;

/** "createdAt:desc,_id:1": the first key orders the feed; the id always breaks ties. */
function feedSort(query: URLSearchParams): FeedSort {
  // "createdAt:desc,_id:1" gives first "createdAt:desc" and rest ["_id:1"].
  const [first = '', ...rest] = textParam(query, 'sortBy').split(',');
  // After the first key, nothing but the ascending id is accepted: "createdAt:desc,_id:-1" is a
  // 400.
  if (rest.some((part) => part !== '_id:1' && part !== '_id:asc')) throw new HttpError(400, SORT_TEXT);
  // With no sort given, or the id alone, the feed is ordered by ascending id.
  if (first === '' || first === '_id:1' || first === '_id:asc') return { field: '_id', order: 'asc' };
  // A field without a direction is ascending, so "createdAt" reads as "createdAt:asc".
  const [field, order = 'asc'] = first.split(':');
  // The numeric forms are accepted as well: "createdAt:-1" becomes desc. Other words pass through
  // unchanged and are refused by the next check.
  const orderName = order === '1' ? 'asc' : order === '-1' ? 'desc' : order;
  // The casts only satisfy the compiler; this run-time check is what makes the cast in the return
  // below true.
  if (!FEED_SORTS.includes(field as (typeof FEED_SORTS)[number]) || (orderName !== 'asc' && orderName !== 'desc')) throw new HttpError(400, SORT_TEXT);
  return { field: field as FeedSort['field'], order: orderName };
}

// The host the client reached, to tell this back end's own file addresses from others.
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;
/**
 * The Host header is written by the client, so its shape is checked before use. "localhost:3000"
 * passes; a missing header becomes an empty string and fails, as does anything with a slash, a
 * space or brackets, so a bracketed IPv6 address gets a 400 too.
 */
function requestHost(ctx: RequestContext): string {
  const host = ctx.req.headers.host ?? '';
  if (!HOST.test(host)) throw new HttpError(400, 'Invalid host');
  return host;
}

/**
 * Pages count from 1: page 3 with a limit of 10 skips 20 rows.
 */
const skipOf = ({ page, limit }: { page: number; limit: number }) => (page - 1) * limit;

export function postRoutes(router: Router): void {
  router.get('/v1/posts', { caller: 'activated', reply: wire.postPage }, (ctx, { user }) => {
    const page = paging(ctx.query, { defaultLimit: 10, maxLimit: 50 });
    // Following counts only when the text is exactly "true". "All Sports" is dropped from the
    // sports, so choosing it alone leaves an empty list, and "All Sports" with "football" leaves
    // just football. An empty team id becomes undefined, which means no team filter.
    const posts = feedFor(ctx.state.db, user, {
      sort: feedSort(ctx.query),
      following: textParam(ctx.query, 'following') === 'true',
      sports: listParam(ctx.query, 'search').filter((sport) => sport !== 'All Sports'),
      text: textParam(ctx.query, 'query'),
      teamId: textParam(ctx.query, 'postedInTeam') || undefined,
    });
    const shown = pageOf(posts, page);
    // Records are built after the cut, so the work is done for the posts on the page and not for
    // the whole feed. The new results must come after the spread, or the raw posts would replace
    // them.
    return { ...shown, skip: skipOf(page), results: shown.results.map((post) => postRecord(ctx.state.db, post, user.id)) };
  });

  router.get('/v1/posts/:id', { caller: 'activated', reply: wire.post }, (ctx, { user }) => {
    const { id } = parseParams(ctx, idParams);
    return postRecord(ctx.state.db, openPost(ctx.state.db, user, id), user.id);
  });

  router.post('/v1/content-interactions', { caller: 'activated', body: wire.interactionRequest, reply: z.union([wire.contentInteraction, wire.viewInteraction]) }, (ctx, { body, user }) => {
    // A view returns early with a reply that has no id, which is why the route's reply is a union
    // of two shapes.
    if (body.action === 'view') {
      viewWithSize(ctx.state.db, ctx.state.limits, user, body.content, body.dimensions);
      return { type: 'post' as const, action: 'view' as const, content: body.content, userId: user.id };
    }
    // The size before and after shows whether a like was really added. If it goes from 12 to 13,
    // the author is notified; if it stays at 12, the like was there already and no second notice
    // goes out. Nothing may be awaited between the two readings, or another request's like could
    // be counted as this one.
    const before = ctx.state.db.likes.size;
    const stored = like(ctx.state.db, user, body.type, body.content);
    if (body.type === 'post' && ctx.state.db.likes.size > before) notifyPostInteraction(ctx.state, user.id, stored.postId, 'liked');
    // The id is that of the stored like, while content repeats what the client sent.
    return { id: stored.id, type: body.type, action: 'like' as const, content: body.content, userId: stored.userId };
  });

  router.delete('/v1/content-interactions/:id', { caller: 'activated', reply: messageReply }, (ctx, { user }) => {
    const { id } = parseParams(ctx, idParams);
    unlike(ctx.state.db, user, id);
    return { message: 'Like removed' };
  });

  // The reply is a single number for the whole batch. It can be lower than the sum of the counts
  // sent, because views are limited per viewer and post.
  router.post('/v1/content-interactions/view-multiple-posts', { caller: 'activated', body: wire.viewBatch, reply: wire.viewBatchReply }, (ctx, { body, user }) => ({
    counted: countViews(ctx.state.db, ctx.state.limits, user, body.contentData),
  }));

  router.get('/v1/comments/:id', { caller: 'activated', reply: wire.commentPage }, (ctx, { user }) => {
    const { id } = parseParams(ctx, idParams);
    // Any sort other than exactly "dateTime:asc" means newest first. Unlike the feed's sort, an
    // unknown value is not refused.
    const order = textParam(ctx.query, 'sortBy') === 'dateTime:asc' ? 'asc' : 'desc';
    const shown = pageOf(commentsOf(ctx.state.db, user, id, order), paging(ctx.query, { defaultLimit: 20, maxLimit: 100 }));
    return { ...shown, results: shown.results.map((comment) => commentRecord(ctx.state.db, comment, user.id)) };
  });

  router.post('/v1/comments/:id', { caller: 'activated', body: wire.newComment, reply: wire.comment, creates: 'comments' }, (ctx, { body, user }) => {
    const { id } = parseParams(ctx, idParams);
    const comment = addComment(ctx.state.db, user, id, body.text, new Date(ctx.state.now()));
    // Runs after the comment is stored, so a refused comment notifies nobody.
    notifyPostInteraction(ctx.state, user.id, comment.postId, 'commented');
    return commentRecord(ctx.state.db, comment, user.id);
  });

  router.delete('/v1/comments/:id', { caller: 'activated', reply: messageReply }, (ctx, { user }) => {
    const { id } = parseParams(ctx, idParams);
    removeComment(ctx.state.db, user, id);
    return { message: 'Comment deleted' };
  });

  router.get('/v1/posts/:id/likes', { caller: 'activated', reply: wire.likersPage }, (ctx, { user }) => {
    const { id } = parseParams(ctx, idParams);
    // Called only for the error it throws. postLikes isn't told who is asking, so without this
    // line the likers of a post the user can't see would be listed.
    requireVisiblePost(ctx.state.db, user, id);
    // A like whose user no longer exists gives an empty array and drops out. This happens before
    // paging, so pages are cut from the people who remain.
    const likers = postLikes(ctx.state.db, id).flatMap((row) => {
      const liker = ctx.state.db.users.get(row.userId);
      // A missing name becomes an empty string, while a missing image leaves the key out
      // altogether.
      return liker ? [{ id: liker.id, profile: { fullName: liker.profile.fullName ?? '', ...(liker.profile.image ? { image: liker.profile.image } : {}) } }] : [];
    });
    return pageOf(likers, paging(ctx.query, { defaultLimit: 100, maxLimit: 100 }));
  });

  router.delete('/v1/posts/:id/mine', { caller: 'activated', reply: messageReply }, (ctx, { user }) => {
    const { id } = parseParams(ctx, idParams);
    deleteOwnPost(ctx.state.db, user, id);
    return { message: 'Post deleted' };
  });

  router.delete('/v1/posts/:id/admin-remove', { caller: 'activated', reply: messageReply }, (ctx, { user }) => {
    const { id } = parseParams(ctx, idParams);
    adminRemovePost(ctx.state.db, user, id);
    return { message: 'Post removed' };
  });

  router.patch('/v1/posts/:id/change-privacy', { caller: 'activated', body: wire.privacyChange, reply: wire.post }, (ctx, { body, user }) => {
    const { id } = parseParams(ctx, idParams);
    return postRecord(ctx.state.db, changePrivacy(ctx.state.db, user, id, body.isPrivate), user.id);
  });

  // With the params schema in the route's options, the handler receives the id already parsed and
  // doesn't call parseParams itself. The report's time comes from the state's clock.
  router.post('/v1/posts/:id/report', { caller: 'activated', params: idParams, body: wire.postReport, reply: messageReply, creates: 'postReports' }, (ctx, { params, body, user }) => {
    reportPost(ctx.state.db, user, params.id, body, new Date(ctx.state.now()));
    return { message: 'Post reported' };
  });

  router.patch('/v1/user-preference/hide-post/:id', { caller: 'activated', params: idParams, reply: messageReply }, (ctx, { params, user }) => {
    hidePost(ctx.state.db, user, params.id);
    return { message: 'Post hidden' };
  });

  router.post('/v1/posts', { caller: 'activated', body: wire.newPost, reply: wire.post, creates: 'posts' }, (ctx, { body, user }) => {
    // The content type is checked with the body but is not part of the draft, so it is taken out
    // here and createPost doesn't receive it.
    const { contentType: _video, ...draft } = body;
    // The host is worked out as an argument, before createPost starts, so an invalid one gives a
    // 400 with no post stored.
    const post = createPost(ctx.state.db, user, draft, new Date(ctx.state.now()), requestHost(ctx));
    // A post in the team's own name needs nobody's consent, so a request goes out only when the
    // post is shown in a team without being posted as one. With both fields set, none is sent.
    if (draft.shownInTeam && !draft.postedInTeam) askToShowInTeam(ctx.state, user, post, draft.shownInTeam.team);
    return postRecord(ctx.state.db, post, user.id);
  });

  router.patch(
    '/v1/posts/:id/respond-repost-request',
    { caller: 'activated', params: idParams, body: wire.repostRequestAnswer, reply: wire.repostRequestAnswerReply },
    (ctx, { params, body, user }) => {
      answerRepostRequest(ctx.state.db, user, params.id, body);
      // Reached only when the answer was accepted; a refusal throws in the line above. Of the two
      // answers the tests accept, anything but "approved" here is the rejection.
      return { message: body.status === 'approved' ? 'Repost request accepted' : 'Repost request rejected' };
    },
  );
}
