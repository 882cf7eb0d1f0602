import { z } from 'zod';
import { z as zm } from 'zod/mini';
import { EMAIL_TOO_LONG_TEXT, fitsEmailLimits, messageReply, pathId, roleName } from '@contracts/common.ts';
import {
  memberJoinCodeReply,
  memberJoinCodeRequest,
  teamStatsReply,
  addedMemberReply,
  bankAccountReply,
  coverTemplates,
  directoryPage,
  eventGuestReply,
  joinAnswerRequest,
  joinAnswerStatus,
  joinRequest,
  memberDetailsReply,
  roleChangeRequest,
  team,
  teamDetailsReply,
  teamMember,
  invitationCodeParams,
} from '@contracts/teams.ts';
import { pictureAddress } from '@contracts/webAddress.ts';
import { allow, mayInviteMember, mayManageTeam, mayViewMembers } from '../access.ts';
import { inviteToEvent, manageableEvent } from '../domain/events.ts';
import { teamOfInvitationCode } from '../domain/invitationCodes.ts';
import { answerRequest, askToJoin, cancelRequest, changeRole, leave, requireTeam } from '../domain/memberships.ts';
import {
  addParentAndChild,
  addPerson,
  COVER_TEMPLATE_PATH,
  COVER_TEMPLATES,
  coverTemplateAddresses,
  createTeam,
  deleteTeam,
  editMemberDetails,
  editTeam,
  memberJoinCode,
  removeMember,
  searchTeams,
  teamStatistics,
} from '../domain/teams.ts';
import { FileReply, HttpError } from '../http.ts';
import { indexedListParam, listParam, paging, pageOf, textParam } from '../query.ts';
import { requestOrigin } from './cardProvider.ts';
import { clientOf } from './caller.ts';
import { pathId as fullPathId, parseBody, parseParams, requireActivatedUser, type RequestContext, type Router } from '../router.ts';
import { coverTemplateSvg } from '../views/coverTemplates.ts';
import { message } from '../views/sessions.ts';
import { directoryTeam, teamMember as memberView, teamRecord } from '../views/teams.ts';

const MAX_DETAILS = 50;
const teamParam = zm.object({ id: pathId });

export function teamRoutes(router: Router): void {
  // The team directory: by name (any part, case ignored) and by sport, in title order.
  router.get('/v1/teams', { caller: 'activated', reply: directoryPage }, (ctx) => {
    const found = searchTeams(ctx.state.db, { search: textParam(ctx.query, 'search'), sports: listParam(ctx.query, 'sportTypes') });
    return pageOf(found.map(directoryTeam), paging(ctx.query));
  });

  // The team an invitation code names, as the caller sees it; wrong codes are counted like join-code guesses.
  router.get('/v1/teams/invitation-code/:code', { caller: 'user', params: invitationCodeParams, reply: team }, (ctx, { params, user }) => {
    const { db } = ctx.state;
    const found = teamOfInvitationCode(ctx.state, clientOf(ctx), params.code);
    return teamRecord(db, found, user.id, { withMembers: mayViewMembers(db, user.id, found.id).allowed });
  });

  // Teams by id, each as the caller sees it; members only where the caller may see them.
  router.get('/v1/teams/details', { caller: 'activated', reply: teamDetailsReply }, (ctx, { user }) => {
    const { db } = ctx.state;
    const ids = [...new Set(indexedListParam(ctx.query, 'id'))].slice(0, MAX_DETAILS);
    return ids.flatMap((id) => {
      const found = db.teams.get(id);
      return found ? [teamRecord(db, found, user.id, { withMembers: mayViewMembers(db, user.id, id).allowed })] : [];
    });
  });

  router.post(
    '/v1/teams/:id/player/request-join',
    { caller: 'activated', params: teamParam, body: joinRequest, reply: team, creates: 'joinRequests' },
    (ctx, { params, body, user }) => {
      const { db } = ctx.state;
      askToJoin(ctx.state, { userId: user.id, teamId: params.id, joinAs: body.joinAs });
      return teamRecord(db, requireTeam(db, params.id), user.id, { withMembers: mayViewMembers(db, user.id, params.id).allowed });
    },
  );

  router.delete('/v1/teams/:id/player/request-join', { caller: 'activated', params: teamParam, reply: messageReply }, (ctx, { params, user }) => {
    cancelRequest(ctx.state.db, user.id, params.id);
    return message('Join request cancelled');
  });

  router.patch(
    '/v1/teams/respond-join/:teamId/player/:status',
    {
      caller: 'activated',
      params: zm.object({ teamId: pathId, status: joinAnswerStatus }),
      body: joinAnswerRequest,
      reply: zm.union([teamMember, messageReply]),
    },
    (ctx, { params, body, user }) => {
      const request = { teamId: params.teamId, userId: body.userId, role: body.role, status: params.status };
      const member = answerRequest(ctx.state.db, user.id, request, ctx.state.now());
      ctx.state.events.publish({ type: 'join-answered', managerId: user.id, askerId: body.userId, teamId: params.teamId, approved: params.status === 'approved' });
      return member ? memberView(ctx.state.db, member, user.id) : message('Join request rejected');
    },
  );

  router.patch(
    '/v1/teams/:teamId/player',
    { caller: 'activated', params: zm.object({ teamId: pathId }), body: roleChangeRequest, reply: teamMember },
    (ctx, { params, body, user }) => memberView(ctx.state.db, changeRole(ctx.state.db, user.id, params.teamId, body.userId, body.newRole), user.id),
  );

  router.delete(
    '/v1/teams/:id/:role/leave',
    // A guardian names the minor who leaves.
    { caller: 'activated', params: zm.object({ id: pathId, role: roleName }), query: zm.object({ minorId: zm.optional(pathId) }), reply: messageReply },
    (ctx, { params, query, user }) => {
      leave(ctx.state.db, user.id, params.id, params.role, query.minorId);
      return message('You left the team');
    },
  );
}

const roles = z.enum(['admin', 'nonPlayer', 'player', 'teamLead', 'teamCoach', 'owner', 'clubOfficials']);
const geolocation = z.object({
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
  address: z.string().max(300),
});
const pictureUrl = pictureAddress;
const sport = z.string().trim().min(1).max(40);
const memberDraft = z.object({
  id: fullPathId.optional(),
  fullName: z.string().trim().max(100).optional(),
  role: roles.optional(),
  email: z.email().refine(fitsEmailLimits, EMAIL_TOO_LONG_TEXT).optional(),
  telephone: z.string().max(30).optional(),
  parentEmail: z.email().refine(fitsEmailLimits, EMAIL_TOO_LONG_TEXT).optional(),
  parentTelephone: z.string().max(30).optional(),
});
const newTeamBody = z.object({
  title: z.string().trim().min(1).max(100),
  sport,
  description: z.string().max(2000).optional(),
  players: z.array(memberDraft).max(100).optional(),
  geolocation: geolocation.optional(),
  email: z.email().refine(fitsEmailLimits, EMAIL_TOO_LONG_TEXT).optional(),
});
const teamChanges = z.object({
  title: z.string().trim().min(1).max(100).optional(),
  description: z.string().max(2000).optional(),
  sport: sport.optional(),
  geolocation: geolocation.optional(),
  isPrivate: z.boolean().optional(),
  crest: pictureUrl.optional(),
  cover: pictureUrl.optional(),
  email: z.email().refine(fitsEmailLimits, EMAIL_TOO_LONG_TEXT).optional(),
});
const personBody = z.object({
  fullName: z.string().trim().min(1).max(100),
  role: roles.optional(),
  email: z.email().refine(fitsEmailLimits, EMAIL_TOO_LONG_TEXT).optional(),
  telephone: z.string().max(30).optional(),
});
const parentAndChildBody = personBody.extend({ minorFullName: z.string().trim().min(1).max(100) });
const memberDetails = z.object({
  name: z.string().trim().min(1).max(100).optional(),
  squadNumber: z.coerce.number().int().min(0).max(999).optional(),
  dateOfBirth: z.iso.date().or(z.iso.datetime()).optional(),
  image: pictureUrl.optional(),
});
const selectedTeamBody = z.object({ id: fullPathId.or(z.array(fullPathId).max(MAX_DETAILS)) });
const PLAYER_ROLES = ['player', 'nonPlayer', 'teamCoach', 'clubOfficials'] as const;
const LEADER_ROLES = ['teamLead', 'admin'] as const;

/** Creating, editing and deleting teams, their pictures, people and payout account. */
export function teamAdminRoutes(router: Router): void {
  // A join code for a member's place, for the manager to pass on.
  router.post('/v1/user-team-join-code', { caller: 'activated', body: memberJoinCodeRequest, reply: memberJoinCodeReply }, (ctx, { body }) => {
    const user = requireActivatedUser(ctx);
    const { minorId, ...grant } = body;
    return { code: memberJoinCode(ctx.state, user.id, minorId ? { ...grant, minorId } : grant) };
  });

  // Results of a team's matches; the period's bounds are optional and come together.
  router.get('/v1/teams/:teamId/team-stats', { caller: 'activated', reply: teamStatsReply }, (ctx) => {
    const user = requireActivatedUser(ctx);
    const { teamId } = parseParams(ctx, z.object({ teamId: pathId }));
    const bound = (name: string) => {
      const text = textParam(ctx.query, name);
      const at = text ? Date.parse(text) : undefined;
      if (at !== undefined && Number.isNaN(at)) throw new HttpError(400, `${name} must be a date`);
      return at;
    };
    return teamStatistics(ctx.state.db, user.id, teamId, bound('startDate'), bound('endDate'));
  });

  router.get('/v1/teams/cover-templates', { caller: 'activated', reply: coverTemplates }, (ctx) => {
    requireActivatedUser(ctx);
    return coverTemplateAddresses(requestOrigin(ctx));
  });

  // Anyone may see them: they are drawn in team covers, which are public.
  router.get(`${COVER_TEMPLATE_PATH}/:file`, { caller: 'anyone', reply: zm.instanceof(FileReply) }, (ctx) => {
    // Only the templates' own file names are answered: nothing else is read from the path.
    const name = COVER_TEMPLATES.find((template) => `${template}.svg` === ctx.params.file);
    if (!name) throw new HttpError(404, 'File not found');
    return new FileReply('image/svg+xml', Buffer.from(coverTemplateSvg(name), 'utf8'));
  });

  router.post('/v1/teams/clubless-register-team-with-members', { caller: 'activated', reply: team, creates: 'teams' }, (ctx) => {
    const user = requireActivatedUser(ctx);
    const team = createTeam(ctx.state, user.id, parseBody(ctx, newTeamBody));
    return teamRecord(ctx.state.db, team, user.id, { withMembers: true });
  });

  router.put('/v1/teams/:teamId', { caller: 'activated', reply: team }, (ctx) => {
    const user = requireActivatedUser(ctx);
    const { teamId } = parseParams(ctx, z.object({ teamId: fullPathId }));
    const team = editTeam(ctx.state.db, user.id, teamId, parseBody(ctx, teamChanges));
    return teamRecord(ctx.state.db, team, user.id, { withMembers: true });
  });

  router.delete('/v1/teams/delete-all/:teamId', { caller: 'activated', reply: messageReply }, (ctx) => {
    const user = requireActivatedUser(ctx);
    const { teamId } = parseParams(ctx, z.object({ teamId: fullPathId }));
    deleteTeam(ctx.state.db, user.id, teamId, ctx.state.now());
    return message('Team deleted');
  });

  // The selected team: teams by id in the body, each as the caller sees it.
  router.post('/v1/teams/details', { caller: 'activated', reply: teamDetailsReply }, (ctx) => {
    const user = requireActivatedUser(ctx);
    const { db } = ctx.state;
    const { id } = parseBody(ctx, selectedTeamBody);
    const ids = [...new Set(Array.isArray(id) ? id : [id])];
    return ids.flatMap((teamId) => {
      const team = db.teams.get(teamId);
      return team ? [teamRecord(db, team, user.id, { withMembers: mayViewMembers(db, user.id, teamId).allowed })] : [];
    });
  });

  const addPersonRoute = (ctx: RequestContext) => {
    const user = requireActivatedUser(ctx);
    const { teamId } = parseParams(ctx, z.object({ teamId: fullPathId }));
    const added = addPerson(ctx.state, user.id, teamId, parseBody(ctx, personBody));
    return {
      ...memberView(ctx.state.db, added.membership, user.id),
      ...('code' in added && added.code ? { code: added.code } : {}),
      ...('isAlreadyTeamMember' in added ? { isAlreadyTeamMember: true } : {}),
    };
  };
  router.post('/v1/teams/:teamId/user', { caller: 'activated', reply: addedMemberReply }, addPersonRoute);
  // The same, as the member form's "join with code" sends it.
  router.patch('/v1/teams/join-team-member-with-code/:teamId', { caller: 'activated', reply: addedMemberReply }, addPersonRoute);

  // A child's place and their parent; the parent's code, if any, rides on the child's entry.
  router.patch('/v1/teams/join-team-parent-and-child-with-code/:teamId', { caller: 'activated', reply: zm.array(addedMemberReply) }, (ctx) => {
    const user = requireActivatedUser(ctx);
    const { teamId } = parseParams(ctx, z.object({ teamId: fullPathId }));
    const added = addParentAndChild(ctx.state, user.id, teamId, parseBody(ctx, parentAndChildBody));
    return [{ ...memberView(ctx.state.db, added.membership, user.id), ...(added.code ? { code: added.code } : {}) }];
  });

  // Someone not yet in the team, added to it and to one of its events.
  router.post('/v1/teams/:teamId/user/:eventId', { caller: 'activated', reply: eventGuestReply }, (ctx) => {
    const user = requireActivatedUser(ctx);
    const { teamId, eventId } = parseParams(ctx, z.object({ teamId: fullPathId, eventId: fullPathId }));
    const { db } = ctx.state;
    manageableEvent(db, user.id, eventId);
    const added = addPerson(ctx.state, user.id, teamId, parseBody(ctx, personBody));
    // Someone placed without agreeing is listed in the team, not put on its events.
    if (mayInviteMember(db, teamId, added.membership.userId).allowed) inviteToEvent(db, user.id, eventId, teamId, added.membership.userId);
    const person = db.users.get(added.membership.userId);
    return {
      user: { id: added.membership.userId, profile: { ...(person?.profile.image ? { image: person.profile.image } : {}) } },
      ...('code' in added && added.code ? { code: added.code } : {}),
    };
  });

  router.delete('/v1/teams/:teamId/player', { caller: 'activated', reply: messageReply }, (ctx) => {
    const user = requireActivatedUser(ctx);
    const { teamId } = parseParams(ctx, z.object({ teamId: fullPathId }));
    const { userId } = parseBody(ctx, z.object({ userId: fullPathId }));
    removeMember(ctx.state.db, user.id, teamId, userId, PLAYER_ROLES);
    return message('Member removed');
  });

  router.delete('/v1/teams/:teamId/team-leader', { caller: 'activated', reply: messageReply }, (ctx) => {
    const user = requireActivatedUser(ctx);
    const { teamId } = parseParams(ctx, z.object({ teamId: fullPathId }));
    const { user: leaderId } = parseBody(ctx, z.object({ user: fullPathId }));
    removeMember(ctx.state.db, user.id, teamId, leaderId, LEADER_ROLES);
    return message('Member removed');
  });

  router.put('/v1/teams/:teamId/member/:memberId', { caller: 'activated', reply: memberDetailsReply }, (ctx) => {
    const user = requireActivatedUser(ctx);
    const { teamId, memberId } = parseParams(ctx, z.object({ teamId: fullPathId, memberId: fullPathId }));
    return editMemberDetails(ctx.state.db, user.id, teamId, memberId, parseBody(ctx, memberDetails));
  });

  router.get('/v1/teams/is-team-bank-account-connected/:teamId', { caller: 'activated', reply: bankAccountReply }, (ctx) => {
    const user = requireActivatedUser(ctx);
    const { teamId } = parseParams(ctx, z.object({ teamId: fullPathId }));
    const team = requireTeam(ctx.state.db, teamId);
    allow(mayManageTeam(ctx.state.db, user.id, teamId));
    return { isTeamBankAccountConnected: team.stripe?.connectedAccount?.isOnboard === true };
  });
}
