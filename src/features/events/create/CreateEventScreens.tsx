import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import { colors, fontSizes } from '@core/theme';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { CaptionArrowRow } from '@ui/rows/CaptionArrowRow';
import { AppText } from '@ui/texts/AppText';
import { canManageEvents, MANAGERS_ONLY_TEXT } from './canManageEvents';
import {
  FootballMatchEventForm,
  FootballSocialEventForm,
  FootballTrainingEventForm,
  MatchEventForm,
  SocialEventForm,
  TrainingEventForm,
} from './CreateEventForms';

/** The form, for the team's owner and admins only; anyone else reads why there is none. */
export function ManagersOnly({ title, testID, children }: { title: string; testID?: string; children: ReactNode }) {
  const team = useSelector((state: RootState) => state.club.mySelectedTeam);
  if (canManageEvents(team)) return <>{children}</>;
  return (
    <ScreenContainer testID={testID}>
      <ScreenHeader title={title} />
      <AppText style={styles.notice}>{MANAGERS_ONLY_TEXT}</AppText>
    </ScreenContainer>
  );
}

export function SelectEventType() {
  const navigation = useNavigation();
  const open = (route: typeof HUBDECK_STACK.CREATE_MATCH_EVENT_SCREEN | typeof HUBDECK_STACK.CREATE_TRAINING_EVENT_SCREEN | typeof HUBDECK_STACK.CREATE_SOCIAL_EVENT_SCREEN) =>
    navigateToScreen(route, undefined, navigation);
  return (
    <ManagersOnly title="Create new event" testID={HUBDECK_STACK.SELECT_EVENT_TYPE_SCREEN}>
      <ScreenContainer testID={HUBDECK_STACK.SELECT_EVENT_TYPE_SCREEN}>
        <ScreenHeader title="Create new event" isSubmit submitText="Close" onSubmit={() => navigation.goBack()} />
        <View style={styles.body}>
          <AppText style={styles.heading}>Select event type</AppText>
          <CaptionArrowRow leftCaption="Match" onPress={() => open(HUBDECK_STACK.CREATE_MATCH_EVENT_SCREEN)} />
          <CaptionArrowRow leftCaption="Training" onPress={() => open(HUBDECK_STACK.CREATE_TRAINING_EVENT_SCREEN)} />
          <CaptionArrowRow leftCaption="Social" onPress={() => open(HUBDECK_STACK.CREATE_SOCIAL_EVENT_SCREEN)} />
        </View>
      </ScreenContainer>
    </ManagersOnly>
  );
}

function useSport(): string {
  return useSelector((state: RootState) => state.club.mySelectedTeam.sport) ?? 'football';
}

export function CreateMatchEvent() {
  const sport = useSport();
  return (
    <ManagersOnly title="Create new match" testID={HUBDECK_STACK.CREATE_MATCH_EVENT_SCREEN}>
      <ScreenContainer testID={HUBDECK_STACK.CREATE_MATCH_EVENT_SCREEN}>{sport === 'football' ? <FootballMatchEventForm /> : <MatchEventForm sportType={sport} />}</ScreenContainer>
    </ManagersOnly>
  );
}

export function CreateTrainingEvent() {
  const sport = useSport();
  return (
    <ManagersOnly title="Create new training" testID={HUBDECK_STACK.CREATE_TRAINING_EVENT_SCREEN}>
      <ScreenContainer testID={HUBDECK_STACK.CREATE_TRAINING_EVENT_SCREEN}>{sport === 'football' ? <FootballTrainingEventForm /> : <TrainingEventForm sportType={sport} />}</ScreenContainer>
    </ManagersOnly>
  );
}

export function CreateSocialEvent() {
  const sport = useSport();
  return (
    <ManagersOnly title="Create new social" testID={HUBDECK_STACK.CREATE_SOCIAL_EVENT_SCREEN}>
      <ScreenContainer testID={HUBDECK_STACK.CREATE_SOCIAL_EVENT_SCREEN}>{sport === 'football' ? <FootballSocialEventForm /> : <SocialEventForm sportType={sport} />}</ScreenContainer>
    </ManagersOnly>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  heading: { fontSize: fontSizes.FONT_18, marginVertical: 16 },
  notice: { color: colors.CORAL_RED, textAlign: 'center', margin: 24 },
});
