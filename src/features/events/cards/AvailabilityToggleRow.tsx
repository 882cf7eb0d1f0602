/*
 * Shows one person's answer to an event and sends a new one when a button is pressed. The marked
 * answer is local state, seeded from the prop and overwritten whenever that prop changes. A press
 * goes through the availability operation, and the local mark moves only after that reports
 * success. The row serves both the viewer and a minor; the isMe flag changes the name, the layout
 * and the ids that are sent.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { colors, fonts, fontSizes } from '@core/theme';
import type { RootState } from '@core/store/rootState';
import { setAvailability } from '@services/eventsService';
import { PillButton } from '@ui/buttons/PillButton';
import { useOperation } from '@ui/operations/useOperation';
import { AppText } from '@ui/texts/AppText';
import { buttonSelectedState } from '@ui/helpers/buttonSelectedState';

export interface AvailabilityToggleRowProps {
  /** The person the row answers for: the viewer or one of the viewer's minors. */
  id: string;
  fullName?: string;
  image?: string;
  isMe?: boolean;
  isAvailable?: boolean;
  /** Sent with "Not available"; only a minor's stored reason is given. */
  reason?: string | null;
  myTeam?: { id?: string } | null;
  eventId: string;
  containerStyle?: StyleProp<ViewStyle>;
}

const selectUser = (state: RootState) => state.user.user;

/** "Available" and "Not available" for one person, with the stored answer marked. */
export function AvailabilityToggleRow({ id, fullName, image, isMe = false, isAvailable, reason, myTeam, eventId, containerStyle }: AvailabilityToggleRowProps) {
  const currentUser = useSelector(selectUser);
  // Three states: true, false, and undefined for no answer, in which case neither button is
  // marked.
  const [answer, setAnswer] = useState<boolean | undefined>(isAvailable);
  const answering = useOperation(setAvailability, 'latest');

  // The stored answer leads: one given on the event's details or brought by a reload shows here too.
  useEffect(() => {
    // Runs on mount and when the prop's value changes, not on every render, so an answer just
    // given here is not reset by an unrelated render.
    setAnswer(isAvailable);
  }, [isAvailable]);

  const answerWith = async (available: boolean) => {
    // Pressing the answer already marked sends nothing, and neither does a press without a team
    // id, because the request needs one. An undefined answer equals neither button, so a first
    // press passes.
    if (answer === available || !myTeam?.id) return;
    // The viewer's details come from the store, with the row's id and an empty name as fallbacks;
    // a minor's come from the props.
    const person = isMe
      ? { id: currentUser.id ?? id, profile: { fullName: currentUser.profile?.fullName ?? '', image: currentUser.profile?.image } }
      : { id, profile: { fullName: fullName ?? '', image } };
    // A null userId marks an answer for the viewer, while payloadUserId carries the row's id in
    // both cases. The reason key is added only for a refusal with a non-empty reason, and is
    // otherwise absent rather than undefined.
    const outcome = await answering.run({
      id: eventId,
      available,
      userId: isMe ? null : id,
      payloadUserId: id,
      team: { id: myTeam.id },
      user: person,
      currentUser,
      ...(!available && reason ? { reason } : {}),
    });
    // A failed or missing outcome leaves the earlier mark in place, so the buttons do not show an
    // answer that was not accepted.
    if (outcome?.ok) setAnswer(available);
  };

  return (
    <View style={[isMe ? styles.line : styles.stacked, containerStyle]}>
      <AppText numberOfLines={2} style={[styles.name, isMe && styles.shrink]}>
        {isMe ? 'You' : fullName}
      </AppText>
      <View style={styles.buttons}>
        <PillButton
          isOutline
          text="Available"
          onPress={() => void answerWith(true)}
          style={[styles.button, answer === true && styles.available]}
          textStyle={answer === true && styles.chosenText}
          {...buttonSelectedState(answer === true)}
        />
        <PillButton
          isOutline
          text="Not available"
          onPress={() => void answerWith(false)}
          style={[styles.button, answer === false && styles.unavailable]}
          textStyle={answer === false && styles.chosenText}
          {...buttonSelectedState(answer === false)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch', columnGap: 8 },
  stacked: { alignSelf: 'stretch', rowGap: 8 },
  name: { fontSize: fontSizes.FONT_15, fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD },
  shrink: { flexShrink: 1 },
  buttons: { flexDirection: 'row', columnGap: 8 },
  button: { height: 34, paddingHorizontal: 12 },
  available: { backgroundColor: colors.PRIMARY, borderColor: colors.PRIMARY },
  unavailable: { backgroundColor: colors.CORAL_RED, borderColor: colors.CORAL_RED },
  chosenText: { color: colors.TOVELLO_BLACK },
});
