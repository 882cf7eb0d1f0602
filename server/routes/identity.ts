/*
 * Issues identity tokens for three named providers through one route that needs no session. The
 * body's fields are all optional, and the claims are settled by issueIdentity from the provider
 * and whatever was sent.
 */
import { z } from 'zod/mini';
import { emailAddress } from '@contracts/common.ts';
import { issueIdentity } from '../domain/identity.ts';
import type { Router } from '../router.ts';

const identityRequest = z.object({
  nonce: z.optional(z.string().check(z.maxLength(200))),
  email: z.optional(emailAddress),
  fullName: z.optional(z.string().check(z.minLength(1), z.maxLength(100))),
});
const identityReply = z.object({ token: z.string(), email: z.string(), fullName: z.string(), subject: z.string() });
const provider = z.object({ provider: z.enum(['google', 'apple', 'facebook']) });

/** The stand-in's own identity provider, which the social sign-in routes trust. */
export function identityRoutes(router: Router): void {
  router.post(
    '/stand-in/identity/:provider',
    { caller: 'anyone', params: provider, body: identityRequest, reply: identityReply },
    (ctx, { params, body }) => {
      // The reply reads e-mail and name from the claims, not from the body, where either may be
      // absent.
      const { token, claims } = issueIdentity(ctx.state, params.provider, body);
      return { token, email: claims.email, fullName: claims.name, subject: claims.sub };
    },
  );
}
