/*
 * Stands in for the Google, Apple and Facebook sign-in kits, with answers read from a script at
 * the moment of each call, so replacing `script` changes what the next call does. An unscripted
 * sign-in succeeds with a fixed token. The Apple web flow has to be configured before it starts,
 * because its default result is built from the stored options.
 */
import { randomToken } from './randomToken';
import type { AppleCredential, AppleWebFlowOptions, AppleWebResult, SocialSignInKits } from './socialSignInTypes';

/** What each fake sign-in does: a value to resolve with, or `cancel` to reject like a cancelled dialog. */
export interface FakeSocialScript {
  google?: { idToken: string } | 'cancel';
  apple?: AppleCredential | 'cancel';
  /** Resolves the web flow with this result; by default it echoes the configured state and nonce. */
  appleWeb?: ((options: AppleWebFlowOptions) => AppleWebResult) | 'cancel';
  appleWebSupported?: boolean;
  facebook?: { accessToken: string | null } | 'cancel';
}

export interface FakeSocialSignIn extends SocialSignInKits {
  script: FakeSocialScript;
  /** The options the web flow was last configured with. */
  webFlowOptions: AppleWebFlowOptions | null;
  /**
   * Sign-ins and Facebook app ids in call order, such as "google" or "facebook app 123"; the other
   * setup calls and queries leave no entry.
   */
  calls: string[];
}

const cancelled = () => Promise.reject(new Error('The user cancelled the sign-in'));

export function createFakeSocialSignIn(script: FakeSocialScript = {}): FakeSocialSignIn {
  const fake: FakeSocialSignIn = {
    script,
    webFlowOptions: null,
    calls: [],
    google: {
      hasPlayServices: async () => true,
      configure: () => undefined,
      signIn: () => {
        fake.calls.push('google');
        const next = fake.script.google ?? { idToken: 'google-id-token' };
        return next === 'cancel' ? cancelled() : Promise.resolve(next);
      },
    },
    apple: {
      signIn: () => {
        fake.calls.push('apple');
        const next = fake.script.apple ?? { identityToken: 'apple-id-token', user: 'apple-user' };
        return next === 'cancel' ? cancelled() : Promise.resolve(next);
      },
      isWebFlowSupported: () => fake.script.appleWebSupported ?? true,
      configureWebFlow: (options) => {
        fake.webFlowOptions = options;
      },
      signInWithWebFlow: () => {
        fake.calls.push('appleWeb');
        const next = fake.script.appleWeb;
        // Checked before the options, so a scripted cancel rejects even when nothing was
        // configured.
        if (next === 'cancel') return cancelled();
        const options = fake.webFlowOptions;
        if (!options) return Promise.reject(new Error('Apple web sign-in is not configured'));
        // Echoing the state and nonce satisfies a caller that compares them with its own; a
        // scripted function can return different ones to make that comparison fail.
        return Promise.resolve(next ? next(options) : { id_token: 'apple-web-token', state: options.state, nonce: options.nonce });
      },
    },
    facebook: {
      setAppId: (appId) => {
        fake.calls.push(`facebook app ${appId}`);
      },
      logInWithPermissions: async () => {
        fake.calls.push('facebook');
        // Cancelling resolves with a flag here, where the Google and Apple fakes reject.
        return { isCancelled: fake.script.facebook === 'cancel' };
      },
      currentAccessToken: async () => {
        const next = fake.script.facebook;
        // Three cases: unscripted gives the default token, a cancelled login gives null, and a
        // scripted object gives its own token, which may be null to act out a login that yields
        // none.
        return next === undefined ? 'facebook-access-token' : next === 'cancel' ? null : next.accessToken;
      },
    },
    randomToken,
  };
  return fake;
}
