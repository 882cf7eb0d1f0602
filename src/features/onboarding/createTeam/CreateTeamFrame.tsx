import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { navigateToScreen } from '../../../core/routes/AppRoutes';
import { fontPercentage } from '../../../platform/deviceMetrics/deviceMetrics';
import { ScreenContainer } from '../../../ui/containers/ScreenContainer';
import { ScreenHeader } from '../../../ui/headers/ScreenHeader';
import { LargeTitle } from '../../../ui/texts/LargeTitle';
import { createTeamRoutes, type TeamCopy } from './teamDraft';

interface CreateTeamFrameProps {
  copy: TeamCopy;
  title: string;
  children: ReactNode;
}

/** Header with "Cancel" back to the role choice, and the step's title. */
export function CreateTeamFrame({ copy, title, children }: CreateTeamFrameProps) {
  const navigation = useNavigation();
  return (
    <ScreenContainer>
      <ScreenHeader
        title="Create your team"
        submitText="Cancel"
        onSubmit={() => navigateToScreen(createTeamRoutes[copy].roles, undefined, navigation)}
      />
      <LargeTitle style={styles.title}>{title}</LargeTitle>
      {children}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ title: { marginBottom: fontPercentage(2) } });
