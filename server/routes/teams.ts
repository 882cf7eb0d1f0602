import { z } from 'zod';
import { linkAddress, pictureAddress } from '../../src/contracts/webAddress.ts';
import { allow, mayManageTeam, mayViewMembers } from '../access.ts';
import { answerRequest, askToJoin, cancelRequest, changeRole, leave, requireTeam } from '../domain/memberships.ts';
import { inviteToEvent, manageableEvent } from '../domain/events.ts';
import { addPerson, COVER_TEMPLATES, createTeam, deleteTeam, editMemberDetails, editTeam, payoutOnboardingLink, removeMember, searchTeams } from '../domain/teams.ts';
import { parseBody, parseParams, pathId, requireActivatedUser, type Router } from '../router.ts';
import { indexedListParam, listParam, paging, pageOf, textParam } from '../query.ts';
import { message } from '../views/sessions.ts';
import { directoryTeam, teamMember, teamRecord } from '../views/teams.ts';

const MAX_DETAILS = 50;
const roles = z.enum(['admin', 'nonPlayer', 'player', 'teamLead', 'teamCoach', 'owner', 'clubOfficials']);
const joinBody = z.object({ joinAs: z.enum(['parent', 'player', 'teamLead', 'teamCoach', 'owner', 'awaitingParentalApproval']).optional() });
const answerBody = z.object({ userId: z.string().min(1), role: roles.optional() });
const answerStatus = z.enum(['approved', 'rejected']);
const roleChangeBody = z.object({ userId: z.string().min(1), newRole: z.enum(['teamLead', 'player']) });

export function teamRoutes(router: Router): void {
  // The team directory: by name (any part, case ignored) and by sport, in title order.
  router.get('/v1/teams', (ctx) => {
    requireActivatedUser(ctx);
    const found = searchTeams(ctx.state.db, {
      search: textParam(ctx.query, 'search'),
      sports: listParam(ctx.query, 'sportTypes'),
    });
    return pageOf(found.map(directoryTeam), paging(ctx.query));
  });

  // Teams by id, each as the caller sees it; members only where the caller may see them.
  router.get('/v1/teams/details', (ctx) => {
    const user = requireActivatedUser(ctx);
    const { db } = ctx.state;
    const ids = [...new Set(indexedListParam(ctx.query, 'id'))].slice(0, MAX_DETAILS);
    return ids.flatMap((id) => {
      const team = db.teams.get(id);
      return team ? [teamRecord(db, team, user.id, { withMembers: mayViewMembers(db, user.id, id).allowed })] : [];
    });
  });

  router.post('/v1/teams/:id/player/request-join', (ctx) => {
    const user = requireActivatedUser(ctx);
    const { joinAs } = parseBody(ctx, joinBody);
    const { db } = ctx.state;
    const teamId = ctx.params.id ?? '';
    askToJoin(db, user.id, teamId, joinAs, ctx.state.now());
    return teamRecord(db, requireTeam(db, teamId), user.id, { withMembers: mayViewMembers(db, user.id, teamId).allowed });
  });

  router.delete('/v1/teams/:id/player/request-join', (ctx) => {
    cancelRequest(ctx.state.db, requireActivatedUser(ctx).id, ctx.params.id ?? '');
    return message('Join request cancelled');
  });

  router.patch('/v1/teams/respond-join/:teamId/player/:status', (ctx) => {
    const manager = requireActivatedUser(ctx);
    const { teamId, status } = parseParams(ctx, z.object({ teamId: pathId, status: answerStatus }));
    const { userId, role } = parseBody(ctx, answerBody);
    const member = answerRequest(ctx.state.db, manager.id, { teamId, userId, role, status }, ctx.state.now());
    return member ? teamMember(ctx.state.db, member) : message('Join request rejected');
  });

  router.patch('/v1/teams/:teamId/player', (ctx) => {
    const manager = requireActivatedUser(ctx);
    const { userId, newRole } = parseBody(ctx, roleChangeBody);
    return teamMember(ctx.state.db, changeRole(ctx.state.db, manager.id, ctx.params.teamId ?? '', userId, newRole));
  });

  router.delete('/v1/teams/:id/:role/leave', (ctx) => {
    const user = requireActivatedUser(ctx);
    const { id, role } = parseParams(ctx, z.object({ id: pathId, role: roles }));
    leave(ctx.state.db, user.id, id, role);
    return message('You left the team');
  });
}

const geolocation = z.object({
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
  address: z.string().max(300),
});
const pictureUrl = pictureAddress;
const sport = z.string().trim().min(1).max(40);
const memberDraft = z.object({
  id: pathId.optional(),
  fullName: z.string().trim().max(100).optional(),
  role: roles.optional(),
  email: z.email().max(200).optional(),
  telephone: z.string().max(30).optional(),
  parentEmail: z.email().max(200).optional(),
  parentTelephone: z.string().max(30).optional(),
});
const newTeamBody = z.object({
  title: z.string().trim().min(1).max(100),
  sport,
  description: z.string().max(2000).optional(),
  players: z.array(memberDraft).max(100).optional(),
  geolocation: geolocation.optional(),
  email: z.email().max(200).optional(),
});
const teamChanges = z.object({
  title: z.string().trim().min(1).max(100).optional(),
  description: z.string().max(2000).optional(),
  sport: sport.optional(),
  geolocation: geolocation.optional(),
  isPrivate: z.boolean().optional(),
  crest: pictureUrl.optional(),
  cover: pictureUrl.optional(),
  email: z.email().max(200).optional(),
});
const personBody = z.object({
  fullName: z.string().trim().min(1).max(100),
  role: roles.optional(),
  email: z.email().max(200).optional(),
  telephone: z.string().max(30).optional(),
});
const memberDetails = z.object({
  name: z.string().trim().min(1).max(100).optional(),
  squadNumber: z.coerce.number().int().min(0).max(999).optional(),
  dateOfBirth: z.iso.date().or(z.iso.datetime()).optional(),
  image: pictureUrl.optional(),
});
const selectedTeamBody = z.object({ id: pathId.or(z.array(pathId).max(MAX_DETAILS)) });
const payoutBody = z.object({ refreshURL: linkAddress, returnURL: linkAddress });
const PLAYER_ROLES = ['player', 'nonPlayer', 'teamCoach', 'clubOfficials'] as const;
const LEADER_ROLES = ['teamLead', 'admin'] as const;

/** Creating, editing and deleting teams, their pictures, people and payout account. */
export function teamAdminRoutes(router: Router): void {
  router.get('/v1/teams/cover-templates', (ctx) => {
    requireActivatedUser(ctx);
    return [...COVER_TEMPLATES];
  });

  router.post('/v1/teams/clubless-register-team-with-members', (ctx) => {
    const user = requireActivatedUser(ctx);
    const team = createTeam(ctx.state, user.id, parseBody(ctx, newTeamBody));
    return teamRecord(ctx.state.db, team, user.id, { withMembers: true });
  });

  router.put('/v1/teams/:teamId', (ctx) => {
    const user = requireActivatedUser(ctx);
    const { teamId } = parseParams(ctx, z.object({ teamId: pathId }));
    const team = editTeam(ctx.state.db, user.id, teamId, parseBody(ctx, teamChanges));
    return teamRecord(ctx.state.db, team, user.id, { withMembers: true });
  });

  router.delete('/v1/teams/delete-all/:teamId', (ctx) => {
    const user = requireActivatedUser(ctx);
    const { teamId } = parseParams(ctx, z.object({ teamId: pathId }));
    deleteTeam(ctx.state.db, user.id, teamId);
    return message('Team deleted');
  });

  // The selected team: teams by id in the body, each as the caller sees it.
  router.post('/v1/teams/details', (ctx) => {
    const user = requireActivatedUser(ctx);
    const { db } = ctx.state;
    const { id } = parseBody(ctx, selectedTeamBody);
    const ids = [...new Set(Array.isArray(id) ? id : [id])];
    return ids.flatMap((teamId) => {
      const team = db.teams.get(teamId);
      return team ? [teamRecord(db, team, user.id, { withMembers: mayViewMembers(db, user.id, teamId).allowed })] : [];
    });
  });

  router.post('/v1/teams/:teamId/user', (ctx) => {
    const user = requireActivatedUser(ctx);
    const { teamId } = parseParams(ctx, z.object({ teamId: pathId }));
    const added = addPerson(ctx.state, user.id, teamId, parseBody(ctx, personBody));
    return {
      ...teamMember(ctx.state.db, added.membership),
      ...('code' in added && added.code ? { code: added.code } : {}),
      ...('isAlreadyTeamMember' in added ? { isAlreadyTeamMember: true } : {}),
    };
  });

  // Someone not yet in the team, added to it and to one of its events.
  router.post('/v1/teams/:teamId/user/:eventId', (ctx) => {
    const user = requireActivatedUser(ctx);
    const { teamId, eventId } = parseParams(ctx, z.object({ teamId: pathId, eventId: pathId }));
    const { db } = ctx.state;
    manageableEvent(db, user.id, eventId);
    const added = addPerson(ctx.state, user.id, teamId, parseBody(ctx, personBody));
    inviteToEvent(db, user.id, eventId, teamId, added.membership.userId);
    const person = db.users.get(added.membership.userId);
    return {
      user: { id: added.membership.userId, profile: { ...(person?.profile.image ? { image: person.profile.image } : {}) } },
      ...('code' in added && added.code ? { code: added.code } : {}),
    };
  });

  router.delete('/v1/teams/:teamId/player', (ctx) => {
    const user = requireActivatedUser(ctx);
    const { teamId } = parseParams(ctx, z.object({ teamId: pathId }));
    const { userId } = parseBody(ctx, z.object({ userId: pathId }));
    removeMember(ctx.state.db, user.id, teamId, userId, PLAYER_ROLES);
    return message('Member removed');
  });

  router.delete('/v1/teams/:teamId/team-leader', (ctx) => {
    const user = requireActivatedUser(ctx);
    const { teamId } = parseParams(ctx, z.object({ teamId: pathId }));
    const { user: leaderId } = parseBody(ctx, z.object({ user: pathId }));
    removeMember(ctx.state.db, user.id, teamId, leaderId, LEADER_ROLES);
    return message('Member removed');
  });

  router.put('/v1/teams/:teamId/member/:memberId', (ctx) => {
    const user = requireActivatedUser(ctx);
    const { teamId, memberId } = parseParams(ctx, z.object({ teamId: pathId, memberId: pathId }));
    return editMemberDetails(ctx.state.db, user.id, teamId, memberId, parseBody(ctx, memberDetails));
  });

  router.get('/v1/teams/is-team-bank-account-connected/:teamId', (ctx) => {
    const user = requireActivatedUser(ctx);
    const { teamId } = parseParams(ctx, z.object({ teamId: pathId }));
    const team = requireTeam(ctx.state.db, teamId);
    allow(mayManageTeam(ctx.state.db, user.id, teamId));
    return { isTeamBankAccountConnected: team.stripe?.connectedAccount?.isOnboard === true };
  });

  router.post('/v1/auth/team-stripe-connect/:teamId', (ctx) => {
    const user = requireActivatedUser(ctx);
    const { teamId } = parseParams(ctx, z.object({ teamId: pathId }));
    const { returnURL } = parseBody(ctx, payoutBody);
    return payoutOnboardingLink(ctx.state.db, user.id, teamId, returnURL);
  });
}
