import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { AuthBackground } from '@core/assets/pictures';
import { globals, isIOS } from '@core/theme';
import { BackgroundScreenContainer } from '@ui/containers/BackgroundScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { DismissKeyboardArea } from '@ui/layout/DismissKeyboardArea';

const KEYBOARD_OFFSET = 70;

export interface KeyboardScreenFrameProps {
  children?: ReactNode;
  /** Runs before the header goes back; without it the header simply goes back. */
  onGoBack?: () => void;
}

/** The body of the single-field sign-in screens: header, then content that moves up with the keyboard. */
export function KeyboardScreenFrame({ children, onGoBack }: KeyboardScreenFrameProps) {
  return (
    <BackgroundScreenContainer source={AuthBackground}>
      <DismissKeyboardArea>
        <KeyboardAvoidingView
          behavior={isIOS ? 'padding' : 'height'}
          keyboardVerticalOffset={KEYBOARD_OFFSET}
          style={globals.flex1}
        >
          <ScreenHeader onGoBack={onGoBack} style={styles.header} />
          <View style={styles.content}>{children}</View>
        </KeyboardAvoidingView>
      </DismissKeyboardArea>
    </BackgroundScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { ...globals.ph2, ...globals.pv2 },
  content: { flex: 1, justifyContent: 'center', ...globals.ph2 },
});
