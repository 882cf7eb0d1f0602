/*
 * Lets an activated user block and unblock users and teams, and list what they have blocked. The
 * four changing routes share one handler factory, which differs only by table, direction and reply
 * text. The two lists turn stored ids into short public views and then cut out the requested page.
 */
import { z } from 'zod/mini';
import { blockedTeamsPage, blockedUsersPage } from '@contracts/blocking.ts';
import { messageReply, pathId } from '@contracts/common.ts';
import { block, blockedBy, unblock, type BlockTable } from '../domain/blocking.ts';
import { paging, pageOf } from '../query.ts';
import type { RequestContext, RouteInput, Router } from '../router.ts';
import { message } from '../views/sessions.ts';

const target = z.object({ id: pathId });
/**
 * "as const" keeps caller as the literal 'activated' instead of string, which the handler's
 * RouteInput type relies on to offer a user.
 */
const spec = { caller: 'activated', params: target, reply: messageReply } as const;

export function blockingRoutes(router: Router): void {
  // The first call fixes the table, direction and reply; the function it returns is the route's
  // handler. act('blockedTeams', false, 'Team unblocked') thus gives a handler that calls unblock
  // on the blockedTeams table.
  const act =
    (table: BlockTable, blocking: boolean, done: string) =>
    (ctx: RequestContext, { params, user }: RouteInput<typeof target, typeof target, typeof target, 'activated'>) => {
      (blocking ? block : unblock)(ctx.state.db, table, user.id, params.id);
      return message(done);
    };

  router.post('/v1/blocked-users/:id', spec, act('blockedUsers', true, 'User blocked'));
  router.delete('/v1/blocked-users/:id', spec, act('blockedUsers', false, 'User unblocked'));
  router.post('/v1/blocked-teams/:id', spec, act('blockedTeams', true, 'Team blocked'));
  router.delete('/v1/blocked-teams/:id', spec, act('blockedTeams', false, 'Team unblocked'));

  router.get('/v1/blocked-users', { caller: 'activated', reply: blockedUsersPage }, (ctx, { user }) => {
    const { db } = ctx.state;
    // An id whose user no longer exists yields an empty array, which flatMap drops. Three blocked
    // ids with one unknown user give two entries.
    const blocked = blockedBy(db, 'blockedUsers', user.id).flatMap((id) => {
      const found = db.users.get(id);
      if (!found) return [];
      const { fullName, image } = found.profile;
      // The image key is left out altogether when there is no image, instead of being sent as
      // undefined or empty.
      return [{ blockedUser: { id: found.id, profile: { fullName, ...(image ? { image } : {}) } } }];
    });
    // Paging comes after unknown ids are dropped, so the pages are cut from the entries that can
    // be shown.
    return pageOf(blocked, paging(ctx.query));
  });

  router.get('/v1/blocked-teams', { caller: 'activated', reply: blockedTeamsPage }, (ctx, { user }) => {
    const { db } = ctx.state;
    const blocked = blockedBy(db, 'blockedTeams', user.id).flatMap((id) => {
      const team = db.teams.get(id);
      return team ? [{ blockedTeam: { id: team.id, title: team.title, ...(team.crest ? { crest: team.crest } : {}) } }] : [];
    });
    return pageOf(blocked, paging(ctx.query));
  });
}
