import type { Db } from '../db.ts';
import { HttpError } from '../http.ts';
import { requireActivatedUser, type RequestContext, type Router } from '../router.ts';

/** Who blocked whom; kept beside the data store (a new store after a reset starts empty). */
interface BlockLists {
  users: Map<string, Set<string>>;
  teams: Map<string, Set<string>>;
}

const byDb = new WeakMap<Db, BlockLists>();

function blockLists(db: Db): BlockLists {
  let lists = byDb.get(db);
  if (!lists) {
    lists = { users: new Map(), teams: new Map() };
    byDb.set(db, lists);
  }
  return lists;
}

function listOf(lists: Map<string, Set<string>>, ownerId: string): Set<string> {
  let list = lists.get(ownerId);
  if (!list) {
    list = new Set();
    lists.set(ownerId, list);
  }
  return list;
}

function page<T>(results: T[]) {
  return { results, page: 1, limit: results.length || 10, totalPages: 1, totalResults: results.length };
}

export function blockingRoutes(router: Router): void {
  const userTarget = (ctx: RequestContext) => {
    const me = requireActivatedUser(ctx);
    const id = ctx.params.id ?? '';
    if (id === me.id) throw new HttpError(400, 'You cannot block yourself');
    if (!ctx.state.db.users.has(id)) throw new HttpError(404, 'User not found');
    return { me, id };
  };
  const teamTarget = (ctx: RequestContext) => {
    const me = requireActivatedUser(ctx);
    const id = ctx.params.id ?? '';
    if (!ctx.state.db.teams.has(id)) throw new HttpError(404, 'Team not found');
    return { me, id };
  };

  router.post('/v1/blocked-users/:id', (ctx) => {
    const { me, id } = userTarget(ctx);
    listOf(blockLists(ctx.state.db).users, me.id).add(id);
    return { message: 'User blocked' };
  });
  router.delete('/v1/blocked-users/:id', (ctx) => {
    const { me, id } = userTarget(ctx);
    listOf(blockLists(ctx.state.db).users, me.id).delete(id);
    return { message: 'User unblocked' };
  });
  router.get('/v1/blocked-users', (ctx) => {
    const me = requireActivatedUser(ctx);
    const { db } = ctx.state;
    const blocked = [...listOf(blockLists(db).users, me.id)].flatMap((id) => {
      const user = db.users.get(id);
      return user ? [{ blockedUser: { id: user.id, profile: { fullName: user.profile?.fullName, image: user.profile?.image } } }] : [];
    });
    return page(blocked);
  });

  router.post('/v1/blocked-teams/:id', (ctx) => {
    const { me, id } = teamTarget(ctx);
    listOf(blockLists(ctx.state.db).teams, me.id).add(id);
    return { message: 'Team blocked' };
  });
  router.delete('/v1/blocked-teams/:id', (ctx) => {
    const { me, id } = teamTarget(ctx);
    listOf(blockLists(ctx.state.db).teams, me.id).delete(id);
    return { message: 'Team unblocked' };
  });
  router.get('/v1/blocked-teams', (ctx) => {
    const me = requireActivatedUser(ctx);
    const { db } = ctx.state;
    const blocked = [...listOf(blockLists(db).teams, me.id)].flatMap((id) => {
      const team = db.teams.get(id);
      return team ? [{ blockedTeam: { id: team.id, title: team.title, crest: team.crest } }] : [];
    });
    return page(blocked);
  });
}
