import { config } from '../config';
import { withoutSession } from '@core/http/httpClients';
import type { IdentityReply, SocialProvider } from '@platform/socialSignIn/standInSocialSignIn';

export const STAND_IN_IDENTITY_PATH = '/stand-in/identity/';

/**
 * Asks the local stand-in back end's identity provider for a signed identity token, in place of
 * a real provider's kit. Against a real back end the request fails and the sign-in reports it
 * like a cancelled one.
 */
export async function requestStandInIdentity(provider: SocialProvider, nonce?: string): Promise<IdentityReply> {
  const reply = await withoutSession.post<IdentityReply | null>(
    `${config.apiOrigin}${STAND_IN_IDENTITY_PATH}${provider}`,
    nonce ? { nonce } : {},
  );
  if (typeof reply?.token !== 'string') throw new Error('No identity token');
  return reply;
}
