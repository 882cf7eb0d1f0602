import { z } from 'zod/mini';
import { messageReply, pathId } from '@contracts/common.ts';
import { postPage } from '@contracts/posts.ts';
import {
  appVersionReply,
  appVersionRequest,
  guardianForMinor,
  guardianLink,
  guardianPicture,
  mentionResults,
  minorUpdate,
  myProfileReply,
  newGuardians,
  postNotificationsToggle,
  profileEditRequest,
  publicProfile,
  removeGuardianAnswer,
  removeGuardianRequestBody,
  removeGuardianRequestReply,
  userExistsReply,
  userExistsRequest,
  userPreference,
  userRecord,
  userSearchPage,
  userSummary,
} from '@contracts/users.ts';
import { allow, mayPictureUser, mayViewMembers } from '../access.ts';
import type { Guardianship, StoredUser } from '../db.ts';
import {
  addGuardianToMyMinor,
  addGuardianToTeamMinor,
  addOwnGuardian,
  answerGuardianRemoval,
  GUARDIAN_NOT_FOUND_TEXT,
  removeGuardianOfMyMinor,
  removeMyMinor,
  requestGuardianRemoval,
} from '../domain/minors.ts';
import { maySeePost, requireVisiblePost } from '../domain/posts.ts';
import { countAddressLookup, isAddressText, minorProfileFor, requireReachableUser, searchAll, searchUsers, updateMinor, userExists } from '../domain/users.ts';
import { listParam, pageOf, paging, positiveInteger, textParam } from '../query.ts';
import type { RequestContext } from '../router.ts';
import { postRecord } from '../views/posts.ts';
import { publicProfileOf, publicSummary, searchedTeamsOf, searchedUser, userRecord as userRecordView } from '../views/users.ts';
import { preferencesOf } from '../domain/accounts.ts';
import { deleteAccount } from '../domain/auth.ts';
import { HttpError } from '../http.ts';
import type { Router } from '../router.ts';
import { compareVersions, parseVersion } from '../versions.ts';
import { message } from '../views/sessions.ts';
import { callerRecord, clientOf } from './caller.ts';

export function userRoutes(router: Router): void {
  // Asked before sign-in, so it takes no bearer.
  router.post('/v1/users/check-app-version', { caller: 'anyone', body: appVersionRequest, reply: appVersionReply }, (ctx, { body }) => {
    const version = parseVersion(body.appVersion);
    if (!version) throw new HttpError(400, 'Invalid app version');
    const minimum = parseVersion(ctx.state.minAppVersion) ?? [0];
    return { isValidVersion: compareVersions(version, minimum) >= 0 };
  });

  router.get('/v1/users/my-profile', { caller: 'activated', reply: myProfileReply }, (ctx, { user }) => {
    const record = callerRecord(ctx, user);
    return { ...record, unapprovedClubs: [], unapprovedTeamIds: record.unapprovedTeams.map((team) => team.id) };
  });

  router.delete('/v1/users/my-profile', { caller: 'activated', reply: messageReply }, (ctx, { user }) => {
    deleteAccount(ctx.state, user);
    return message('Account deleted');
  });

  router.put('/v1/users/profile', { caller: 'activated', body: profileEditRequest, reply: userRecord }, (ctx, { body, user }) => {
    user.profile = { ...user.profile, ...body };
    return callerRecord(ctx, user);
  });

  router.get('/v1/user-preference', { caller: 'activated', reply: userPreference }, (ctx, { user }) => {
    const { id: _user, ...preference } = preferencesOf(ctx.state.db, user.id);
    return preference;
  });

  userLookupRoutes(router);
  guardianRoutes(router);
}

const idParams = z.object({ id: pathId });

/** A flag of the query: "true" or "false", else absent. */
function flagParam(query: URLSearchParams, name: string): boolean | undefined {
  const text = textParam(query, name);
  if (text === '') return undefined;
  if (text !== 'true' && text !== 'false') throw new HttpError(400, `${name} must be true or false`);
  return text === 'true';
}

/** The posts of `author` the viewer may see, newest first, as a feed page. */
function postsBy(ctx: RequestContext, viewer: StoredUser, authorId: string) {
  const { db } = ctx.state;
  const page = paging(ctx.query, { defaultLimit: 10, maxLimit: 100 });
  const posts = [...db.posts.values()]
    .filter((post) => post.authorId === authorId && maySeePost(db, viewer.id, post))
    .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : a.id < b.id ? -1 : 1));
  const shown = pageOf(posts, page);
  return { ...shown, skip: (page.page - 1) * page.limit, results: shown.results.map((post) => postRecord(db, post, viewer.id)) };
}

function userLookupRoutes(router: Router): void {
  router.get('/v1/users/:id/profile', { caller: 'activated', params: idParams, reply: publicProfile }, (ctx, { params, user }) => {
    const { db } = ctx.state;
    const target = requireReachableUser(db, user.id, params.id);
    const shown = publicProfileOf(db, target, user.id);
    // A private team is named only to those who may see who is in it.
    const visible = (entry: { team: { id: string } }) => mayViewMembers(db, user.id, entry.team.id).allowed;
    const teams = shown.teams.filter(visible);
    const teamsWithStats = (shown.teamsWithStats ?? []).filter(visible);
    return { ...shown, teams, teamsWithStats, uploadedPosts: postsBy(ctx, user, target.id) };
  });

  router.get('/v1/users/:id/uploaded-posts', { caller: 'activated', params: idParams, reply: postPage }, (ctx, { params, user }) =>
    postsBy(ctx, user, requireReachableUser(ctx.state.db, user.id, params.id).id),
  );

  router.post('/v1/users/user-exists', { caller: 'activated', body: userExistsRequest, reply: userExistsReply }, (ctx, { body, user }) => ({
    exists: userExists(ctx.state, user.id, body),
  }));

  router.get('/v1/users/search', { caller: 'activated', reply: userSearchPage }, (ctx, { user }) => {
    const text = textParam(ctx.query, 'query');
    // An exact address tells whether an account holds it, as the existence test does.
    if (isAddressText(text)) countAddressLookup(ctx.state, user.id);
    const found = searchUsers(ctx.state.db, user.id, {
      text,
      isAdult: flagParam(ctx.query, 'isAdult'),
      isMinor: flagParam(ctx.query, 'isMinor'),
      skipIds: listParam(ctx.query, 'skipIds'),
      teamSport: textParam(ctx.query, 'teamSport') || undefined,
    });
    const sort = textParam(ctx.query, 'sortBy');
    if (sort !== '' && sort !== 'profile.fullName:asc') throw new HttpError(400, 'sortBy must be profile.fullName:asc');
    const shown = pageOf(found, paging(ctx.query, { defaultLimit: 30, maxLimit: 100 }));
    const { db } = ctx.state;
    const mayShow = (teamId: string) => mayViewMembers(db, user.id, teamId).allowed;
    return { ...shown, results: shown.results.map((found) => searchedUser(found, searchedTeamsOf(db, found.id, mayShow))) };
  });

  router.get('/v1/users/search-all', { caller: 'activated', reply: mentionResults }, (ctx, { user }) => ({
    results: searchAll(ctx.state.db, user.id, textParam(ctx.query, 'query'), positiveInteger(ctx.query, 'limit', 50, 200)),
  }));

  router.patch(
    '/v1/user-preference/toggle-post-notifications/:id',
    { caller: 'activated', params: idParams, body: postNotificationsToggle, reply: userPreference },
    (ctx, { params, body, user }) => {
      const post = requireVisiblePost(ctx.state.db, user, params.id);
      const { postPreferences } = preferencesOf(ctx.state.db, user.id);
      const others = postPreferences.disabledNotificationPosts.filter((id) => id !== post.id);
      postPreferences.disabledNotificationPosts = body.enabled ? others : [...others, post.id];
      const { id: _user, ...preference } = preferencesOf(ctx.state.db, user.id);
      return preference;
    },
  );
}

// No code rides along: an activation code proves an address only to whoever reads that address.
const guardianView = (ctx: RequestContext, link: Guardianship) => {
  const guardian = ctx.state.db.users.get(link.guardianId);
  if (!guardian) throw new HttpError(404, GUARDIAN_NOT_FOUND_TEXT);
  return { id: link.id, status: link.status, user: publicSummary(guardian) };
};

function guardianRoutes(router: Router): void {
  router.get('/v1/users/get-minor-profile/:id', { caller: 'activated', params: idParams, reply: userRecord }, (ctx, { params, user }) =>
    userRecordView(ctx.state.db, minorProfileFor(ctx.state.db, user.id, params.id)),
  );

  router.patch('/v1/users/minors/:id', { caller: 'activated', params: idParams, body: minorUpdate, reply: userRecord }, (ctx, { params, body, user }) =>
    userRecordView(ctx.state.db, updateMinor(ctx.state.db, user.id, params.id, body)),
  );

  router.delete('/v1/users/minors/:id', { caller: 'activated', params: idParams, reply: messageReply }, (ctx, { params, user }) => {
    removeMyMinor(ctx.state.db, user.id, params.id);
    return message('Minor removed');
  });

  router.post('/v1/users/guardians', { caller: 'activated', body: newGuardians, reply: z.array(userSummary) }, (ctx, { body, user }) =>
    body.map((draft) => publicSummary(addOwnGuardian(ctx.state, user, draft, clientOf(ctx)))),
  );

  router.patch('/v1/users/guardians/:id', { caller: 'activated', params: idParams, body: guardianPicture, reply: userSummary }, (ctx, { params, body, user }) => {
    const guardian = ctx.state.db.users.get(params.id);
    if (!guardian) throw new HttpError(404, GUARDIAN_NOT_FOUND_TEXT);
    allow(mayPictureUser(ctx.state.db, user.id, guardian.id));
    guardian.profile.image = body.image;
    return publicSummary(guardian);
  });

  router.post('/v1/users/add-guardian-to-my-minor', { caller: 'activated', body: guardianForMinor, reply: guardianLink }, (ctx, { body, user }) => {
    const { link } = addGuardianToMyMinor(ctx.state, user.id, body, clientOf(ctx));
    return guardianView(ctx, link);
  });

  router.post('/v1/users/add-guardian-to-team-minor-by-team-admin', { caller: 'activated', body: guardianForMinor, reply: guardianLink }, (ctx, { body, user }) => {
    if (!body.teamId) throw new HttpError(400, 'teamId is required');
    const { link } = addGuardianToTeamMinor(ctx.state, user.id, { ...body, teamId: body.teamId }, clientOf(ctx));
    return guardianView(ctx, link);
  });

  router.delete(
    '/v1/users/remove-guardian-of-my-minor/:minorId/:guardianId',
    { caller: 'activated', params: z.object({ minorId: pathId, guardianId: pathId }), reply: messageReply },
    (ctx, { params, user }) => {
      removeGuardianOfMyMinor(ctx.state.db, user.id, params.minorId, params.guardianId);
      return message('Guardian removed');
    },
  );

  router.post('/v1/remove-guardian-request', { caller: 'activated', body: removeGuardianRequestBody, reply: removeGuardianRequestReply }, (ctx, { body, user }) => {
    const row = requestGuardianRemoval(ctx.state, user, body.id);
    return { id: row.guardianId, requestId: row.id, status: row.status };
  });

  router.patch(
    '/v1/remove-guardian-request/:id/respond',
    { caller: 'activated', params: idParams, body: removeGuardianAnswer, reply: messageReply },
    (ctx, { params, body, user }) => {
      answerGuardianRemoval(ctx.state.db, user.id, params.id, body.status);
      return message(body.status === 'approved' ? 'Guardian removed' : 'Request rejected');
    },
  );
}
