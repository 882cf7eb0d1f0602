import { locationEntityPage, locationEntityQuery } from '@contracts/location.ts';
import { searchLocationEntities } from '../domain/locationEntities.ts';
import { pageOf } from '../query.ts';
import type { Router } from '../router.ts';

export function locationEntityRoutes(router: Router): void {
  // The places statistics can be narrowed to, found by a part of their name.
  router.get('/v1/location-entity', { caller: 'activated', query: locationEntityQuery, reply: locationEntityPage }, (ctx, { query }) =>
    pageOf(
      searchLocationEntities(ctx.state.db, query.search ?? '').map(({ id, shortName, description }) => ({ id, shortName, description })),
      { page: query.page ?? 1, limit: query.limit ?? 20 },
    ),
  );
}
