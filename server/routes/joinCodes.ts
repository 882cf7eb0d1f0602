import { z } from 'zod';
import { createUser, normaliseEmail, normaliseTelephone } from '../domain/accounts.ts';
import { issueJoinCode, lookUpJoinCode, type JoinCodeInfo } from '../domain/joinCodes.ts';
import { addMembership, requireTeam } from '../domain/memberships.ts';
import { parseBody, PUBLIC, type Router } from '../router.ts';
import { textParam } from '../query.ts';
import { clientOf } from './caller.ts';

const preparedMemberBody = z.object({
  fullName: z.string().trim().min(1).max(100),
  email: z.string().trim().email().optional(),
  telephone: z.string().trim().min(6).max(20).optional(),
  teamId: z.string().min(1),
  role: z.enum(['player', 'teamLead']).default('player'),
});

export function joinCodeRoutes(router: Router, { testMode }: { testMode: boolean }): void {
  // Asked by people who are not signed in, so no bearer is needed.
  router.get('/v1/user-team-join-code', (ctx): JoinCodeInfo => lookUpJoinCode(ctx.state, clientOf(ctx), textParam(ctx.query, 'code')), PUBLIC);

  if (!testMode) return;

  // Test mode only: a team's prepared member and their code, as a coach's "add member" would leave them.
  router.post('/test/join-code', (ctx) => {
    const body = parseBody(ctx, preparedMemberBody);
    const { db } = ctx.state;
    const team = requireTeam(db, body.teamId);
    const user = createUser(db, {
      fullName: body.fullName,
      telephone: body.telephone ? normaliseTelephone(body.telephone) : undefined,
      local: body.email ? { email: normaliseEmail(body.email) } : undefined,
      isActivated: false,
      now: ctx.state.now(),
    });
    addMembership(db, { userId: user.id, teamId: team.id, role: body.role, status: 'unapproved' }, ctx.state.now());
    const grant = issueJoinCode(ctx.state, { userId: user.id, teamId: team.id, role: body.role });
    return { code: grant.id, userId: user.id };
  }, PUBLIC);
}
