import { randomInt } from 'node:crypto';
import type { JoinCodeGrant, StoredUser } from '../db.ts';
import { HttpError } from '../http.ts';
import { DEFAULT_LIMITS, TOO_MANY_JOIN_CODES_TEXT } from '../limits.ts';
import type { RoleName as Role } from '@contracts/common.ts';
import type { ServerState } from '../state.ts';
import { isPreparedAccount } from './accounts.ts';
import { ownAgreement } from '../agreements.ts';
import { joinApproved } from './memberships.ts';

export type { JoinCodeGrant };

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

/** Failed guesses one client may make in a window; the codes are guessable only by asking. */
export const MAX_FAILED_LOOKUPS = DEFAULT_LIMITS.joinCodeGuessesPerClient;

export const INVALID_JOIN_CODE_TEXT = 'Invalid or expired activation code';
export const TOO_MANY_LOOKUPS_TEXT = TOO_MANY_JOIN_CODES_TEXT;

const normaliseCode = (code: string) => code.trim().toUpperCase();

function freshCode(state: ServerState): string {
  for (;;) {
    let code = '';
    for (let i = 0; i < JOIN_CODE_LENGTH; i += 1) code += ALPHABET[randomInt(ALPHABET.length)];
    if (!state.db.joinCodes.has(code)) return code;
  }
}

/** A new code for a member's place in a team, replacing any earlier code for the same place. */
export function issueJoinCode(state: ServerState, grant: Omit<JoinCodeGrant, 'id' | 'expiresAt'>): JoinCodeGrant {
  const { joinCodes } = state.db;
  for (const [code, earlier] of joinCodes) {
    if (earlier.userId === grant.userId && earlier.teamId === grant.teamId) joinCodes.delete(code);
  }
  const issued: JoinCodeGrant = { ...grant, id: freshCode(state), expiresAt: state.now() + JOIN_CODE_TTL_MS };
  joinCodes.set(issued.id, issued);
  return issued;
}

/** The live grant of a code, or undefined; an expired one is forgotten. */
export function findJoinCode(state: ServerState, code: string): JoinCodeGrant | undefined {
  const { joinCodes } = state.db;
  const grant = joinCodes.get(normaliseCode(code));
  if (!grant) return undefined;
  if (state.now() >= grant.expiresAt) {
    joinCodes.delete(grant.id);
    return undefined;
  }
  return grant;
}

/** Uses a code up: a code opens its place once. */
export function consumeJoinCode(state: ServerState, grant: JoinCodeGrant): void {
  state.db.joinCodes.delete(grant.id);
}

/** Puts the user in the grant's team, approved in the granted role. */
export function joinGrantedTeam(state: ServerState, user: StoredUser, grant: JoinCodeGrant): void {
  // A parent's code: their tie to the team is their minor's place, made with the code.
  if (!state.db.teams.has(grant.teamId)) return;
  // The holder signing up with the code is their own agreement to the place it opens.
  if (!grant.minorId) joinApproved(state.db, user.id, grant.teamId, grant.role, ownAgreement(user.id, user.id, state.now()), state.now());
  state.events.publish({ type: 'invitation-accepted', userId: user.id, teamIds: [grant.teamId] });
}

function infoOf(state: ServerState, grant: JoinCodeGrant): JoinCodeInfo | undefined {
  const { db } = state;
  const user = db.users.get(grant.userId);
  const team = db.teams.get(grant.teamId);
  if (!user || !team) return undefined;
  const info: JoinCodeInfo = {
    code: grant.id,
    team: { id: team.id, title: team.title, ...(team.crest ? { crest: team.crest } : {}), sport: team.sport },
    role: grant.role,
  };
  if (user.local?.email) info.email = user.local.email;
  if (user.profile.telephone) info.telephone = user.profile.telephone;
  if (isPreparedAccount(db, user)) info.user = { id: user.id, profile: { fullName: user.profile.fullName } };
  return info;
}

/** Who and which team a code was made for; failed guesses are counted per client. */
export function lookUpJoinCode(state: ServerState, client: string, code: string): JoinCodeInfo {
  state.limits.checkJoinCodeGuess(client);
  const grant = code.length === JOIN_CODE_LENGTH ? findJoinCode(state, code) : undefined;
  const info = grant && infoOf(state, grant);
  if (!info) {
    state.limits.wrongJoinCode(client);
    throw new HttpError(404, INVALID_JOIN_CODE_TEXT);
  }
  return info;
}

/**
 * The grant of a code sent with a sign-up. A wrong one counts as a failed look-up, so the
 * sign-up is no way around the look-up's limit.
 */
export function joinCodeForSignUp(state: ServerState, client: string, code: string): JoinCodeGrant {
  state.limits.checkJoinCodeGuess(client);
  const grant = findJoinCode(state, code);
  if (!grant) {
    state.limits.wrongJoinCode(client);
    throw new HttpError(400, INVALID_JOIN_CODE_TEXT);
  }
  return grant;
}
