/*
 * Serves the signed-in user's profile and changes the contact details of that user or of a minor
 * in their care. A new e-mail or telephone takes two steps: the first stores the wanted value with
 * a code and sends the code to the new address, and the second writes the value once the code
 * comes back. A minor's change is filed under the minor's id and remembers which guardian asked,
 * and its confirmation also updates the copies in guardians' records. Handlers change the records
 * in the shared state directly, so the checks have to come before the writes.
 */
import { z } from 'zod';
import { HttpError } from '../http.ts';
import type { UserRecord } from '../records.ts';
import { parseBody, requireActivatedUser, type RequestContext, type Router } from '../router.ts';
import type { ServerState } from '../state.ts';
import { issueCode, pendingCode, preferencesOf, sessionView, useCode, type CodePurpose } from './accountStore.ts';
import { emailInUse, findUserByTelephone, normaliseEmail, normaliseTelephone } from './accountUsers.ts';

const email = z.string().trim().email('E-mail not valid.');
/**
 * An optional +, one digit, then 5 to 19 digits, spaces, brackets or hyphens. "+447700900999"
 * passes, while "12345" is too short because only four characters follow the first digit.
 */
const telephone = z.string().trim().regex(/^\+?[0-9][0-9\s()-]{5,19}$/, 'Phone number not valid.');

/**
 * Each field is optional, so a client can send just what changed. Zod drops keys that aren't
 * listed, so a telephone sent here is ignored and can change only through the code routes.
 */
const profileEdit = z.object({
  fullName: z.string().trim().min(1).max(100).optional(),
  bio: z.string().max(1000).optional(),
  dateOfBirth: z.iso.date().or(z.iso.datetime()).optional(),
  gender: z.enum(['male', 'female', 'unknown']).optional(),
  geolocation: z
    .object({ latitude: z.number().min(-90).max(90), longitude: z.number().min(-180).max(180), address: z.string().max(300) })
    .optional(),
  image: z.url().optional(),
});
const emailChange = z.object({ newEmail: email });
const telephoneChange = z.object({ newTelephone: telephone });
const bothChange = z.object({ newEmail: email, newTelephone: telephone });
const codeBody = z.object({ activationCode: z.string().min(1) });
/**
 * Named like the body field so that the minor routes can add it with extend({ minorId }).
 */
const minorId = z.string().min(1);

const CODE_TEXT = (code: string) => `Your Tovello confirmation code is ${code}.`;

function checkEmailFree(state: ServerState, address: string): void {
  if (emailInUse(state.db, address)) throw new HttpError(409, 'E-mail is already in use');
}

function checkTelephoneFree(state: ServerState, number: string): void {
  if (findUserByTelephone(state.db, number)) throw new HttpError(409, 'Telephone is already in use');
}

/**
 * Nothing is written to the user's record here: the wanted address waits with the code until it is
 * confirmed. requestedBy is set for a minor's change and stays undefined when users change their
 * own details.
 */
function sendEmailCode(state: ServerState, purpose: CodePurpose, subject: string, address: string, requestedBy?: string) {
  // Normalised once, so the value stored with the code and the address the message goes to are the
  // same.
  const value = normaliseEmail(address);
  const { code } = issueCode(state, purpose, subject, { value, requestedBy });
  state.outbox.send({ to: value, kind: 'email', subject: 'Confirm your new e-mail', text: CODE_TEXT(code), code });
}

/**
 * The telephone twin of sendEmailCode: the same steps, but normalised as a number and sent as an
 * SMS, which has no subject line.
 */
function sendTelephoneCode(state: ServerState, purpose: CodePurpose, subject: string, number: string, requestedBy?: string) {
  const value = normaliseTelephone(number);
  const { code } = issueCode(state, purpose, subject, { value, requestedBy });
  state.outbox.send({ to: value, kind: 'sms', text: CODE_TEXT(code), code });
}

/** Sends a pending code again, freshly issued; a 400 when no change waits. */
function resend(state: ServerState, purpose: CodePurpose, subject: string, requestedBy?: string): void {
  const pending = pendingCode(state, purpose, subject);
  // The requester has to match as well. For one's own change both sides are undefined and so
  // equal; for a minor's, a second guardian can't resend what the first one asked for and gets the
  // same 400 as when nothing waits.
  if (!pending?.value || pending.requestedBy !== requestedBy) throw new HttpError(400, 'No change was requested');
  // The channel is read from the end of the purpose: "minor-change-email" goes by e-mail,
  // "change-telephone" falls to the SMS branch. A new purpose that goes by e-mail must end in
  // "email" too.
  if (purpose.endsWith('email')) sendEmailCode(state, purpose, subject, pending.value, requestedBy);
  else sendTelephoneCode(state, purpose, subject, pending.value, requestedBy);
}

/** The minor whose approved guardian the signed-in user is; anyone else's minor is refused. */
function ownMinor(ctx: RequestContext, guardian: UserRecord, id: unknown): UserRecord {
  // The id comes from a body or a path, so it is typed as unknown and checked here; a missing or
  // empty one ends in the 403 below.
  const parsed = minorId.safeParse(id);
  const link = parsed.success ? guardian.minors.find((entry) => entry.user.id === parsed.data) : undefined;
  // The link holds only a copy of the minor's details. Changes must go to the real record, so it
  // is fetched from the users.
  const minor = link ? ctx.state.db.users.get(link.user.id) : undefined;
  // A bad id, a stranger's minor, a link not yet approved and a minor without a record all give
  // the same 403, so the caller can't tell them apart.
  if (!link || link.status !== 'approved' || !minor) throw new HttpError(403, 'You are not a guardian of this minor');
  return minor;
}

/** The copies of a minor's contact details that guardians' records carry follow the minor's own. */
function syncMinorCopies(state: ServerState, minor: UserRecord): void {
  // Goes through all users and not just the guardian who asked, because a minor can be linked to
  // several guardians.
  for (const user of state.db.users.values()) {
    for (const link of user.minors) {
      if (link.user.id !== minor.id) continue;
      // applyEmail gives the minor a new local object, so a link still points to the old one until
      // this line runs.
      link.user.local = minor.local;
      // Only the telephone is carried over; the other profile fields in the copy stay as they
      // were.
      link.user.profile = { ...link.user.profile, telephone: minor.profile.telephone };
    }
  }
}

/**
 * Builds a new object, keeping the other local fields, instead of changing the old one in place.
 * Copies that hold the old object don't follow by themselves, so a minor's change needs
 * syncMinorCopies afterwards.
 */
function applyEmail(user: UserRecord, address: string): void {
  user.local = { ...user.local, email: address };
}

function applyTelephone(user: UserRecord, number: string): void {
  user.profile = { ...user.profile, telephone: number };
}

export function profileRoutes(router: Router): void {
  router.get('/v1/users/my-profile', (ctx) => {
    const user = requireActivatedUser(ctx);
    // The list of clubs is fixed as empty, while the team ids are taken from the user's unapproved
    // teams.
    return { ...sessionView(ctx, user), unapprovedClubs: [], unapprovedTeamIds: user.unapprovedTeams.map((team) => team.id) };
  });

  router.put('/v1/users/profile', (ctx) => {
    const user = requireActivatedUser(ctx);
    const edits = parseBody(ctx, profileEdit);
    // Fields that were not sent are absent from edits, so the spread leaves their old values
    // alone. Sending only a bio keeps the name and the telephone.
    user.profile = { ...user.profile, ...edits };
    return sessionView(ctx, user);
  });

  router.get('/v1/user-preference', (ctx) => preferencesOf(ctx.state, requireActivatedUser(ctx).id));

  router.patch('/v1/auth/change-email', (ctx) => {
    const user = requireActivatedUser(ctx);
    const { newEmail } = parseBody(ctx, emailChange);
    // Checked before the code is issued, so a taken address gets a 409 and no message.
    checkEmailFree(ctx.state, newEmail);
    sendEmailCode(ctx.state, 'change-email', user.id, newEmail);
    return { message: 'Confirmation code sent' };
  });

  router.patch('/v1/auth/change-telephone', (ctx) => {
    const user = requireActivatedUser(ctx);
    const { newTelephone } = parseBody(ctx, telephoneChange);
    checkTelephoneFree(ctx.state, newTelephone);
    sendTelephoneCode(ctx.state, 'change-telephone', user.id, newTelephone);
    return { message: 'Confirmation code sent' };
  });

  router.patch('/v1/auth/change-email-and-telephone', (ctx) => {
    const user = requireActivatedUser(ctx);
    const { newEmail, newTelephone } = parseBody(ctx, bothChange);
    // Both checks come before either message. If the telephone is taken, the e-mail code is not
    // sent, and the user isn't left with half a change.
    checkEmailFree(ctx.state, newEmail);
    checkTelephoneFree(ctx.state, newTelephone);
    sendEmailCode(ctx.state, 'change-email', user.id, newEmail);
    // The two codes have separate purposes, so they are confirmed through separate routes, in
    // either order.
    sendTelephoneCode(ctx.state, 'change-telephone', user.id, newTelephone);
    return { message: 'Confirmation codes sent' };
  });

  router.patch('/v1/auth/confirm-change-email', (ctx) => {
    const user = requireActivatedUser(ctx);
    const { activationCode } = parseBody(ctx, codeBody);
    // The code is looked up by purpose and user, so a telephone code can't confirm an e-mail. The
    // address comes from what was stored with the code and not from this request.
    const { value } = useCode(ctx.state, 'change-email', user.id, activationCode);
    if (value) {
      // Checked a second time because another account may have taken the address between the
      // sending of the code and its return.
      checkEmailFree(ctx.state, value);
      applyEmail(user, value);
    }
    return sessionView(ctx, user);
  });

  router.patch('/v1/auth/confirm-change-telephone', (ctx) => {
    const user = requireActivatedUser(ctx);
    const { activationCode } = parseBody(ctx, codeBody);
    const { value } = useCode(ctx.state, 'change-telephone', user.id, activationCode);
    if (value) {
      // The number was free when the code was sent but may have been taken since, so it is checked
      // again before it is written.
      checkTelephoneFree(ctx.state, value);
      applyTelephone(user, value);
    }
    return sessionView(ctx, user);
  });

  router.get('/v1/auth/resend-change-email', (ctx) => {
    // No requester is passed, which matches how the user's own changes are stored.
    resend(ctx.state, 'change-email', requireActivatedUser(ctx).id);
    return { message: 'Code sent' };
  });

  router.get('/v1/auth/resend-change-telephone', (ctx) => {
    resend(ctx.state, 'change-telephone', requireActivatedUser(ctx).id);
    return { message: 'Code sent' };
  });

  router.patch('/v1/auth/change-minor-email', (ctx) => {
    const guardian = requireActivatedUser(ctx);
    const body = parseBody(ctx, emailChange.extend({ minorId }));
    // Comes before the check on the address, so someone who isn't the guardian gets the 403 and
    // doesn't learn whether the address is in use.
    const minor = ownMinor(ctx, guardian, body.minorId);
    checkEmailFree(ctx.state, body.newEmail);
    // The code is filed under the minor's id with the guardian as requester. It goes to the new
    // address, not to the guardian's.
    sendEmailCode(ctx.state, 'minor-change-email', minor.id, body.newEmail, guardian.id);
    return { message: 'Confirmation code sent' };
  });

  router.patch('/v1/auth/change-minor-telephone', (ctx) => {
    const guardian = requireActivatedUser(ctx);
    const body = parseBody(ctx, telephoneChange.extend({ minorId }));
    const minor = ownMinor(ctx, guardian, body.minorId);
    checkTelephoneFree(ctx.state, body.newTelephone);
    sendTelephoneCode(ctx.state, 'minor-change-telephone', minor.id, body.newTelephone, guardian.id);
    return { message: 'Confirmation code sent' };
  });

  router.patch('/v1/auth/change-minor-email-and-telephone', (ctx) => {
    const guardian = requireActivatedUser(ctx);
    const body = parseBody(ctx, bothChange.extend({ minorId }));
    const minor = ownMinor(ctx, guardian, body.minorId);
    // As with one's own details, both values must be free before the first code goes out.
    checkEmailFree(ctx.state, body.newEmail);
    checkTelephoneFree(ctx.state, body.newTelephone);
    sendEmailCode(ctx.state, 'minor-change-email', minor.id, body.newEmail, guardian.id);
    sendTelephoneCode(ctx.state, 'minor-change-telephone', minor.id, body.newTelephone, guardian.id);
    return { message: 'Confirmation codes sent' };
  });

  router.patch('/v1/auth/confirm-minor-change-email', (ctx) => {
    const guardian = requireActivatedUser(ctx);
    const body = parseBody(ctx, codeBody.extend({ minorId }));
    const minor = ownMinor(ctx, guardian, body.minorId);
    // The waiting change is found by purpose and minor alone, so it may be one that another
    // guardian asked for.
    const pending = pendingCode(ctx.state, 'minor-change-email', minor.id);
    // Only the guardian who asked may confirm. This has to come before useCode, so that another
    // guardian's attempt doesn't touch the code. When nothing waits, the call goes on and useCode
    // decides.
    if (pending && pending.requestedBy !== guardian.id) throw new HttpError(400, 'No change was requested');
    const { value } = useCode(ctx.state, 'minor-change-email', minor.id, body.activationCode);
    if (value) {
      checkEmailFree(ctx.state, value);
      applyEmail(minor, value);
      // Has to follow applyEmail; the other way round, the guardians' copies would be given the
      // old address again.
      syncMinorCopies(ctx.state, minor);
    }
    return minor;
  });

  router.patch('/v1/auth/confirm-minor-change-telephone', (ctx) => {
    const guardian = requireActivatedUser(ctx);
    const body = parseBody(ctx, codeBody.extend({ minorId }));
    const minor = ownMinor(ctx, guardian, body.minorId);
    const pending = pendingCode(ctx.state, 'minor-change-telephone', minor.id);
    // The same rule as for the e-mail: a change requested by another guardian looks as if none was
    // requested.
    if (pending && pending.requestedBy !== guardian.id) throw new HttpError(400, 'No change was requested');
    const { value } = useCode(ctx.state, 'minor-change-telephone', minor.id, body.activationCode);
    if (value) {
      checkTelephoneFree(ctx.state, value);
      applyTelephone(minor, value);
      // Runs after the number is written, because it copies whatever the minor's record holds at
      // that moment.
      syncMinorCopies(ctx.state, minor);
    }
    return minor;
  });

  router.get('/v1/auth/resend-minor-change-email/:id', (ctx) => {
    const guardian = requireActivatedUser(ctx);
    // The id comes from the path and goes through ownMinor like the ids in bodies. Passing the
    // guardian's id lets resend match the requester.
    resend(ctx.state, 'minor-change-email', ownMinor(ctx, guardian, ctx.params.id).id, guardian.id);
    return { message: 'Code sent' };
  });

  router.get('/v1/auth/resend-minor-change-telephone/:id', (ctx) => {
    const guardian = requireActivatedUser(ctx);
    resend(ctx.state, 'minor-change-telephone', ownMinor(ctx, guardian, ctx.params.id).id, guardian.id);
    return { message: 'Code sent' };
  });

  router.delete('/v1/auth/team-stripe-remove/:teamId', (ctx) => {
    const user = requireActivatedUser(ctx);
    const team = ctx.state.db.teams.get(ctx.params.teamId ?? '');
    if (!team) throw new HttpError(404, 'Team not found');
    // The membership has to be approved as well as of the right role: an owner or admin whose
    // status is anything else doesn't count, and neither does an approved player.
    const manages = team.members.some(
      (member) => member.user.id === user.id && member.status === 'approved' && (member.role === 'owner' || member.role === 'admin'),
    );
    if (!manages) throw new HttpError(403, 'Only the team’s owner or admins can do this');
    // Takes the connected account out and keeps whatever else is stored under stripe. A team
    // without a stripe entry ends up with an empty object, so repeating the call does no harm.
    const { connectedAccount: _removed, ...stripe } = team.stripe ?? {};
    team.stripe = stripe;
    // The reply is always this fixed shape, although the stored team no longer has a
    // connectedAccount key at all.
    return { id: team.id, stripe: { connectedAccount: { isOnboard: false } } };
  });
}
