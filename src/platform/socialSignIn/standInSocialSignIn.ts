import { randomToken } from './randomToken';
import type { AppleWebFlowOptions, SocialSignInKits } from './socialSignInTypes';

export type SocialProvider = 'google' | 'apple' | 'facebook';

/** The stand-in identity provider's reply: a signed identity token its back end accepts. */
export interface IdentityReply {
  token: string;
  email: string;
  fullName: string;
  subject: string;
}

/** Asks the stand-in identity provider for a token; rejects when it cannot be had. */
export type IdentityRequest = (provider: SocialProvider, nonce?: string) => Promise<IdentityReply>;

/**
 * Sign-in kits that take their identities from the local stand-in back end's identity
 * provider instead of a real provider; the request itself is the caller's (a service).
 */
export function createStandInSocialSignIn(identify: IdentityRequest): SocialSignInKits {
  let webFlow: AppleWebFlowOptions | null = null;
  let facebookToken: string | null = null;

  return {
    google: {
      hasPlayServices: async () => true,
      configure: () => undefined,
      async signIn() {
        return { idToken: (await identify('google')).token };
      },
    },
    apple: {
      async signIn() {
        const nonce = randomToken();
        const identity = await identify('apple', nonce);
        const [givenName, ...rest] = identity.fullName.split(' ');
        return {
          user: identity.subject,
          email: identity.email,
          fullName: { givenName: givenName ?? null, familyName: rest.join(' ') || null },
          identityToken: identity.token,
          authorizationCode: null,
          nonce,
        };
      },
      isWebFlowSupported: () => true,
      configureWebFlow(options) {
        webFlow = options;
      },
      async signInWithWebFlow() {
        if (!webFlow) throw new Error('Apple web sign-in is not configured');
        const identity = await identify('apple', webFlow.nonce);
        return { id_token: identity.token, state: webFlow.state, nonce: webFlow.nonce, user: { email: identity.email } };
      },
    },
    facebook: {
      // The stand-in provider serves one application.
      setAppId: () => undefined,
      async logInWithPermissions() {
        facebookToken = (await identify('facebook')).token;
        return { isCancelled: false };
      },
      currentAccessToken: async () => facebookToken,
    },
    randomToken,
  };
}
