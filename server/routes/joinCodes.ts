import { z } from 'zod/mini';
import { emailAddress } from '@contracts/common.ts';
import { joinCodeInfo, joinCodeQuery } from '@contracts/joinCodes.ts';
import { createUser, emailInUse, findUserByTelephone, normaliseEmail, normaliseTelephone } from '../domain/accounts.ts';
import { issueJoinCode, lookUpJoinCode } from '../domain/joinCodes.ts';
import { addMembership, requireTeam } from '../domain/memberships.ts';
import { HttpError } from '../http.ts';
import { requireLocalReader } from '../outboxPage.ts';
import type { Router } from '../router.ts';
import { clientOf } from './caller.ts';

const preparedMemberBody = z.object({
  fullName: z.string().check(z.trim(), z.minLength(1), z.maxLength(100)),
  email: z.optional(emailAddress),
  telephone: z.optional(z.string().check(z.trim(), z.minLength(6), z.maxLength(20))),
  teamId: z.string().check(z.minLength(1)),
  role: z._default(z.enum(['player', 'teamLead']), 'player'),
});

export function joinCodeRoutes(router: Router, { testMode }: { testMode: boolean }): void {
  // Asked by people who are not signed in, so no bearer is needed.
  router.get('/v1/user-team-join-code', { caller: 'anyone', query: joinCodeQuery, reply: joinCodeInfo }, (ctx, { query }) =>
    lookUpJoinCode(ctx.state, clientOf(ctx), query.code),
  );

  if (!testMode) return;

  // Test mode only: a team's prepared member and their code, as a coach's "add member" would leave them.
  router.post(
    '/test/join-code',
    { caller: 'anyone', body: preparedMemberBody, reply: z.object({ code: z.string(), userId: z.string() }) },
    (ctx, { body }) => {
      requireLocalReader(ctx);
      const { db } = ctx.state;
      const team = requireTeam(db, body.teamId);
      // As a coach's "add member" would find that person, never prepare a second account with their proven address.
      if ((body.email && emailInUse(db, body.email)) || (body.telephone && findUserByTelephone(db, body.telephone))) {
        throw new HttpError(409, 'This address belongs to an account');
      }
      const user = createUser(db, {
        fullName: body.fullName,
        telephone: body.telephone ? normaliseTelephone(body.telephone) : undefined,
        local: body.email ? { email: normaliseEmail(body.email) } : undefined,
        proven: {},
        isActivated: false,
        now: ctx.state.now(),
      });
      user.preparedByTeamId = team.id;
      addMembership(db, { userId: user.id, teamId: team.id, role: body.role, status: 'unapproved' }, ctx.state.now());
      const grant = issueJoinCode(ctx.state, { userId: user.id, teamId: team.id, role: body.role });
      return { code: grant.id, userId: user.id };
    },
  );
}
