import { config } from '../config';
import { createStandInSocialSignIn } from '@platform/socialSignIn/standInSocialSignIn';
import { requestStandInIdentity } from './standInIdentityService';

// No native sign-in kit is part of this build yet, on the web or on a phone: both sign in
// through the stand-in identity provider. A phone build wires the native kits in here, behind
// the same interface.
export const socialSignIn = createStandInSocialSignIn(requestStandInIdentity);

// The kit knows its application before anything can sign in with it.
socialSignIn.facebook.setAppId(config.socialLoginAppId);
