import { z } from 'zod';
import { mayViewMembers } from '../access.ts';
import { answerRequest, askToJoin, cancelRequest, changeRole, leave, requireTeam } from '../domain/memberships.ts';
import { searchTeams } from '../domain/teams.ts';
import { parseBody, parseParams, pathId, requireActivatedUser, type Router } from '../router.ts';
import { indexedListParam, listParam, paging, pageOf, textParam } from '../query.ts';
import { message } from '../views/sessions.ts';
import { directoryTeam, teamMember, teamRecord } from '../views/teams.ts';

const MAX_DETAILS = 50;
const roles = z.enum(['admin', 'nonPlayer', 'player', 'teamLead', 'teamCoach', 'owner', 'clubOfficials']);
const joinBody = z.object({ joinAs: z.enum(['parent', 'player', 'teamLead', 'teamCoach', 'owner', 'awaitingParentalApproval']).optional() });
const answerBody = z.object({ userId: z.string().min(1), role: roles.optional() });
const answerStatus = z.enum(['approved', 'rejected']);
const roleChangeBody = z.object({ userId: z.string().min(1), newRole: z.enum(['teamLead', 'player']) });

export function teamRoutes(router: Router): void {
  // The team directory: by name (any part, case ignored) and by sport, in title order.
  router.get('/v1/teams', (ctx) => {
    requireActivatedUser(ctx);
    const found = searchTeams(ctx.state.db, {
      search: textParam(ctx.query, 'search'),
      sports: listParam(ctx.query, 'sportTypes'),
    });
    return pageOf(found.map(directoryTeam), paging(ctx.query));
  });

  // Teams by id, each as the caller sees it; members only where the caller may see them.
  router.get('/v1/teams/details', (ctx) => {
    const user = requireActivatedUser(ctx);
    const { db } = ctx.state;
    const ids = [...new Set(indexedListParam(ctx.query, 'id'))].slice(0, MAX_DETAILS);
    return ids.flatMap((id) => {
      const team = db.teams.get(id);
      return team ? [teamRecord(db, team, user.id, { withMembers: mayViewMembers(db, user.id, id).allowed })] : [];
    });
  });

  router.post('/v1/teams/:id/player/request-join', (ctx) => {
    const user = requireActivatedUser(ctx);
    const { joinAs } = parseBody(ctx, joinBody);
    const { db } = ctx.state;
    const teamId = ctx.params.id ?? '';
    askToJoin(db, user.id, teamId, joinAs, ctx.state.now());
    return teamRecord(db, requireTeam(db, teamId), user.id, { withMembers: mayViewMembers(db, user.id, teamId).allowed });
  });

  router.delete('/v1/teams/:id/player/request-join', (ctx) => {
    cancelRequest(ctx.state.db, requireActivatedUser(ctx).id, ctx.params.id ?? '');
    return message('Join request cancelled');
  });

  router.patch('/v1/teams/respond-join/:teamId/player/:status', (ctx) => {
    const manager = requireActivatedUser(ctx);
    const { teamId, status } = parseParams(ctx, z.object({ teamId: pathId, status: answerStatus }));
    const { userId, role } = parseBody(ctx, answerBody);
    const member = answerRequest(ctx.state.db, manager.id, { teamId, userId, role, status }, ctx.state.now());
    return member ? teamMember(ctx.state.db, member) : message('Join request rejected');
  });

  router.patch('/v1/teams/:teamId/player', (ctx) => {
    const manager = requireActivatedUser(ctx);
    const { userId, newRole } = parseBody(ctx, roleChangeBody);
    return teamMember(ctx.state.db, changeRole(ctx.state.db, manager.id, ctx.params.teamId ?? '', userId, newRole));
  });

  router.delete('/v1/teams/:id/:role/leave', (ctx) => {
    const user = requireActivatedUser(ctx);
    const { id, role } = parseParams(ctx, z.object({ id: pathId, role: roles }));
    leave(ctx.state.db, user.id, id, role);
    return message('You left the team');
  });
}
