/*
 * Connects the "/v1/auth/…" paths to the domain functions. Each route declares who may call it and
 * the schemas of its input and reply, and its handler passes `ctx.state` and the parsed body on to
 * the domain. Handlers that start or switch a session get back a user with tokens, which
 * `authSession` turns into the reply; others answer with a short message or a user record.
 * Refusals are left to the domain and access functions, so a handler's later steps rely on the
 * earlier ones throwing. The contact changes come in near-identical variants and are registered
 * from a table.
 */
import * as wire from '@contracts/auth.ts';
import { messageReply, pathId } from '@contracts/common.ts';
import { z } from 'zod/mini';
import { allow, mayActAsOwner } from '../access.ts';
import * as auth from '../domain/auth.ts';
import { askToChange, confirmChange, resendChange, type Contact } from '../domain/contactChanges.ts';
import { socialSignIn, verifyIdentity } from '../domain/identity.ts';
import { requireTeam } from '../domain/memberships.ts';
import { payoutOnboardingLink } from '../domain/teams.ts';
import { requestOrigin } from './cardProvider.ts';
import { payoutLinkReply, payoutLinkRequest } from '@contracts/teams.ts';
import { removeDevice } from '../domain/devices.ts';
import { endOwnSession, rotateSession } from '../domain/sessions.ts';
import type { Router } from '../router.ts';
import { authSession, message } from '../views/sessions.ts';
import { userRecord } from '@contracts/users.ts';
import { callerRecord, clientOf } from './caller.ts';

/**
 * Spread into the options of the routes that answer with a user and tokens, so they share one
 * reply schema.
 */
const session = { reply: wire.authSession } as const;
/**
 * The same for routes that answer with nothing but a message.
 */
const done = { reply: messageReply } as const;

/** Sign-in, sessions, activation, passwords, impersonation and contact changes: every "/v1/auth/…" route. */
export function authRoutes(router: Router): void {
  router.post('/v1/auth/login', { caller: 'anyone', body: wire.loginRequest, ...session }, async (ctx, { body }) => {
    // The whole body serves as the address, since a login may name an email or a telephone; the
    // password goes separately.
    const { user, tokens } = await auth.logIn(ctx.state, clientOf(ctx), body, body.password);
    return authSession(ctx.state.db, user, tokens);
  });

  router.post('/v1/auth/signup', { caller: 'anyone', body: wire.signupRequest, ...session }, async (ctx, { body }) => {
    // Answers with a session even though the account is still inactive. That session is what lets
    // the newcomer call "activate-account", which wants a signed-in caller.
    const { user, tokens } = await auth.signUp(ctx.state, clientOf(ctx), body);
    return authSession(ctx.state.db, user, tokens);
  });

  router.post('/v1/auth/login/google', { caller: 'anyone', body: wire.googleSignInRequest, ...session }, (ctx, { body }) => {
    // The token is verified first, as an argument, so an invalid one stops the request before an
    // account is looked up or a join code is spent. "google" is given twice: once as the provider
    // the token must come from, once as the identity to sign in.
    const { user, tokens } = socialSignIn(ctx.state, 'google', verifyIdentity(ctx.state, body.id_token, 'google'), { client: clientOf(ctx), joinCode: body.joinCode });
    return authSession(ctx.state.db, user, tokens);
  });

  router.post('/v1/auth/login/apple', { caller: 'anyone', body: wire.appleSignInRequest, ...session }, (ctx, { body }) => {
    // `identityToken` wins when both names are sent. `||` rather than `??` makes an empty nonce
    // count the same as one left out.
    const claims = verifyIdentity(ctx.state, body.identityToken ?? body.id_token, 'apple', body.nonce || undefined);
    const { user, tokens } = socialSignIn(ctx.state, 'apple', claims, { client: clientOf(ctx), joinCode: body.joinCode });
    return authSession(ctx.state.db, user, tokens);
  });

  router.post('/v1/auth/login/facebook', { caller: 'anyone', body: wire.facebookSignInRequest, ...session }, (ctx, { body }) => {
    // The token arrives as `access_token` here, and no join code is handed on.
    const { user, tokens } = socialSignIn(ctx.state, 'facebook', verifyIdentity(ctx.state, body.access_token, 'facebook'), { client: clientOf(ctx) });
    return authSession(ctx.state.db, user, tokens);
  });

  router.patch(
    '/v1/auth/activate-account',
    { caller: 'user', body: wire.activationRequest, reply: wire.activationReply },
    (ctx, { body, user }) => {
      // Has to come before `callerRecord`, as the reply shows the account already activated. The
      // route asks for "user" and not "activated", or the people who need it could not call it.
      auth.activate(ctx.state, clientOf(ctx), user, body.activationCode);
      return { user: callerRecord(ctx, user) };
    },
  );

  // Asked by the verification screen without a session, so it answers with one.
  router.post('/v1/auth/activate-temporary-account', { caller: 'anyone', body: wire.temporaryActivationRequest, ...session }, (ctx, { body }) => {
    // The email wins when both are given; an empty telephone stands in when neither is.
    const by = body.email ? { email: body.email } : { telephone: body.telephone ?? '' };
    const { user, tokens } = auth.activateByAddress(ctx.state, clientOf(ctx), by, body.activationCode);
    return authSession(ctx.state.db, user, tokens);
  });

  // Whatever the body names, the code goes to the account's own addresses.
  router.post('/v1/auth/resend-activate-account', { caller: 'user', ...done }, (ctx, { user }) => {
    auth.resendActivation(ctx.state, clientOf(ctx), user);
    return message('Activation code sent');
  });

  // Open to anyone because the access token may have expired by now; the refresh token is the
  // proof. The reply is the new pair alone, without the user, hence its own schema.
  router.post('/v1/auth/refresh-tokens', { caller: 'anyone', body: wire.refreshRequest, reply: wire.authTokens }, (ctx, { body }) =>
    rotateSession(ctx.state, body.refreshToken),
  );

  router.post('/v1/auth/logout', { caller: 'user', body: wire.logoutRequest, ...done }, (ctx, { body, user }) => {
    // Refuses a refresh token of someone else's session, and does so before the device is touched.
    endOwnSession(ctx.state, user, body.refreshToken);
    // A missing or null `deviceId` skips this. The removal is tied to the caller's own id.
    if (body.deviceId) removeDevice(ctx.state.db, user.id, body.deviceId);
    return message('Logged out');
  });

  // Ends the session in the same way, but takes no device.
  router.post('/v1/auth/logout-not-activated', { caller: 'user', body: wire.refreshRequest, ...done }, (ctx, { body, user }) => {
    endOwnSession(ctx.state, user, body.refreshToken);
    return message('Logged out');
  });

  router.post('/v1/auth/forgot-password', { caller: 'anyone', body: wire.forgotPasswordRequest, ...done }, (ctx, { body }) => {
    // The outcome is deliberately not reported: the message is the same whether or not an account
    // was found, which holds only as long as this call does not throw for an unknown address.
    auth.forgotPassword(ctx.state, clientOf(ctx), body.email ? { email: body.email } : { telephone: body.telephone ?? '' });
    return message('Password reset code sent');
  });

  router.patch('/v1/auth/reset-password', { caller: 'anyone', body: wire.resetPasswordRequest, ...done }, async (ctx, { body }) => {
    // As in login, the body doubles as the address. No tokens are returned, so the user signs in
    // afterwards with the new password.
    await auth.resetPassword(ctx.state, clientOf(ctx), body, body.resetPasswordCode, body.password);
    return message('Password reset successfully');
  });

  // The caller is renamed `admin` because `user` below is the person being impersonated. The route
  // itself demands only an activated account; whether the caller is an administrator is decided in
  // `auth.impersonate`.
  router.post('/v1/auth/impersonate', { caller: 'activated', body: wire.impersonateRequest, ...session }, (ctx, { body, user: admin }) => {
    const { user, tokens } = auth.impersonate(ctx.state, admin, body.userId, body.refreshToken);
    return authSession(ctx.state.db, user, tokens, { impersonated: true });
  });

  router.post('/v1/auth/revert-impersonate', { caller: 'user', body: wire.refreshRequest, ...session }, (ctx, { body, user }) => {
    // Here `user` is the impersonated person, so the way back to the administrator cannot be read
    // from the caller; the access and refresh tokens of the session are passed along instead.
    const reverted = auth.revertImpersonation(ctx.state, user, ctx.bearer, body.refreshToken);
    return authSession(ctx.state.db, reverted.user, reverted.tokens);
  });

  contactChangeRoutes(router);

  // The onboarding page of a team's payout account, for its owner.
  router.post(
    '/v1/auth/team-stripe-connect/:teamId',
    { caller: 'activated', params: z.object({ teamId: pathId }), body: payoutLinkRequest, reply: payoutLinkReply },
    (ctx, { params, body, user }) => payoutOnboardingLink(ctx.state.db, user.id, params.teamId, body, requestOrigin(ctx), ctx.state.now()),
  );

  router.delete(
    '/v1/auth/team-stripe-remove/:teamId',
    { caller: 'activated', params: z.object({ teamId: pathId }), reply: wire.payoutRemovedReply },
    (ctx, { params, user }) => {
      const team = requireTeam(ctx.state.db, params.teamId);
      // Must stay ahead of the deletion. The result is not used, so a refusal has to arrive as a
      // throw.
      allow(mayActAsOwner(ctx.state.db, user.id, team.id));
      // Changes the team record in place, with no separate save. Repeating the request does no
      // harm: deleting an absent property does nothing and the reply is the same.
      delete team.stripe;
      return { id: team.id, stripe: { connectedAccount: { isOnboard: false as const } } };
    },
  );
}

/**
 * Picks the wording by the number of contacts changed: 1 gives "Confirmation code sent", 2 gives
 * "Confirmation codes sent".
 */
const sent = (count: number) => message(count > 1 ? 'Confirmation codes sent' : 'Confirmation code sent');
const minorParam = z.object({ id: pathId });

/**
 * Registers six routes for each kind of contact, three for the caller and three for a minor, and
 * then the two that change both kinds at once: 2 × 6 + 2 = 14.
 */
function contactChangeRoutes(router: Router): void {
  const contacts = [
    { contact: 'email', own: wire.emailChangeRequest, minor: wire.minorEmailChangeRequest, value: (b: { newEmail: string }) => b.newEmail },
    { contact: 'telephone', own: wire.telephoneChangeRequest, minor: wire.minorTelephoneChangeRequest, value: (b: { newTelephone: string }) => b.newTelephone },
  ] as const;

  for (const { contact, own, minor, value } of contacts) {
    const kind: Contact = contact;
    // Seen from the loop, `value` is a union of two readers that no single body type fits, so it
    // is cast. This holds because the schema and the reader come from the same row: keep them
    // paired when adding one.
    const newValue = value as (body: object) => string;
    router.patch(`/v1/auth/change-${kind}`, { caller: 'activated', body: own, ...done }, (ctx, { body, user }) => {
      // The computed key names the contact, so the telephone row yields `{ telephone:
      // body.newTelephone }`.
      askToChange(ctx.state, clientOf(ctx), user, { [kind]: newValue(body) });
      return sent(1);
    });
    // Confirming needs nothing but the code, so the activation schema is reused; the kind comes
    // from the path.
    router.patch(`/v1/auth/confirm-change-${kind}`, { caller: 'activated', body: wire.activationRequest, reply: userRecord }, (ctx, { body, user }) =>
      callerRecord(ctx, confirmChange(ctx.state, clientOf(ctx), user, kind, body.activationCode)),
    );
    router.get(`/v1/auth/resend-change-${kind}`, { caller: 'activated', ...done }, (ctx, { user }) => {
      resendChange(ctx.state, clientOf(ctx), user, kind);
      return message('Code sent');
    });
    router.patch(`/v1/auth/change-minor-${kind}`, { caller: 'activated', body: minor, ...done }, (ctx, { body, user }) => {
      // The caller stays the acting user, and the extra last argument says whose contact is meant.
      askToChange(ctx.state, clientOf(ctx), user, { [kind]: newValue(body) }, body.minorId);
      return sent(1);
    });
    router.patch(
      `/v1/auth/confirm-minor-change-${kind}`,
      { caller: 'activated', body: wire.minorConfirmRequest, reply: userRecord },
      (ctx, { body, user }) => callerRecord(ctx, confirmChange(ctx.state, clientOf(ctx), user, kind, body.activationCode, body.minorId)),
    );
    // A GET has no body, so the minor's id travels in the path here.
    router.get(`/v1/auth/resend-minor-change-${kind}/:id`, { caller: 'activated', params: minorParam, ...done }, (ctx, { params, user }) => {
      resendChange(ctx.state, clientOf(ctx), user, kind, params.id);
      return message('Code sent');
    });
  }

  // Both contacts go into one request, but there is no joint confirmation route: each is confirmed
  // through the route of its own kind.
  router.patch('/v1/auth/change-email-and-telephone', { caller: 'activated', body: wire.bothChangeRequest, ...done }, (ctx, { body, user }) => {
    askToChange(ctx.state, clientOf(ctx), user, { email: body.newEmail, telephone: body.newTelephone });
    return sent(2);
  });

  router.patch(
    '/v1/auth/change-minor-email-and-telephone',
    { caller: 'activated', body: wire.minorBothChangeRequest, ...done },
    (ctx, { body, user }) => {
      askToChange(ctx.state, clientOf(ctx), user, { email: body.newEmail, telephone: body.newTelephone }, body.minorId);
      return sent(2);
    },
  );
}
