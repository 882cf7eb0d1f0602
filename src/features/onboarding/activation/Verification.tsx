/*
 * Lets a new account be activated by code, whether or not it is signed in. The user in the store
 * decides the way: with an e-mail address or number there, the session's own account is activated,
 * otherwise the identifier from the route parameters goes along with the code. The refresh token
 * decides separately whether leaving needs a call to the back end. Pressing Enter and pressing the
 * button both go through `activate`, and a resend passes through a countdown before it can be
 * repeated.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { operations } from '@core/operations/operations';
import { dispatchFailAction } from '@core/slices/flash/flashActions';
import type { RootState } from '@core/store/rootState';
import type { AppDispatch } from '@core/store/store';
import { fontSizes, isAndroid } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { logOutNotActivated } from '@services/accountService';
import { OptionButton } from '@ui/buttons/OptionButton';
import { CODE_LENGTH, ConfirmationCodeInput } from '@ui/code/ConfirmationCodeInput';
import { useDelayedBtn } from '@ui/code/useDelayedBtn';
import { allowedOS, useKeyboard } from '@ui/helpers/useKeyboard';
import { Spacer } from '@ui/layout/Spacer';
import { useOperation } from '@ui/operations/useOperation';
import { LargeTitle } from '@ui/texts/LargeTitle';
import { ShadedText } from '@ui/texts/ShadedText';
import type { AuthRouteProps, VerificationParams } from '../onboardingTypes';
import { KeyboardScreenFrame } from '../shared/KeyboardScreenFrame';
import { activateAccount, activateTemporaryAccount, resendActivationCode } from '@services/accountService';
import { ResendCodeLine } from './ResendCodeLine';

export const INCORRECT_CODE_TEXT = 'Incorrect code';
const RESEND_DELAY_SECONDS = 50;

/**
 * The case with both identifiers must be tested first, since such an account would also match the
 * e-mail test and be told of only one message.
 */
function resendConfirmation(email?: string, telephone?: string): string {
  if (email && telephone) return 'We have sent a new code to your e-mail address and phone number.';
  if (email) return 'We have sent a new code to your e-mail address.';
  return '';
}

/** Activation of a new account with the six-digit code it was sent. */
export function Verification({ route }: AuthRouteProps<VerificationParams>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const user = useSelector((state: RootState) => state.user.user);
  const refreshToken = useSelector((state: RootState) => state.user.tokens?.refresh?.token);
  const keyboardShown = useKeyboard({ os: allowedOS.ALL });
  const [code, setCode] = useState('');
  const [resendSent, setResendSent] = useState(false);

  const email = user?.local?.email;
  const telephone = user?.profile?.telephone;
  // Taken from the store and not from the route, because only a stored user can be activated
  // through the session. An empty user with `email` in the route parameters gives false here, and
  // the temporary-account call is used.
  const knownIdentifier = Boolean(email || telephone);
  const activation = useOperation((activationCode: string) =>
    knownIdentifier
      ? activateAccount({ activationCode })
      : activateTemporaryAccount({ activationCode, email: route?.params?.email, telephone: route?.params?.telephone }),
  );

  // A loading entry left over from an earlier activation would outlive the screen that started it,
  // so it is stopped on opening. Reading through `store` avoids subscribing to the entry, which
  // would run this again during later activations.
  useEffect(() => {
    if (store.getState().loading.ACTIVATE_ACCOUNT) dispatch(operations.ACTIVATE_ACCOUNT.stop());
  }, [dispatch, store]);

  // Half-registered sign-in data must not linger while an account that is not signed in is activated.
  useEffect(() => {
    if (!refreshToken) dispatch(operations.LOGOUT.success());
  }, [dispatch, refreshToken]);

  const activate = async () => {
    // Enter in the code field does not pass through the button, so the button's loading state
    // alone would not hold back a second request.
    if (activation.busy) return;
    // A code such as "12345" fails here without reaching the back end and stays in the field for
    // correction.
    if (code.length !== CODE_LENGTH) {
      dispatch(operations.ACTIVATE_ACCOUNT.failure(INCORRECT_CODE_TEXT));
      return;
    }
    const outcome = await activation.run(code);
    // Only a definite failure empties the field. A run that returns no outcome leaves the digits
    // alone.
    if (outcome && !outcome.ok) setCode('');
  };

  const resend = () => {
    // Hides the confirmation of an earlier resend first; otherwise it would still be standing if
    // this one fails.
    setResendSent(false);
    if (!email && !telephone) return;
    void dispatch(
      resendActivationCode({
        email,
        telephone,
        onSuccess: () => setResendSent(true),
        onFail: (message) => dispatch(dispatchFailAction(message)),
      }),
    );
  };
  // The resend line is given `handlePress` and not `resend`, so that a press goes through the hook
  // that keeps the countdown.
  const { resendTimer, handlePress } = useDelayedBtn({ onPress: resend, delayTime: RESEND_DELAY_SECONDS });

  // Ends the session only and does no navigating of its own. Without a refresh token there is no
  // session to end at the back end, so clearing the local state is enough.
  const goBack = () => {
    if (refreshToken) void dispatch(logOutNotActivated());
    else dispatch(operations.LOGOUT.success());
  };

  // On Android the button is taken away while the keyboard is up, and Enter in the code field
  // remains the way to submit. The resend line depends on a stored user id, so an account named
  // only by route parameters does not get it.
  return (
    <KeyboardScreenFrame onGoBack={goBack}>
      <LargeTitle style={styles.title}>Verify your account</LargeTitle>
      <ShadedText style={styles.text}>{'We’ve sent you a verification code to your \n e-mail or phone number.'}</ShadedText>
      <View style={styles.code}>
        <ConfirmationCodeInput code={code} setCode={setCode} onSubmitEditing={() => void activate()} />
      </View>
      {user?.id ? (
        <ResendCodeLine
          secondsLeft={resendTimer}
          onResend={handlePress}
          confirmation={resendSent ? resendConfirmation(email, telephone) : ''}
        />
      ) : null}
      {!(isAndroid && keyboardShown) && (
        <OptionButton loading={activation.busy} onPress={() => void activate()} style={styles.button}>
          Register
        </OptionButton>
      )}
      <Spacer />
    </KeyboardScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: fontPercentage(1.5) },
  text: { fontSize: fontSizes.FONT_16, marginBottom: fontPercentage(3) },
  code: { alignItems: 'center', marginBottom: fontPercentage(2) },
  button: { width: '90%', alignSelf: 'center', marginTop: fontPercentage(2) },
});
