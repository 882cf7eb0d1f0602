/*
 * Answers a health check with a fixed reply, reading no state.
 */
import { z } from 'zod/mini';
import type { Router } from '../router.ts';

export function healthRoutes(router: Router): void {
  router.get('/health', { caller: 'anyone', reply: z.object({ ok: z.literal(true) }) }, () => ({ ok: true as const }));
}
