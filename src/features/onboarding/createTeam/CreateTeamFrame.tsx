/*
 * Draws the common surround of the team creation steps: a header whose "Cancel" opens the role
 * choice of the given copy, a large title, and the step's own content below. The content is built
 * once and then placed either straight into the screen container or, when a keyboard behaviour is
 * given, inside the wrappers that dismiss and avoid the keyboard. It holds no state of its own, so
 * what a step has gathered stays with that step.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { navigateToScreen } from '@core/routes/AppRoutes';
import { globals } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { LargeTitle } from '@ui/texts/LargeTitle';
import { DismissKeyboardArea } from '@ui/layout/DismissKeyboardArea';
import { createTeamRoutes, type TeamCopy } from './teamDraft';

const KEYBOARD_OFFSET = 70;

interface CreateTeamFrameProps {
  copy: TeamCopy;
  title: string;
  /** For steps with a text field: a tap outside it puts the keyboard away, and the content makes room for it. */
  keyboard?: 'padding' | 'height';
  children: ReactNode;
}

/** Header with "Cancel" back to the role choice, and the step's title. */
export function CreateTeamFrame({ copy, title, keyboard, children }: CreateTeamFrameProps) {
  const navigation = useNavigation();
  // "Cancel" passes undefined as parameters, so no part of the draft travels back to the role
  // choice.
  const content = (
    <>
      <ScreenHeader
        title="Create your team"
        style={styles.header}
        submitText="Cancel"
        onSubmit={() => navigateToScreen(createTeamRoutes[copy].roles, undefined, navigation)}
      />
      <LargeTitle style={styles.title}>{title}</LargeTitle>
      {children}
    </>
  );
  // Without a keyboard behaviour both wrappers are left out, so taps on such a step are not
  // watched for dismissing.
  if (!keyboard) return <ScreenContainer style={styles.frame}>{content}</ScreenContainer>;
  return (
    <ScreenContainer style={styles.frame}>
      <DismissKeyboardArea>
        <KeyboardAvoidingView behavior={keyboard} keyboardVerticalOffset={KEYBOARD_OFFSET} style={globals.flex1}>
          {content}
        </KeyboardAvoidingView>
      </DismissKeyboardArea>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  frame: { ...globals.ph2 },
  header: { ...globals.pv2 },
  title: { marginBottom: fontPercentage(2) },
});
