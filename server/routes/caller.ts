import type { StoredUser } from '../db.ts';
import { isImpersonationOf } from '../domain/sessions.ts';
import type { UserRecord } from '@contracts/users.ts';
import type { RequestContext } from '../router.ts';
import { userRecord } from '../views/users.ts';

/** A user record as this request's session sees it: marked while an administrator impersonates. */
export function callerRecord(ctx: RequestContext, user: StoredUser): UserRecord {
  return userRecord(ctx.state.db, user, { impersonated: isImpersonationOf(ctx.state, ctx.bearer, user.id) });
}

/** The client a rate limit counts against. */
export function clientOf(ctx: RequestContext): string {
  return ctx.req.socket.remoteAddress ?? 'unknown';
}
