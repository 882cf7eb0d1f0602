/*
 * Stacks the ways to sign in and joins them to their actions. Google and Apple run through
 * useSocialSignIn, which supplies their busy flags and handlers; e-mail and mobile just call back
 * to the parent, which navigates.
 */
import { View } from 'react-native';
import { SignInOptionRow } from './SignInOptionRow';
import { AppleMark, EnvelopeMark, GoogleMark, MobilePhoneMark } from './signInOptionIcons';
import { useSocialSignIn, type SocialSignInOptions } from './useSocialSignIn';

export interface SignInOptionsProps extends SocialSignInOptions {
  onEmail: () => void;
  onMobile: () => void;
}

/** The four ways in, Google, Apple (where the device has it), e-mail and mobile number. */
export function SignInOptions({ onEmail, onMobile, ...social }: SignInOptionsProps) {
  // What remains after the two callbacks are the hook's own options. The sign-in screen passes
  // none, so no join code is sent and no registration is recorded.
  const { googleBusy, appleBusy, appleShown, signInWithGoogle, signInWithApple } = useSocialSignIn(social);
  return (
    <View>
      <SignInOptionRow Icon={GoogleMark} label="Continue with Google" busy={googleBusy} onPress={signInWithGoogle} />
      {appleShown && <SignInOptionRow Icon={AppleMark} label="Continue with Apple" busy={appleBusy} onPress={signInWithApple} />}
      <SignInOptionRow Icon={EnvelopeMark} label="Continue with E-mail" onPress={onEmail} />
      <SignInOptionRow Icon={MobilePhoneMark} label="Continue with Mobile number" onPress={onMobile} />
    </View>
  );
}
