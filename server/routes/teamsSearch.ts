import { HttpError } from '../http.ts';
import type { PagedResults, Team } from '../records.ts';
import { requireActivatedUser, type Router } from '../router.ts';

const DEFAULT_LIMIT = 30;
const MAX_LIMIT = 100;

/** What the directory shows of a team: never its members, followers or payment accounts. */
export type DirectoryTeam = Pick<Team, 'id' | 'title' | 'crest' | 'cover' | 'sport' | 'description' | 'geolocation' | 'isPrivate' | 'club'>;

function directoryEntry({ id, title, crest, cover, sport, description, geolocation, isPrivate, club }: Team): DirectoryTeam {
  return { id, title, crest, cover, sport, description, geolocation, isPrivate, club };
}

function positive(query: URLSearchParams, name: string, fallback: number, max: number): number {
  const text = query.get(name);
  if (text === null || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > max) throw new HttpError(400, `${name} must be a whole number from 1 to ${max}`);
  return value;
}

// Clients send a list as repeated names, with or without "[]", or as one comma-separated value.
function listOf(query: URLSearchParams, name: string): string[] {
  return [...query.getAll(name), ...query.getAll(`${name}[]`)]
    .flatMap((value) => value.split(','))
    .map((value) => value.trim().toLowerCase())
    .filter(Boolean);
}

export function teamsSearchRoutes(router: Router): void {
  // The team directory: by name (any part, case ignored) and by sport, in title order.
  router.get('/v1/teams', (ctx) => {
    requireActivatedUser(ctx);
    const page = positive(ctx.query, 'page', 1, Number.MAX_SAFE_INTEGER);
    const limit = positive(ctx.query, 'limit', DEFAULT_LIMIT, MAX_LIMIT);
    const sports = listOf(ctx.query, 'sportTypes');
    const search = (ctx.query.get('search') ?? '').trim().toLowerCase();
    const found = [...ctx.state.db.teams.values()]
      .filter((team) => sports.length === 0 || sports.includes(team.sport.toLowerCase()))
      .filter((team) => search === '' || team.title.toLowerCase().includes(search))
      .sort((a, b) => a.title.localeCompare(b.title, 'en'));
    const reply: PagedResults<DirectoryTeam> = {
      page,
      limit,
      totalPages: Math.max(1, Math.ceil(found.length / limit)),
      results: found.slice((page - 1) * limit, page * limit).map(directoryEntry),
    };
    return reply;
  });
}
