import { z } from 'zod';
import { HttpError } from '../http.ts';
import { parseBody, type Router } from '../router.ts';
import { compareVersions, parseVersion } from '../versions.ts';

const appVersionInfo = z.object({
  appVersion: z.string().min(1),
  platform: z.string().optional(),
  buildNumber: z.union([z.string(), z.number()]).optional(),
});

export function userRoutes(router: Router): void {
  // Asked before sign-in, so it takes no bearer.
  router.post('/v1/users/check-app-version', (ctx) => {
    const { appVersion } = parseBody(ctx, appVersionInfo);
    const version = parseVersion(appVersion);
    if (!version) throw new HttpError(400, 'Invalid app version');
    const minimum = parseVersion(ctx.state.minAppVersion) ?? [0];
    return { isValidVersion: compareVersions(version, minimum) >= 0 };
  });
}
