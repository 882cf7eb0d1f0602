/*
 * Shows one person beside the two answers about taking part in an event, and sends the answer that
 * is chosen. "Available" is sent straight away, while "Not available" first opens a sheet asking
 * for a reason. Both paths end in the same answer function from useAnswerAvailability, which also
 * supplies the busy flags for the buttons.
 */
import { StyleSheet, View } from 'react-native';
import { MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { colors, fontSizes } from '@core/theme';
import { TeamWithCrestSportAndTitle } from '@ui/avatars/TeamWithCrestSportAndTitle';
import { PillButton } from '@ui/buttons/PillButton';
import { useKitNavigation } from '@ui/layout/useKitNavigation';
import { PersonTeamsCard } from '@ui/rows/PersonTeamsCard';
import { useAnswerSheet } from '@ui/sheets/useAnswerSheet';
import { ReasonSheet } from './ReasonSheet';
import { useAnswerAvailability } from './useAnswerAvailability';
import { buttonSelectedState } from '@ui/helpers/buttonSelectedState';

export interface MyAvailabilityRowProps {
  eventId: string;
  userId?: string;
  fullName?: string;
  image?: string;
  teamId?: string;
  isMe?: boolean;
  isMinor?: boolean;
  /**
   * Has three states: true and false are given answers, and undefined means no answer, which
   * leaves both buttons outlined and unselected.
   */
  isAvailable?: boolean;
}

/** One person's "Available" and "Not available": the viewer's own, or a minor's answered by the parent. */
export function MyAvailabilityRow({ eventId, userId, fullName, image, teamId, isMe = false, isMinor = false, isAvailable }: MyAvailabilityRowProps) {
  const navigation = useKitNavigation();
  // Left undefined for the viewer's own row, and also when there is no userId. For someone else it
  // carries the id and name of the person being answered for. The image key is left out when there
  // is no image, so the profile never holds an empty one.
  const person = !isMe && userId ? { id: userId, profile: { fullName: fullName ?? '', ...(image ? { image } : {}) } } : undefined;
  const { answer, reasonField, availableBusy, unavailableBusy, busy } = useAnswerAvailability({ eventId, teamId, person });
  // This callback answers "not available" without passing a reason. ReasonSheet marks the sheet as
  // answered before it submits a choice of its own, which tells the two ways of answering apart.
  const reasonSheet = useAnswerSheet(() => void answer(false));
  const openProfile = () => {
    if (userId) navigateToScreen(MY_HUB_STACK.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, { id: userId }, navigation);
  };
  // Either answer in progress disables both buttons, but the spinner shows on the one that was
  // pressed. With isAvailable false, "Available" is outlined and "Not available" is filled in
  // coral red.
  return (
    <View style={styles.row}>
      <View style={styles.identity}>
        {isMinor ? (
          <PersonTeamsCard id={userId} profile={{ image, fullName }} />
        ) : (
          <TeamWithCrestSportAndTitle
            avatarType="user"
            avatarSize={fontSizes.FONT_38}
            crest={image}
            title={fullName}
            subtitle={isMe ? '(me)' : undefined}
            onAvatarPress={openProfile}
            onTitlePress={openProfile}
            subtitleTextStyle={styles.asWritten}
          />
        )}
      </View>
      <View style={styles.buttons}>
        <PillButton
          text="Available"
          isOutline={isAvailable !== true}
          loading={availableBusy}
          disabled={busy}
          onPress={() => void answer(true)}
          style={styles.button}
          {...buttonSelectedState(isAvailable === true)}
        />
        <PillButton
          text="Not available"
          isOutline={isAvailable !== false}
          loading={unavailableBusy}
          disabled={busy}
          onPress={reasonSheet.open}
          style={[styles.button, isAvailable === false && styles.unavailable]}
          {...buttonSelectedState(isAvailable === false)}
        />
      </View>
      <ReasonSheet sheet={reasonSheet} reasonField={reasonField} onSubmit={(reason) => void answer(false, reason)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 8, marginVertical: 6 },
  identity: { flex: 1 },
  buttons: { flexDirection: 'row', columnGap: 6 },
  button: { height: fontSizes.FONT_38, paddingHorizontal: 10 },
  asWritten: { textTransform: 'none' },
  unavailable: { backgroundColor: colors.CORAL_RED, borderColor: colors.CORAL_RED },
});
