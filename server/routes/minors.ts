/*
 * Registers the routes for adding minors, for requests to add a minor and for bringing minors into
 * teams. The handlers hand the caller's id and the body to domain functions, which do the work,
 * and then shape the result for the reply. Request rows go through requestView and from there
 * twice through summary, so what a reply shows of a person depends on who is asking.
 */
import { z } from 'zod/mini';
import { messageReply, pathId } from '@contracts/common.ts';
import {
  addMinorRequest,
  addMinorRequestAnswer,
  addMinorRequestBody,
  addMinorRequestPage,
  minorJoinReply,
  minorJoinRequest,
  myMinorsJoinReply,
  myMinorsJoinRequest,
  newMinors,
} from '@contracts/minors.ts';
import { minor } from '@contracts/users.ts';
import { maySeeMinorDetails } from '../access.ts';
import type { AddMinorRequestRow, Db } from '../db.ts';
import {
  addMinors,
  answerAddMinorRequest,
  cancelAddMinorRequest,
  joinTeamWithMinor,
  MINOR_ADDED_TO_TEAM_TEXT,
  requestsAskedOf,
  askToAddMinor,
} from '../domain/minors.ts';
import { joinTeamWithMyMinors } from '../domain/joinRequests.ts';
import { paging, pageOf } from '../query.ts';
import type { Router } from '../router.ts';
import { minorEntries } from '../views/users.ts';

/** A person in a request as the viewer sees them: a child's face only for those who look after the child. */
function summary(db: Db, userId: string, viewerId: string) {
  const person = db.users.get(userId);
  // When the image may not be shown, its key is left out altogether instead of being sent empty. A
  // user id without a record still gives a summary, with an empty name and no image.
  const image = person?.profile.image && (!person.isMinor || maySeeMinorDetails(db, viewerId, person.id)) ? { image: person.profile.image } : {};
  return { id: userId, profile: { fullName: person?.profile.fullName ?? '', ...image } };
}

/**
 * Both people are judged for the same viewer, so one row can carry the requester's image and lack
 * the minor's.
 */
const requestView = (db: Db, row: AddMinorRequestRow, viewerId: string) => ({
  id: row.id,
  status: row.status,
  user: summary(db, row.requesterId, viewerId),
  minor: summary(db, row.minorId, viewerId),
});

export function minorRoutes(router: Router): void {
  router.post('/v1/users/minors', { caller: 'activated', body: newMinors, reply: z.array(minor) }, (ctx, { body, user }) => {
    const { db } = ctx.state;
    // The set holds what addMinors returned and is matched against entry ids. It limits the reply
    // to the entries of this call, in the order of minorEntries and not that of the body.
    const links = new Set(addMinors(db, user, body, ctx.state.now()));
    return minorEntries(db, user.id).filter((entry) => links.has(entry.id));
  });

  router.post('/v1/teams/join-team-with-minor', { caller: 'activated', body: minorJoinRequest, reply: minorJoinReply }, (ctx, { body, user }) => {
    const { isMyTeam } = joinTeamWithMinor(ctx.state, user.id, body.minorId, body.teamId);
    // The key successMessage is present only when isMyTeam is true.
    return isMyTeam ? { isMyTeam, successMessage: MINOR_ADDED_TO_TEAM_TEXT } : { isMyTeam };
  });

  router.get('/v1/add-minor-request', { caller: 'activated', reply: addMinorRequestPage }, (ctx, { user }) => {
    const { db } = ctx.state;
    return pageOf(requestsAskedOf(db, user.id).map((row) => requestView(db, row, user.id)), paging(ctx.query));
  });

  router.post('/v1/add-minor-request', { caller: 'activated', body: addMinorRequestBody, reply: addMinorRequest }, (ctx, { body, user }) =>
    requestView(ctx.state.db, askToAddMinor(ctx.state.db, user.id, body.id, ctx.state.now()), user.id),
  );

  // The view is built from the row the answer returns, so whether the caller may see the minor's
  // image is decided on the state after the answer.
  router.patch(
    '/v1/add-minor-request/:id/respond',
    { caller: 'activated', params: z.object({ id: pathId }), body: addMinorRequestAnswer, reply: addMinorRequest },
    (ctx, { params, body, user }) => requestView(ctx.state.db, answerAddMinorRequest(ctx.state, user.id, params.id, body.status), user.id),
  );

  router.delete('/v1/add-minor-request/:id', { caller: 'activated', params: z.object({ id: pathId }), reply: messageReply }, (ctx, { params, user }) => {
    // The reply is a fixed text, so the caller is told of success unless this call throws.
    cancelAddMinorRequest(ctx.state.db, user.id, params.id);
    return { message: 'Request cancelled' };
  });

  router.patch('/v1/teams/join-team-with-my-minors', { caller: 'activated', body: myMinorsJoinRequest, reply: myMinorsJoinReply }, (ctx, { body, user }) => {
    return joinTeamWithMyMinors(ctx.state, user.id, body.minorIds, body.teamId);
  });
}
