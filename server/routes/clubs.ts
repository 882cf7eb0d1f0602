/*
 * Registers the routes for finding, viewing, joining and leaving clubs, for bringing a team into a
 * club, and for following a team. Each handler obtains the activated user, reads the path or
 * query, and hands the work to the club domain functions or reads the club map directly. Handlers
 * that do not use the user still make the call for its check.
 */
import { z } from 'zod';
import { clubDashboard, clubDetailsReply, clubsPage, club as clubContract, followReply, leftClubReply } from '@contracts/clubs.ts';
import { messageReply } from '@contracts/common.ts';
import { follow, joinClub, joinTeamToClub, leaveClub, requireClub, searchClubs } from '../domain/clubs.ts';
import { indexedListParam, paging, pageOf, textParam } from '../query.ts';
import { parseParams, pathId, requireActivatedUser, type Router } from '../router.ts';

const idParams = z.object({ id: pathId });
const MAX_DETAILS = 50;

export function clubRoutes(router: Router): void {
  router.get('/v1/clubs', { caller: 'activated', reply: clubsPage }, (ctx) => {
    requireActivatedUser(ctx);
    return pageOf(searchClubs(ctx.state.db, textParam(ctx.query, 'search')), paging(ctx.query));
  });

  // One club by `id`, or several by id[0], id[1]…
  router.get('/v1/clubs/details', { caller: 'activated', reply: clubDetailsReply }, (ctx) => {
    requireActivatedUser(ctx);
    // Both query forms are merged, duplicates dropped and the rest cut to the limit:
    // id[0]=a&id[1]=b&id=a gives a and b. Since the cut comes last, repeated ids do not use up the
    // 50 places.
    const ids = [...new Set([...indexedListParam(ctx.query, 'id'), ...ctx.query.getAll('id')])].slice(0, MAX_DETAILS);
    // Unknown ids are skipped, so the reply can be shorter than the request, or empty, without
    // being an error.
    return ids.flatMap((id) => {
      const found = ctx.state.db.clubs.get(id);
      return found ? [found] : [];
    });
  });

  router.get('/v1/clubs/:id/club-dashboard', { caller: 'activated', reply: clubDashboard }, (ctx) => {
    requireActivatedUser(ctx);
    const { id } = parseParams(ctx, idParams);
    return { club: requireClub(ctx.state.db, id), recentPosts: { results: [], page: 1, limit: 9 } };
  });

  router.post('/v1/clubs/:id/players/join', { caller: 'activated', reply: clubContract }, (ctx) => {
    const user = requireActivatedUser(ctx);
    const { id } = parseParams(ctx, idParams);
    return joinClub(ctx.state.db, user, id);
  });

  router.post('/v1/teams/:id/players/join', { caller: 'activated', reply: messageReply }, (ctx) => {
    const user = requireActivatedUser(ctx);
    const { id } = parseParams(ctx, idParams);
    // The path names only the team. No club id is passed, so the domain function has to work out
    // the club from the user and the team.
    joinTeamToClub(ctx.state.db, user, id);
    return { message: 'The team joined the club' };
  });

  router.delete('/v1/clubs/:id/leave', { caller: 'activated', reply: leftClubReply }, (ctx) => {
    const user = requireActivatedUser(ctx);
    const { id } = parseParams(ctx, idParams);
    return { message: 'You left the club', teams: leaveClub(ctx.state.db, user, id) };
  });

  // One loop makes both routes: POST follows and DELETE unfollows. The const assertion keeps the
  // method names as literal types, which indexing the router needs, and each handler captures the
  // flag of its own pass.
  for (const [method, following] of [['post', true], ['delete', false]] as const) {
    router[method]('/v1/user-team-followers/:id', { caller: 'activated', reply: followReply }, (ctx) => {
      const user = requireActivatedUser(ctx);
      const { id } = parseParams(ctx, idParams);
      follow(ctx.state.db, user.id, id, following);
      return { teamId: id, isFollower: following };
    });
  }
}
