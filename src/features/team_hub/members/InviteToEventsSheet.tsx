/*
 * Asks which kinds of events to invite someone to and hands the ticked kinds to the caller. The
 * ticks live in local state and reach the caller through onInvitePress; the sheet sends no request
 * itself. The Invite button leaves the sheet open for the caller to close, while the Close button
 * reports the press and then closes it.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { eventTypes } from '@core/constants/eventConstants';
import { fontSizes, fonts, vars } from '@core/theme';
import { getResponsiveHeight } from '@core/theme/responsiveSizing';
import { CheckButton } from '@ui/buttons/CheckButton';
import { OptionButton } from '@ui/buttons/OptionButton';
import { CaptionRow } from '@ui/rows/CaptionRow';
import type { SheetContentProps } from '@ui/sheets/SheetModal';
import { AppText } from '@ui/texts/AppText';

/**
 * The union of the values in eventTypes, so it follows that constant when a kind is added or
 * changed there.
 */
export type InvitedEventType = (typeof eventTypes)[keyof typeof eventTypes];

/**
 * Sets both the order of the rows and the initial ticks; a kind added here is shown and starts
 * ticked.
 */
const ROWS: { caption: string; type: InvitedEventType }[] = [
  { caption: 'Matches', type: eventTypes.MATCH },
  { caption: 'Training Sessions', type: eventTypes.TRAINING },
  { caption: 'Socials', type: eventTypes.SOCIAL },
];

export interface InviteToEventsSheetProps {
  user?: { name?: string };
  isParent?: boolean;
  /**
   * Receives the ticked kinds, which may be an empty list because Invite stays enabled with
   * nothing ticked.
   */
  onInvitePress?: (types: InvitedEventType[]) => void;
  onClosePress?: () => void;
  inviteLoading?: boolean;
  closeLoading?: boolean;
  inviteBtnText?: string;
  closeBtnText?: string;
  subtitle?: string;
  style?: StyleProp<ViewStyle>;
}

/** Which kinds of upcoming events a member is invited to; every kind is ticked at first. */
export function InviteToEventsSheet({
  user,
  isParent = false,
  onInvitePress,
  onClosePress,
  inviteLoading = false,
  closeLoading = false,
  inviteBtnText,
  closeBtnText,
  closeModal,
  style,
}: InviteToEventsSheetProps & SheetContentProps) {
  // The initial value counts on the first render alone, so later renders keep the user's choice.
  const [ticked, setTicked] = useState<InvitedEventType[]>(ROWS.map((row) => row.type));
  // The updater form works from the latest state, so quick taps do not overwrite each other. A
  // kind ticked again goes to the end: unticking MATCH leaves TRAINING, SOCIAL, and ticking it
  // again gives TRAINING, SOCIAL, MATCH.
  const toggle = (type: InvitedEventType) =>
    setTicked((current) => (current.includes(type) ? current.filter((entry) => entry !== type) : [...current, type]));
  // Either request blocks both buttons, so a second answer cannot be given while the first is
  // under way.
  const busy = inviteLoading || closeLoading;
  return (
    <View style={[styles.sheet, style]}>
      {user?.name ? (
        <AppText style={styles.question}>{`Do you want to invite ${user.name}${isParent ? ' and their child' : ''} to upcoming events?`}</AppText>
      ) : null}
      {ROWS.map(({ caption, type }) => (
        <CaptionRow
          key={type}
          leftCaption={caption}
          accessibilityRole="checkbox"
          accessibilityLabel={caption}
          accessibilityState={{ checked: ticked.includes(type) }}
          onPress={() => toggle(type)}
          RightComponent={ticked.includes(type) ? <CheckButton size={fontSizes.FONT_22} onPress={() => toggle(type)} /> : null}
        />
      ))}
      <View style={styles.buttons}>
        <OptionButton loading={inviteLoading} disabled={busy} onPress={() => onInvitePress?.(ticked)} style={styles.button}>
          {inviteBtnText ?? 'Invite'}
        </OptionButton>
        <OptionButton
          dark
          loading={closeLoading && !inviteLoading}
          disabled={busy}
          onPress={() => {
            // The callback comes before the closing. JoinRequestRow relies on this: its handler
            // marks the question as answered before the sheet closes.
            onClosePress?.();
            closeModal();
          }}
          style={styles.button}
        >
          {closeBtnText ?? 'Close'}
        </OptionButton>
      </View>
      <View style={styles.end} />
    </View>
  );
}

/**
 * Two buttons of 48% leave 4% of the row between them, which space-between puts in the middle.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16 },
  question: { textAlign: 'center', fontSize: fontSizes.FONT_18, fontFamily: fonts.PROXIMA_NOVA_600, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: { width: '48%', height: vars.BUTTON_AND_INPUT_HEIGHT },
  end: { height: getResponsiveHeight(10) },
});
