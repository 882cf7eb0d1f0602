/*
 * Frames the second reset step: title, the caller's fields, the submit button and a link to the
 * login screen. Form state and sending belong to the caller. The only changing state read here is
 * whether the keyboard is up, which picks the title's margins.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { AUTHENTICATION_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { CustomLink } from '@ui/buttons/CustomLink';
import { OptionButton } from '@ui/buttons/OptionButton';
import { allowedOS, useKeyboard } from '@ui/helpers/useKeyboard';
import { AuthFormFrame } from '../shared/AuthFormFrame';
import { AuthTitle } from '../shared/AuthTitle';

export interface ResetPasswordLayoutProps {
  children?: ReactNode;
  busy: boolean;
  onReset: () => void;
}

/** The second step of a reset: identifier, code and new password. */
export function ResetPasswordLayout({ children, busy, onReset }: ResetPasswordLayoutProps) {
  const navigation = useNavigation();
  // With the keyboard up the title's vertical margin drops from `fontPercentage(4)` to
  // `fontPercentage(1.5)`, which leaves more height for the fields and the button.
  const keyboardShown = useKeyboard({ os: allowedOS.ALL });
  return (
    <AuthFormFrame logoPlacement="shared">
      <AuthTitle subtitle="Enter the code we sent to you!" style={keyboardShown ? styles.titleTight : styles.titleRoomy}>
        Reset Password
      </AuthTitle>
      {children}
      <OptionButton loading={busy} onPress={onReset} style={styles.button}>
        Reset Password
      </OptionButton>
      <CustomLink onPress={() => navigateToScreen(AUTHENTICATION_STACK.LOGIN_SCREEN, undefined, navigation)}>Go back</CustomLink>
    </AuthFormFrame>
  );
}

const styles = StyleSheet.create({
  titleTight: { marginVertical: fontPercentage(1.5) },
  titleRoomy: { marginVertical: fontPercentage(4) },
  button: { marginVertical: fontPercentage(2) },
});
