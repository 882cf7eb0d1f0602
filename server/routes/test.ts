import { z } from 'zod';
import { findUserByEmail } from '../domain/accounts.ts';
import { USER_NOT_FOUND_TEXT } from '../domain/auth.ts';
import { HttpError } from '../http.ts';
import type { AuthSession } from '../records.ts';
import { parseBody, requireUser, PUBLIC, type Router } from '../router.ts';
import { authSession } from '../views/sessions.ts';

const sessionRequest = z.object({ email: z.string().min(1) });

/** Routes for end-to-end tests; registered only in test mode. */
export function testRoutes(router: Router): void {
  router.post('/test/reset', async (ctx) => {
    await ctx.state.reset();
    return { ok: true };
  }, PUBLIC);

  // Signs a seeded user in without a password, as the e2e tests' shortcut past the sign-in screens.
  router.post('/test/session', (ctx): AuthSession => {
    const { email } = parseBody(ctx, sessionRequest);
    const user = findUserByEmail(ctx.state.db, email);
    if (!user) throw new HttpError(404, USER_NOT_FOUND_TEXT);
    return authSession(ctx.state.db, user, ctx.state.tokens.issue(user.id));
  }, PUBLIC);

  router.get('/test/outbox', (ctx) => ctx.state.outbox.list(ctx.query.get('to') ?? undefined), PUBLIC);

  // The bearer's user id: lets tests check token handling without a domain route.
  router.get('/test/me', (ctx) => ({ id: requireUser(ctx).id }));
}
