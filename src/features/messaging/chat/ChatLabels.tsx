/*
 * Small presentational pieces for the conversation: a message's clock time, the day divider, the
 * strip that holds the composer and the round arrow for going back down. They keep no state and
 * take what they show from props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatDateForChat } from '@core/dates/formatDateForChat';
import { colors, fontSizes } from '@core/theme';
import { ArrowDownButton } from '@ui/buttons/ArrowDownButton';
import { formatClockTime } from '@core/dates/dateFormats';

export function ChatMessageTime({ createdAt, position }: { createdAt: string; position: 'left' | 'right' }) {
  return <Text style={[styles.time, position === 'left' ? styles.alignRight : null]}>{formatClockTime(createdAt)}</Text>;
}

/**
 * Whether a divider is due is decided by the caller; ConversationView compares the calendar days
 * of neighbouring messages.
 */
export function ChatDayHeader({ date }: { date: string }) {
  return <Text style={styles.day}>{formatDateForChat(date, true)}</Text>;
}

/** The composer's strip under the list, on the app's background. */
export function ChatInputToolbar({ children }: { children: ReactNode }) {
  return <View style={styles.toolbar}>{children}</View>;
}

/**
 * Draws the arrow without taking a press handler; ConversationView wraps it in the Pressable that
 * scrolls to offset 0.
 */
export function ScrollToBottomButton() {
  return (
    <View style={styles.round}>
      <ArrowDownButton size={fontSizes.FONT_24} />
    </View>
  );
}

/**
 * The round box has sides of 1.6 times FONT_24, so half a side is 0.8 times; a radius of the full
 * FONT_24 exceeds that and gives a circle.
 */
const styles = StyleSheet.create({
  toolbar: { backgroundColor: colors.APP_BACKGROUND },
  time: { color: colors.SHADED_TEXT, fontSize: fontSizes.FONT_11, marginTop: 2 },
  alignRight: { textAlign: 'right' },
  day: { alignSelf: 'center', color: colors.SHADED_TEXT, fontSize: fontSizes.FONT_11, marginVertical: 8 },
  round: {
    width: fontSizes.FONT_24 * 1.6,
    height: fontSizes.FONT_24 * 1.6,
    borderRadius: fontSizes.FONT_24,
    backgroundColor: colors.PRIMARY_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
