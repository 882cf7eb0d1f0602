import { block, blockedBy, unblock, type BlockTable } from '../domain/blocking.ts';
import { parseParams, pathId, requireActivatedUser, type RequestContext, type Router } from '../router.ts';
import { z } from 'zod';
import { paging, pageOf } from '../query.ts';
import { message } from '../views/sessions.ts';

const target = z.object({ id: pathId });

export function blockingRoutes(router: Router): void {
  const act = (table: BlockTable, blocking: boolean, done: string) => (ctx: RequestContext) => {
    const me = requireActivatedUser(ctx);
    const { id } = parseParams(ctx, target);
    (blocking ? block : unblock)(ctx.state.db, table, me.id, id);
    return message(done);
  };

  router.post('/v1/blocked-users/:id', act('blockedUsers', true, 'User blocked'));
  router.delete('/v1/blocked-users/:id', act('blockedUsers', false, 'User unblocked'));
  router.post('/v1/blocked-teams/:id', act('blockedTeams', true, 'Team blocked'));
  router.delete('/v1/blocked-teams/:id', act('blockedTeams', false, 'Team unblocked'));

  router.get('/v1/blocked-users', (ctx) => {
    const me = requireActivatedUser(ctx);
    const { db } = ctx.state;
    const blocked = blockedBy(db, 'blockedUsers', me.id).flatMap((id) => {
      const user = db.users.get(id);
      return user ? [{ blockedUser: { id: user.id, profile: { fullName: user.profile.fullName, image: user.profile.image } } }] : [];
    });
    return pageOf(blocked, paging(ctx.query));
  });

  router.get('/v1/blocked-teams', (ctx) => {
    const me = requireActivatedUser(ctx);
    const { db } = ctx.state;
    const blocked = blockedBy(db, 'blockedTeams', me.id).flatMap((id) => {
      const team = db.teams.get(id);
      return team ? [{ blockedTeam: { id: team.id, title: team.title, crest: team.crest } }] : [];
    });
    return pageOf(blocked, paging(ctx.query));
  });
}
