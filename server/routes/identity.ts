import { z } from 'zod';
import { issueIdentity } from '../domain/identity.ts';
import { HttpError } from '../http.ts';
import { parseBody, PUBLIC, type Router } from '../router.ts';

const identityRequest = z.object({
  nonce: z.string().max(200).optional(),
  email: z.string().email().optional(),
  fullName: z.string().min(1).max(100).optional(),
});
const providerParam = z.enum(['google', 'apple', 'facebook']);

/** The stand-in's own identity provider, which the social sign-in routes trust. */
export function identityRoutes(router: Router): void {
  router.post('/stand-in/identity/:provider', (ctx) => {
    const provider = providerParam.safeParse(ctx.params.provider);
    if (!provider.success) throw new HttpError(404, 'Not found');
    const { token, claims } = issueIdentity(ctx.state, provider.data, parseBody(ctx, identityRequest));
    return { token, email: claims.email, fullName: claims.name, subject: claims.sub };
  }, PUBLIC);
}
