/*
 * Lets a signed-in user set a new password with a code sent to their telephone or e-mail. Opening
 * the screen requests a code from the contact in the store, and Resend repeats that request under
 * a countdown. Submitting checks the password through the form helper and the code length by hand,
 * then sends both with the same contact the code was requested for. Success returns to the
 * previous screen, while a failure leaves the input in place for another try.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { MY_HUB_STACK } from '@core/routes/AppRoutes';
import { dispatchFailAction } from '@core/slices/flash/flashActions';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { fontSizes, globals, isIOS } from '@core/theme';
import { forgotPassword, resetPassword, type PasswordCodeIdentifier, type ResetPasswordBody } from '@services/accountService';
import { DismissKeyboardArea } from '@ui/layout/DismissKeyboardArea';
import { CustomLink } from '@ui/buttons/CustomLink';
import { OptionButton } from '@ui/buttons/OptionButton';
import { CODE_LENGTH, ConfirmationCodeInput } from '@ui/code/ConfirmationCodeInput';
import { useDelayedBtn } from '@ui/code/useDelayedBtn';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { CustomFilledTextField } from '@ui/fields/CustomFilledTextField';
import { useFormSubmit } from '@ui/forms/useFormSubmit';
import { useTextInput } from '@ui/forms/useTextInput';
import { isValidPassword } from '@ui/forms/validators';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { allowedOS, useKeyboard } from '@ui/helpers/useKeyboard';
import { Eye, EyePartial } from '@ui/icons/drawings';
import { AppText } from '@ui/texts/AppText';
import { LargeTitle } from '@ui/texts/LargeTitle';
import { ShadedText } from '@ui/texts/ShadedText';

/**
 * Shown at the password field once its check has failed. 'Secre12' has seven characters and
 * 'Secretpass' has no digit, so both are refused.
 */
export const PASSWORD_RULE_TEXT = 'Password must be 8+ characters with letters and numbers.';
export const CODE_NOT_VALID_TEXT = 'Confirmation code is not valid';
const RESEND_SECONDS = 50;

interface Contact {
  email?: string;
  telephone?: string;
}

/** Where the reset code went, as the screen tells it. */
export function sentCodeText({ email, telephone }: Contact): string | null {
  // Has to come before the single checks, since a contact with both values would match the e-mail
  // case as well.
  if (email && telephone) return 'We have sent a reset code to your e-mail address and phone number.';
  if (email) return 'We have sent a reset code to your e-mail address.';
  if (telephone) return 'We have sent a reset code to your phone number.';
  return null;
}

/** The code goes to the telephone when there is one, else to the e-mail; without either there is nowhere to send it. */
export function codeRequestBody({ email, telephone }: Contact): PasswordCodeIdentifier | null {
  if (telephone) return { telephone };
  if (email) return { email };
  return null;
}

/**
 * Prefers the telephone over the e-mail exactly as codeRequestBody does, so the reset names the
 * contact the code was requested with. The two must change together. For a contact with both, the
 * body holds password, resetPasswordCode and telephone, but no email.
 */
export function resetBody(contact: Contact, password: string, code: string): ResetPasswordBody {
  const body: ResetPasswordBody = { password, resetPasswordCode: code };
  if (contact.telephone) body.telephone = contact.telephone;
  else if (contact.email) body.email = contact.email;
  return body;
}

/** A signed-in user's new password through a reset code; the session stays as it is. */
export function ChangePassword() {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user.user);
  // Depends on the two strings rather than on the user object, so a store update that leaves them
  // unchanged keeps the same contact and the same requestCode.
  const contact: Contact = useMemo(() => ({ email: user?.local?.email, telephone: user?.profile?.telephone }), [user?.local?.email, user?.profile?.telephone]);
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const [resetting, setResetting] = useState(false);
  const [shown, setShown] = useState(false);
  const password = useTextInput('', 'password', isValidPassword, 'New password');
  const keyboardShown = useKeyboard({ os: allowedOS.ALL });

  const requestCode = useCallback(() => {
    const data = codeRequestBody(contact);
    // Without a contact the request is skipped before sending is set, as no callback would come to
    // clear it again.
    if (!data) return;
    setSending(true);
    void dispatch(forgotPassword({ data, onSuccess: () => setSending(false), onFail: () => setSending(false) }));
  }, [contact, dispatch]);

  // Runs once, with the contact known at the first render. A contact that reaches the store later
  // does not trigger a request by itself.
  useEffect(() => {
    requestCode();
    // One code per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The request made on opening does not go through this hook, so Resend is offered at once and
  // the 50-second countdown starts with the first press on it.
  const { resendTimer, handlePress: resend } = useDelayedBtn({ onPress: requestCode, delayTime: RESEND_SECONDS });

  // The form helper is given the password field alone, so the code, which is kept in separate
  // state, is checked here. A five-digit code ends in the alert and no request is sent.
  const submit = useFormSubmit([password.data], (values) => {
    if (code.length !== CODE_LENGTH) {
      void dispatch(dispatchFailAction(CODE_NOT_VALID_TEXT));
      return;
    }
    // Quick presses send the reset once.
    if (resetting) return;
    setResetting(true);
    void dispatch(
      resetPassword(resetBody(contact, values.password ?? '', code), {
        onSuccess: () => {
          setResetting(false);
          navigation.goBack();
        },
        // Clearing the flag is what allows another attempt; code and password keep their values,
        // so the user can correct one of them.
        onFail: () => setResetting(false),
      }),
    );
  });

  const sentText = sentCodeText(contact);
  // Memoized because React treats a new function as a new component type: built on every render,
  // the icon button would be unmounted and mounted again with each keystroke. It has to be rebuilt
  // when shown changes, since the icon and label are read from the closure.
  const EyeToggle = useMemo(
    () =>
      function EyeToggle() {
        const Icon = shown ? EyePartial : Eye;
        return (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={shown ? 'Hide password' : 'Show password'} onPress={() => setShown((on) => !on)}>
            <Icon width={fontSizes.FONT_18} height={fontSizes.FONT_18} />
          </TouchableOpacity>
        );
      },
    [shown],
  );

  // The update button is hidden while the keyboard is up; the keyboard's go key calls the same
  // submit in the meantime. The resend row needs a user id, and the sent text is repeated below it
  // while the countdown runs.
  return (
    <ScreenContainer testID={MY_HUB_STACK.CHANGE_PASSWORD_SCREEN}>
      <DismissKeyboardArea>
        <KeyboardAvoidingView style={styles.fill} behavior={isIOS ? 'padding' : 'height'} keyboardVerticalOffset={70}>
          <ScreenHeader />
          <View style={styles.body}>
            <LargeTitle>Change password</LargeTitle>
            {sentText ? <ShadedText>{sentText}</ShadedText> : null}
            <ConfirmationCodeInput code={code} setCode={setCode} />
            {user?.id ? (
              <>
                <View style={styles.resendRow}>
                  <AppText>{"Didn't receive a code? "}</AppText>
                  {resendTimer === 0 ? <CustomLink onPress={resend}>Resend</CustomLink> : <AppText>{`Resend in ${resendTimer} sec`}</AppText>}
                </View>
                {resendTimer > 0 && sentText ? <ShadedText>{sentText}</ShadedText> : null}
              </>
            ) : null}
            <CustomFilledTextField
              {...password.input}
              error={password.data.error === true ? PASSWORD_RULE_TEXT : undefined}
              onSubmitEditing={() => submit()}
              RightAccessory={EyeToggle}
              inputProps={{ secureTextEntry: !shown, autoCapitalize: 'none', placeholderTextColor: '#DCDCDC', returnKeyType: 'go' }}
            />
          </View>
          {keyboardShown ? null : (
            <OptionButton loading={sending} onPress={() => submit()} style={styles.button}>
              Update password
            </OptionButton>
          )}
        </KeyboardAvoidingView>
      </DismissKeyboardArea>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, ...globals.ph4 },
  resendRow: { flexDirection: 'row', alignItems: 'center', ...globals.mt2 },
  button: { ...globals.mb4, alignSelf: 'center' },
});
