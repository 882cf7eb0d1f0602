import { PUBLIC, type Router } from '../router.ts';

export function healthRoutes(router: Router): void {
  router.get('/health', () => ({ ok: true }), PUBLIC);
}
