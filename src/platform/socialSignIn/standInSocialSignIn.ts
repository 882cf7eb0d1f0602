import axios from 'axios';
import { config } from '../../config';
import { randomToken } from './randomToken';
import type { AppleWebFlowOptions, SocialSignInKits } from './socialSignInTypes';

export type SocialProvider = 'google' | 'apple' | 'facebook';

/** The stand-in identity provider's reply: a signed identity token its back end accepts. */
interface IdentityReply {
  token: string;
  email: string;
  fullName: string;
  subject: string;
}

export const STAND_IN_IDENTITY_PATH = '/stand-in/identity/';

/**
 * Sign-in kits that ask the local stand-in back end's identity provider for a token instead of
 * a real provider. Used where no native kit is wired in; against a real back end the request
 * fails and the sign-in reports it like a cancelled one.
 */
export function createStandInSocialSignIn(origin: () => string = () => config.apiOrigin): SocialSignInKits {
  const client = axios.create();
  const identify = async (provider: SocialProvider, nonce?: string): Promise<IdentityReply> => {
    const reply = await client.post<IdentityReply>(`${origin()}${STAND_IN_IDENTITY_PATH}${provider}`, nonce ? { nonce } : {});
    if (typeof reply.data?.token !== 'string') throw new Error('No identity token');
    return reply.data;
  };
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
      async logInWithPermissions() {
        facebookToken = (await identify('facebook')).token;
        return { isCancelled: false };
      },
      currentAccessToken: async () => facebookToken,
    },
    randomToken,
  };
}
