import { z } from 'zod';
import { allow, mayManageTeam } from '../access.ts';
import * as auth from '../domain/auth.ts';
import { askToChange, confirmChange, resendChange, type Contact } from '../domain/contactChanges.ts';
import { socialSignIn, verifyIdentity } from '../domain/identity.ts';
import { requireTeam } from '../domain/memberships.ts';
import { endOwnSession, rotateSession } from '../domain/sessions.ts';
import type { AuthSession } from '../records.ts';
import { parseBody, requireActivatedUser, requireUser, PUBLIC, type Router } from '../router.ts';
import { authSession, message } from '../views/sessions.ts';
import { callerRecord, clientOf } from './caller.ts';

const telephone = z.string().trim().regex(/^\+?[0-9][0-9\s()-]{5,19}$/, 'Phone number not valid.');
const email = z.string().trim().email('E-mail not valid.');
const optionalText = z.string().optional();
const password = z.string().min(8, 'Password must be at least 8 characters').max(200);

const loginBody = z.object({ email: optionalText, telephone: optionalText, password: z.string().min(1) });
const signupBody = z.object({
  fullName: z.string().trim().min(1).max(100),
  email: email.optional(),
  telephone: telephone.optional(),
  joinCode: z.string().optional(),
  password,
});
const codeBody = z.object({ activationCode: z.string().min(1) });
const temporaryBody = z.union([
  z.object({ email: z.string().min(1), activationCode: z.string().min(1) }),
  z.object({ telephone: z.string().min(1), activationCode: z.string().min(1) }),
]);
const resetBody = z.object({ email: optionalText, telephone: optionalText, password, resetPasswordCode: z.string().min(1) });
const refreshBody = z.object({ refreshToken: z.string().min(1) });
const logoutBody = z.object({ refreshToken: z.string().min(1), deviceId: z.string().nullable().optional() });
const forgotBody = z.union([z.object({ email: z.string().min(1) }), z.object({ telephone: z.string().min(1) })]);
const impersonateBody = z.object({ userId: z.string().min(1), refreshToken: z.string().min(1) });
const googleBody = z.object({ id_token: z.string().min(1), joinCode: z.string().optional() });
const appleBody = z.looseObject({
  identityToken: z.string().nullable().optional(),
  id_token: z.string().optional(),
  nonce: z.string().optional(),
  joinCode: z.string().optional(),
});
const facebookBody = z.object({ access_token: z.string().min(1) });
const minorId = z.string().min(1);
const emailChange = z.object({ newEmail: email });
const telephoneChange = z.object({ newTelephone: telephone });
const bothChange = z.object({ newEmail: email, newTelephone: telephone });

/** Sign-in, sessions, activation, passwords, impersonation and contact changes: every "/v1/auth/…" route. */
export function authRoutes(router: Router): void {
  router.post('/v1/auth/login', async (ctx): Promise<AuthSession> => {
    const { email: address, telephone: number, password: secret } = parseBody(ctx, loginBody);
    const { user, tokens } = await auth.logIn(ctx.state, clientOf(ctx), { email: address, telephone: number }, secret);
    return authSession(ctx.state.db, user, tokens);
  }, PUBLIC);

  router.post('/v1/auth/signup', async (ctx): Promise<AuthSession> => {
    const { user, tokens } = await auth.signUp(ctx.state, clientOf(ctx), parseBody(ctx, signupBody));
    return authSession(ctx.state.db, user, tokens);
  }, PUBLIC);

  router.post('/v1/auth/login/google', (ctx) => {
    const { id_token: token, joinCode } = parseBody(ctx, googleBody);
    const { user, tokens } = socialSignIn(ctx.state, 'google', verifyIdentity(ctx.state, token, 'google'), joinCode);
    return authSession(ctx.state.db, user, tokens);
  }, PUBLIC);

  router.post('/v1/auth/login/apple', (ctx) => {
    const body = parseBody(ctx, appleBody);
    const claims = verifyIdentity(ctx.state, body.identityToken ?? body.id_token, 'apple', body.nonce || undefined);
    const { user, tokens } = socialSignIn(ctx.state, 'apple', claims, body.joinCode);
    return authSession(ctx.state.db, user, tokens);
  }, PUBLIC);

  router.post('/v1/auth/login/facebook', (ctx) => {
    const { access_token: token } = parseBody(ctx, facebookBody);
    const { user, tokens } = socialSignIn(ctx.state, 'facebook', verifyIdentity(ctx.state, token, 'facebook'));
    return authSession(ctx.state.db, user, tokens);
  }, PUBLIC);

  router.patch('/v1/auth/activate-account', (ctx) => {
    const user = requireUser(ctx);
    const { activationCode } = parseBody(ctx, codeBody);
    auth.activate(ctx.state, clientOf(ctx), user, activationCode);
    return { user: callerRecord(ctx, user) };
  });

  // Asked by the verification screen without a session, so it answers with one.
  router.post('/v1/auth/activate-temporary-account', (ctx): AuthSession => {
    const { activationCode, ...by } = parseBody(ctx, temporaryBody);
    const { user, tokens } = auth.activateByAddress(ctx.state, clientOf(ctx), by, activationCode);
    return authSession(ctx.state.db, user, tokens);
  }, PUBLIC);

  // Whatever the body names, the code goes to the account's own addresses.
  router.post('/v1/auth/resend-activate-account', (ctx) => {
    auth.resendActivation(ctx.state, clientOf(ctx), requireUser(ctx));
    return message('Activation code sent');
  });

  router.post('/v1/auth/refresh-tokens', (ctx) => rotateSession(ctx.state, parseBody(ctx, refreshBody).refreshToken), PUBLIC);

  router.post('/v1/auth/logout', (ctx) => {
    const { refreshToken } = parseBody(ctx, logoutBody);
    endOwnSession(ctx.state, requireUser(ctx), refreshToken);
    return message('Logged out');
  });

  router.post('/v1/auth/logout-not-activated', (ctx) => {
    const { refreshToken } = parseBody(ctx, refreshBody);
    endOwnSession(ctx.state, requireUser(ctx), refreshToken);
    return message('Logged out');
  });

  router.post('/v1/auth/forgot-password', (ctx) => {
    auth.forgotPassword(ctx.state, clientOf(ctx), parseBody(ctx, forgotBody));
    return message('Password reset code sent');
  }, PUBLIC);

  router.patch('/v1/auth/reset-password', async (ctx) => {
    const body = parseBody(ctx, resetBody);
    await auth.resetPassword(ctx.state, clientOf(ctx), body, body.resetPasswordCode, body.password);
    return message('Password reset successfully');
  }, PUBLIC);

  router.post('/v1/auth/impersonate', (ctx): AuthSession => {
    const admin = requireUser(ctx);
    const { userId, refreshToken } = parseBody(ctx, impersonateBody);
    const { user, tokens } = auth.impersonate(ctx.state, admin, userId, refreshToken);
    return authSession(ctx.state.db, user, tokens, { impersonated: true });
  });

  router.post('/v1/auth/revert-impersonate', (ctx): AuthSession => {
    const { refreshToken } = parseBody(ctx, refreshBody);
    const { user, tokens } = auth.revertImpersonation(ctx.state, requireUser(ctx), ctx.bearer, refreshToken);
    return authSession(ctx.state.db, user, tokens);
  });

  contactChangeRoutes(router);

  router.delete('/v1/auth/team-stripe-remove/:teamId', (ctx) => {
    const user = requireActivatedUser(ctx);
    const team = requireTeam(ctx.state.db, ctx.params.teamId ?? '');
    allow(mayManageTeam(ctx.state.db, user.id, team.id));
    delete team.stripe;
    return { id: team.id, stripe: { connectedAccount: { isOnboard: false } } };
  });
}

const CONTACTS: Contact[] = ['email', 'telephone'];
const changeBody = { email: emailChange, telephone: telephoneChange } as const;

function contactChangeRoutes(router: Router): void {
  const sent = (count: number) => message(count > 1 ? 'Confirmation codes sent' : 'Confirmation code sent');

  for (const contact of CONTACTS) {
    const name = contact;
    const newValue = (body: { newEmail?: string; newTelephone?: string }) => (contact === 'email' ? body.newEmail : body.newTelephone)!;

    router.patch(`/v1/auth/change-${name}`, (ctx) => {
      const user = requireActivatedUser(ctx);
      askToChange(ctx.state, clientOf(ctx), user, { [contact]: newValue(parseBody(ctx, changeBody[contact])) });
      return sent(1);
    });
    router.patch(`/v1/auth/confirm-change-${name}`, (ctx) => {
      const user = requireActivatedUser(ctx);
      const { activationCode } = parseBody(ctx, codeBody);
      return callerRecord(ctx, confirmChange(ctx.state, clientOf(ctx), user, contact, activationCode));
    });
    router.get(`/v1/auth/resend-change-${name}`, (ctx) => {
      resendChange(ctx.state, clientOf(ctx), requireActivatedUser(ctx), contact);
      return message('Code sent');
    });

    router.patch(`/v1/auth/change-minor-${name}`, (ctx) => {
      const guardian = requireActivatedUser(ctx);
      const body = parseBody(ctx, changeBody[contact].extend({ minorId }));
      askToChange(ctx.state, clientOf(ctx), guardian, { [contact]: newValue(body) }, body.minorId);
      return sent(1);
    });
    router.patch(`/v1/auth/confirm-minor-change-${name}`, (ctx) => {
      const guardian = requireActivatedUser(ctx);
      const body = parseBody(ctx, codeBody.extend({ minorId }));
      return callerRecord(ctx, confirmChange(ctx.state, clientOf(ctx), guardian, contact, body.activationCode, body.minorId));
    });
    router.get(`/v1/auth/resend-minor-change-${name}/:id`, (ctx) => {
      resendChange(ctx.state, clientOf(ctx), requireActivatedUser(ctx), contact, ctx.params.id ?? '');
      return message('Code sent');
    });
  }

  router.patch('/v1/auth/change-email-and-telephone', (ctx) => {
    const user = requireActivatedUser(ctx);
    const { newEmail, newTelephone } = parseBody(ctx, bothChange);
    askToChange(ctx.state, clientOf(ctx), user, { email: newEmail, telephone: newTelephone });
    return sent(2);
  });

  router.patch('/v1/auth/change-minor-email-and-telephone', (ctx) => {
    const guardian = requireActivatedUser(ctx);
    const body = parseBody(ctx, bothChange.extend({ minorId }));
    askToChange(ctx.state, clientOf(ctx), guardian, { email: body.newEmail, telephone: body.newTelephone }, body.minorId);
    return sent(2);
  });
}
