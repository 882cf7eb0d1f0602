import { randomInt } from 'node:crypto';
import { z } from 'zod';
import type { Db } from '../db.ts';
import { HttpError } from '../http.ts';
import type { Role, Team, UserRecord } from '../records.ts';
import { parseBody, type RequestContext, type Router } from '../router.ts';
import type { ServerState } from '../state.ts';
import { createUser, normaliseEmail, normaliseTelephone } from './accountUsers.ts';

/** What a join code grants: the place in a team that a coach prepared for one person. */
export interface JoinCodeGrant {
  code: string;
  /** The member the code was made for. */
  userId: string;
  teamId: string;
  role: Role;
  minorId?: string;
  expiresAt: number;
}

/** The look-up's answer, as the registration screens read it. */
export interface JoinCodeInfo {
  code: string;
  email?: string;
  telephone?: string;
  /** Present with an `id` only for an account prepared by the team, which the sign-up claims. */
  user?: { id: string; profile: { fullName: string } };
  team: { id: string; title: string; crest?: string; sport: string };
  role: Role;
}

export const JOIN_CODE_LENGTH = 10;
const JOIN_CODE_TTL_MS = 14 * 24 * 60 * 60 * 1000;
// Letters and digits that cannot be read as one another (no I, O, 0, 1).
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** Failed look-ups one client may make in a window; the codes are guessable only by asking. */
export const MAX_FAILED_LOOKUPS = 10;
const LOOKUP_WINDOW_MS = 15 * 60 * 1000;

export const INVALID_JOIN_CODE_TEXT = 'Invalid or expired activation code';
export const TOO_MANY_LOOKUPS_TEXT = 'Too many attempts. Try again later.';

interface FailedLookups {
  count: number;
  windowStart: number;
}

interface JoinCodeData {
  grants: Map<string, JoinCodeGrant>;
  failedLookups: Map<string, FailedLookups>;
}

// Keyed by the data store, so a reset drops every code and every count with it.
const byDb = new WeakMap<Db, JoinCodeData>();

function joinCodeData(state: ServerState): JoinCodeData {
  let data = byDb.get(state.db);
  if (!data) {
    data = { grants: new Map(), failedLookups: new Map() };
    byDb.set(state.db, data);
  }
  return data;
}

const normaliseCode = (code: string) => code.trim().toUpperCase();

function freshCode(grants: Map<string, JoinCodeGrant>): string {
  for (;;) {
    let code = '';
    for (let i = 0; i < JOIN_CODE_LENGTH; i += 1) code += ALPHABET[randomInt(ALPHABET.length)];
    if (!grants.has(code)) return code;
  }
}

/** A new code for a member's place in a team, replacing any earlier code for the same place. */
export function issueJoinCode(state: ServerState, grant: Omit<JoinCodeGrant, 'code' | 'expiresAt'>): JoinCodeGrant {
  const { grants } = joinCodeData(state);
  for (const [code, earlier] of grants) {
    if (earlier.userId === grant.userId && earlier.teamId === grant.teamId) grants.delete(code);
  }
  const issued: JoinCodeGrant = { ...grant, code: freshCode(grants), expiresAt: state.now() + JOIN_CODE_TTL_MS };
  grants.set(issued.code, issued);
  return issued;
}

/** The live grant of a code, or undefined; an expired one is forgotten. */
export function findJoinCode(state: ServerState, code: string): JoinCodeGrant | undefined {
  const { grants } = joinCodeData(state);
  const grant = grants.get(normaliseCode(code));
  if (!grant) return undefined;
  if (state.now() >= grant.expiresAt) {
    grants.delete(grant.code);
    return undefined;
  }
  return grant;
}

/** Uses a code up: a code opens its place once. */
export function consumeJoinCode(state: ServerState, grant: JoinCodeGrant): void {
  joinCodeData(state).grants.delete(grant.code);
}

/** A user a team entered who has never chosen sign-in details: the sign-up with the code claims it. */
export function isPreparedAccount(db: Db, user: UserRecord | undefined): user is UserRecord {
  return Boolean(user) && !db.passwordHashes.has(user!.id) && !user!.isActivated;
}

/** Puts the user in the grant's team, approved in the granted role, unless already there. */
export function joinGrantedTeam(db: Db, user: UserRecord, grant: JoinCodeGrant): void {
  const team = db.teams.get(grant.teamId);
  if (!team) return;
  const member = team.members.find((entry) => entry.user.id === user.id);
  if (member) member.status = 'approved';
  else team.members.push({ user: { id: user.id, name: user.profile.fullName }, role: grant.role, status: 'approved' });
  if (!user.teams.some((entry) => entry.team === team.id)) {
    user.teams.push({ team: team.id, id: team.id, role: grant.role, title: team.title, crest: team.crest, sport: team.sport });
  }
}

function clientKey(ctx: RequestContext): string {
  return ctx.req.socket.remoteAddress ?? 'unknown';
}

/** Refuses a client that has failed too often lately; the window restarts once it has passed. */
function checkLookupAllowance(ctx: RequestContext): void {
  const record = joinCodeData(ctx.state).failedLookups.get(clientKey(ctx));
  if (!record || ctx.state.now() - record.windowStart >= LOOKUP_WINDOW_MS) return;
  if (record.count >= MAX_FAILED_LOOKUPS) throw new HttpError(429, TOO_MANY_LOOKUPS_TEXT);
}

function countFailedLookup(ctx: RequestContext): void {
  const { failedLookups } = joinCodeData(ctx.state);
  const key = clientKey(ctx);
  const now = ctx.state.now();
  const record = failedLookups.get(key);
  if (!record || now - record.windowStart >= LOOKUP_WINDOW_MS) failedLookups.set(key, { count: 1, windowStart: now });
  else record.count += 1;
}

function teamView(team: Team): JoinCodeInfo['team'] {
  return { id: team.id, title: team.title, crest: team.crest, sport: team.sport };
}

function infoOf(db: Db, grant: JoinCodeGrant): JoinCodeInfo | undefined {
  const user = db.users.get(grant.userId);
  const team = db.teams.get(grant.teamId);
  if (!user || !team) return undefined;
  const info: JoinCodeInfo = { code: grant.code, team: teamView(team), role: grant.role };
  if (user.local?.email) info.email = user.local.email;
  if (user.profile.telephone) info.telephone = user.profile.telephone;
  if (isPreparedAccount(db, user)) info.user = { id: user.id, profile: { fullName: user.profile.fullName } };
  return info;
}

const preparedMemberBody = z.object({
  fullName: z.string().trim().min(1).max(100),
  email: z.string().trim().email().optional(),
  telephone: z.string().trim().min(6).max(20).optional(),
  teamId: z.string().min(1),
  role: z.enum(['player', 'teamLead']).default('player'),
});

export function joinCodeRoutes(router: Router, { testMode }: { testMode: boolean }): void {
  // Asked by people who are not signed in, so no bearer is needed; failed guesses are counted per client.
  router.get('/v1/user-team-join-code', (ctx): JoinCodeInfo => {
    checkLookupAllowance(ctx);
    const code = ctx.query.get('code') ?? '';
    const grant = code.length === JOIN_CODE_LENGTH ? findJoinCode(ctx.state, code) : undefined;
    const info = grant && infoOf(ctx.state.db, grant);
    if (!info) {
      countFailedLookup(ctx);
      throw new HttpError(404, INVALID_JOIN_CODE_TEXT);
    }
    return info;
  });

  if (!testMode) return;

  // Test mode only: a team's prepared member and their code, as a coach's "add member" would leave them.
  router.post('/test/join-code', (ctx) => {
    const body = parseBody(ctx, preparedMemberBody);
    const { db } = ctx.state;
    const team = db.teams.get(body.teamId);
    if (!team) throw new HttpError(404, 'Team not found');
    const user = createUser(db, {
      fullName: body.fullName,
      telephone: body.telephone ? normaliseTelephone(body.telephone) : undefined,
      local: body.email ? { email: normaliseEmail(body.email) } : undefined,
      isActivated: false,
      now: ctx.state.now(),
    });
    team.members.push({ user: { id: user.id, name: user.profile.fullName }, role: body.role, status: 'unapproved' });
    const grant = issueJoinCode(ctx.state, { userId: user.id, teamId: team.id, role: body.role });
    return { code: grant.code, userId: user.id };
  });
}
