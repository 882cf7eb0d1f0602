/*
 * Provides the screen for choosing an event type and the three creation screens behind it. Each
 * screen wraps its content in a gate that shows a notice to viewers who may not manage the team.
 * The selected team in the store supplies both the id for that gate and the sport, which decides
 * between the football form and the general one.
 */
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
import { TeamManagersOnly } from '@ui/events/useManagesTeam';
import { MANAGERS_ONLY_TEXT } from './canManageEvents';
import {
  FootballMatchEventForm,
  FootballSocialEventForm,
  FootballTrainingEventForm,
  MatchEventForm,
  SocialEventForm,
  TrainingEventForm,
} from './CreateEventForms';

/**
 * The form, for the owner and admins of the event's team only (a new event's team is the selected
 * one); anyone else reads why there is none.
 */
export function ManagersOnly({ title, testID, teamId, children }: { title: string; testID?: string; teamId: string | undefined; children: ReactNode }) {
  // Carries the same testID as the permitted screen, so the screen is found by one id in either
  // case. Its header has no submit button, since there is nothing to send.
  const refusal = (
    <ScreenContainer testID={testID}>
      <ScreenHeader title={title} />
      <AppText style={styles.notice}>{MANAGERS_ONLY_TEXT}</AppText>
    </ScreenContainer>
  );
  return (
    <TeamManagersOnly teamId={teamId} refusal={refusal}>
      {children}
    </TeamManagersOnly>
  );
}

/**
 * Reads the id without a guard, so the store must hold a selected team object, though its id may
 * be undefined.
 */
const useSelectedTeamId = () => useSelector((state: RootState) => state.club.mySelectedTeam.id);

export function SelectEventType() {
  const navigation = useNavigation();
  // The parameter type admits just the three creation routes, so a wrong screen fails at compile
  // time. No route parameters are sent, so the form opens with nothing picked.
  const open = (route: typeof HUBDECK_STACK.CREATE_MATCH_EVENT_SCREEN | typeof HUBDECK_STACK.CREATE_TRAINING_EVENT_SCREEN | typeof HUBDECK_STACK.CREATE_SOCIAL_EVENT_SCREEN) =>
    navigateToScreen(route, undefined, navigation);
  // Calling the hook within the JSX is sound because this return is reached on every render, which
  // keeps the hook order fixed.
  return (
    <ManagersOnly title="Create new event" teamId={useSelectedTeamId()} testID={HUBDECK_STACK.SELECT_EVENT_TYPE_SCREEN}>
      <ScreenContainer testID={HUBDECK_STACK.SELECT_EVENT_TYPE_SCREEN}>
        <ScreenHeader title="Create new event" isSubmit submitText="Close" onSubmit={() => navigation.goBack()} />
        <View style={styles.body}>
          <AppText style={styles.heading}>Select event type</AppText>
          <CaptionArrowRow accessibilityRole="button" leftCaption="Match" onPress={() => open(HUBDECK_STACK.CREATE_MATCH_EVENT_SCREEN)} />
          <CaptionArrowRow accessibilityRole="button" leftCaption="Training" onPress={() => open(HUBDECK_STACK.CREATE_TRAINING_EVENT_SCREEN)} />
          <CaptionArrowRow accessibilityRole="button" leftCaption="Social" onPress={() => open(HUBDECK_STACK.CREATE_SOCIAL_EVENT_SCREEN)} />
        </View>
      </ScreenContainer>
    </ManagersOnly>
  );
}

/**
 * A team with no sport recorded is treated as football, so it gets the football forms rather than
 * the general ones.
 */
function useSport(): string {
  return useSelector((state: RootState) => state.club.mySelectedTeam.sport) ?? 'football';
}

/**
 * The form element is created here, but its hooks run only once the gate mounts it. A refused
 * viewer therefore never starts useCreateEvent.
 */
export function CreateMatchEvent() {
  const sport = useSport();
  const teamId = useSelectedTeamId();
  return (
    <ManagersOnly title="Create new match" teamId={teamId} testID={HUBDECK_STACK.CREATE_MATCH_EVENT_SCREEN}>
      <ScreenContainer testID={HUBDECK_STACK.CREATE_MATCH_EVENT_SCREEN}>{sport === 'football' ? <FootballMatchEventForm /> : <MatchEventForm sportType={sport} />}</ScreenContainer>
    </ManagersOnly>
  );
}

/**
 * The two forms are different components, so if the selected team's sport changes to or from
 * football while this is open, React mounts a new form and the old one's local state is lost.
 */
export function CreateTrainingEvent() {
  const sport = useSport();
  const teamId = useSelectedTeamId();
  return (
    <ManagersOnly title="Create new training" teamId={teamId} testID={HUBDECK_STACK.CREATE_TRAINING_EVENT_SCREEN}>
      <ScreenContainer testID={HUBDECK_STACK.CREATE_TRAINING_EVENT_SCREEN}>{sport === 'football' ? <FootballTrainingEventForm /> : <TrainingEventForm sportType={sport} />}</ScreenContainer>
    </ManagersOnly>
  );
}

/**
 * The title given to the gate appears only in the refusal's header. The form sets its own, so the
 * two texts have to be changed together.
 */
export function CreateSocialEvent() {
  const sport = useSport();
  const teamId = useSelectedTeamId();
  return (
    <ManagersOnly title="Create new social" teamId={teamId} testID={HUBDECK_STACK.CREATE_SOCIAL_EVENT_SCREEN}>
      <ScreenContainer testID={HUBDECK_STACK.CREATE_SOCIAL_EVENT_SCREEN}>{sport === 'football' ? <FootballSocialEventForm /> : <SocialEventForm sportType={sport} />}</ScreenContainer>
    </ManagersOnly>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  heading: { fontSize: fontSizes.FONT_18, marginVertical: 16 },
  notice: { color: colors.CORAL_RED, textAlign: 'center', margin: 24 },
});
