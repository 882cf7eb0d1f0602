import { createStandInSocialSignIn } from '../platform/socialSignIn/standInSocialSignIn';
import { requestStandInIdentity } from './standInIdentityService';

// No native sign-in kit is part of this build yet, on the web or on a phone: both sign in
// through the stand-in identity provider. A phone build wires the native kits in here, behind
// the same interface.
export const socialSignIn = createStandInSocialSignIn(requestStandInIdentity);
