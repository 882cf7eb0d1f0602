import { z } from 'zod/mini';
import { authSession as sessionContract } from '@contracts/auth.ts';
import { findUserByEmail } from '../domain/accounts.ts';
import { accountsHolding } from '../domain/addresses.ts';
import { USER_NOT_FOUND_TEXT } from '../domain/auth.ts';
import { endLiveMatch, requireEvent } from '../domain/events.ts';
import { HttpError } from '../http.ts';
import { requireLocalReader } from '../outboxPage.ts';
import { parseParams, pathId, type Router } from '../router.ts';
import { liveStatusNotification } from '../views/liveUpdates.ts';
import { authSession } from '../views/sessions.ts';

const ok = z.object({ ok: z.literal(true) });
const outboxEntry = z.object({
  id: z.string(),
  to: z.string(),
  kind: z.enum(['email', 'sms', 'push']),
  subject: z.optional(z.string()),
  text: z.string(),
  code: z.optional(z.string()),
  sentAt: z.string(),
});

/**
 * Routes for end-to-end tests; registered only in test mode. Each hands out sessions, codes or
 * the whole world's data, so only this machine may call them, at one of its own names: a page
 * whose name was pointed here cannot.
 */
export function testRoutes(router: Router): void {
  router.post('/test/reset', { caller: 'anyone', reply: ok }, async (ctx) => {
    requireLocalReader(ctx);
    await ctx.state.reset();
    return { ok: true as const };
  });

  // Signs a seeded user in without a password, as the e2e tests' shortcut past the sign-in screens;
  // also an account that holds the address only as a contact, such as one still waiting for activation.
  router.post(
    '/test/session',
    { caller: 'anyone', body: z.object({ email: z.string().check(z.minLength(1)) }), reply: sessionContract },
    (ctx, { body }) => {
      requireLocalReader(ctx);
      const user = findUserByEmail(ctx.state.db, body.email) ?? accountsHolding(ctx.state.db, 'email', body.email).at(-1);
      if (!user) throw new HttpError(404, USER_NOT_FOUND_TEXT);
      return authSession(ctx.state.db, user, ctx.state.tokens.issue(user.id));
    },
  );

  router.get('/test/outbox', { caller: 'anyone', reply: z.array(outboxEntry) }, (ctx) => {
    requireLocalReader(ctx);
    return ctx.state.outbox.list(ctx.query.get('to') ?? undefined);
  });

  // The back end starts and ends live matches by itself; tests do it here and its followers are told.
  const liveSwitch = (suffix: 'start' | 'end', isLive: boolean, type: 'live-event-started' | 'live-event-ended') =>
    router.post(`/test/live-event/:id/${suffix}`, { caller: 'anyone', reply: ok }, (ctx) => {
      requireLocalReader(ctx);
      const { id } = parseParams(ctx, z.object({ id: pathId }));
      const event = requireEvent(ctx.state.db, id);
      if (isLive) event.isLive = true;
      else endLiveMatch(event, ctx.state.now());
      ctx.state.events.publish({ type: 'live-match-status', eventId: event.id, notification: liveStatusNotification(event, ctx.state.now(), type) });
      return { ok: true as const };
    });
  liveSwitch('start', true, 'live-event-started');
  liveSwitch('end', false, 'live-event-ended');

  // The bearer's user id: lets tests check token handling without a domain route.
  router.get('/test/me', { caller: 'user', reply: z.object({ id: z.string() }) }, (ctx, { user }) => {
    requireLocalReader(ctx);
    return { id: user.id };
  });
}
