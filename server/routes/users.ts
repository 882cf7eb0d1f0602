import { messageReply } from '../../src/contracts/common.ts';
import { appVersionReply, appVersionRequest, myProfileReply, profileEditRequest, userPreference, userRecord } from '../../src/contracts/users.ts';
import { preferencesOf } from '../domain/accounts.ts';
import { deleteAccount } from '../domain/auth.ts';
import { HttpError } from '../http.ts';
import type { Router } from '../router.ts';
import { compareVersions, parseVersion } from '../versions.ts';
import { message } from '../views/sessions.ts';
import { callerRecord } from './caller.ts';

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

  router.delete('/v1/users/my-profile', { caller: 'user', reply: messageReply }, (ctx, { user }) => {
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
}
