import { z } from 'zod';
import { pictureAddress } from '../../src/contracts/webAddress.ts';
import { preferencesOf } from '../domain/accounts.ts';
import { deleteAccount } from '../domain/auth.ts';
import { HttpError } from '../http.ts';
import { parseBody, requireActivatedUser, requireUser, PUBLIC, type Router } from '../router.ts';
import { compareVersions, parseVersion } from '../versions.ts';
import { message } from '../views/sessions.ts';
import { callerRecord } from './caller.ts';

const appVersionInfo = z.object({
  appVersion: z.string().min(1),
  platform: z.string().optional(),
  buildNumber: z.union([z.string(), z.number()]).optional(),
});

const profileEdit = z.object({
  fullName: z.string().trim().min(1).max(100).optional(),
  bio: z.string().max(1000).optional(),
  dateOfBirth: z.iso.date().or(z.iso.datetime()).optional(),
  gender: z.enum(['male', 'female', 'unknown']).optional(),
  geolocation: z
    .object({ latitude: z.number().min(-90).max(90), longitude: z.number().min(-180).max(180), address: z.string().max(300) })
    .optional(),
  image: pictureAddress.optional(),
});

export function userRoutes(router: Router): void {
  // Asked before sign-in, so it takes no bearer.
  router.post('/v1/users/check-app-version', (ctx) => {
    const { appVersion } = parseBody(ctx, appVersionInfo);
    const version = parseVersion(appVersion);
    if (!version) throw new HttpError(400, 'Invalid app version');
    const minimum = parseVersion(ctx.state.minAppVersion) ?? [0];
    return { isValidVersion: compareVersions(version, minimum) >= 0 };
  }, PUBLIC);

  router.get('/v1/users/my-profile', (ctx) => {
    const user = requireActivatedUser(ctx);
    const record = callerRecord(ctx, user);
    return { ...record, unapprovedClubs: [], unapprovedTeamIds: record.unapprovedTeams.map((team) => team.id) };
  });

  router.delete('/v1/users/my-profile', (ctx) => {
    deleteAccount(ctx.state, requireUser(ctx));
    return message('Account deleted');
  });

  router.put('/v1/users/profile', (ctx) => {
    const user = requireActivatedUser(ctx);
    user.profile = { ...user.profile, ...parseBody(ctx, profileEdit) };
    return callerRecord(ctx, user);
  });

  router.get('/v1/user-preference', (ctx) => {
    const { id: _user, ...preference } = preferencesOf(ctx.state.db, requireActivatedUser(ctx).id);
    return preference;
  });
}
