/*
 * Shows the delivery state of a message as one of three outcomes: nothing, a sending note, or a
 * pressable line with the reason and a retry. It keeps no state, so the outcome follows from the
 * message's loading and sendFailed fields at each render.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ChatMessageRecord } from '@core/slices/chat/chatTypes';
import { colors, fontSizes } from '@core/theme';

export const SENDING_TEXT = 'Sending…';
export const RETRY_TEXT = 'Retry';

/** Under one's own message until its echo: sending, or not sent with the reason and a retry. */
export function MessageSendStatus({ message, onRetry }: { message: ChatMessageRecord; onRetry: (id: string) => void }) {
  // This check comes first, so a message no longer loading shows nothing even if sendFailed is
  // still set; a failed message has to keep loading true for its retry to appear.
  if (message.loading !== true) return null;
  // Compared with undefined, so an empty reason still counts as a failure and offers the retry.
  if (message.sendFailed === undefined) {
    return (
      <Text style={styles.sending} accessibilityLiveRegion="polite">
        {SENDING_TEXT}
      </Text>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${RETRY_TEXT}: ${message.sendFailed}`}
      onPress={() => onRetry(message.id)}
      style={styles.failed}
    >
      <Text style={styles.failedText}>{message.sendFailed}</Text>
      <Text style={styles.retry}>{RETRY_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sending: { alignSelf: 'flex-end', color: colors.SHADED_TEXT, fontSize: fontSizes.FONT_11, paddingHorizontal: 12, paddingTop: 2 },
  failed: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingTop: 2, maxWidth: '85%' },
  failedText: { color: colors.CORAL_RED, fontSize: fontSizes.FONT_11, flexShrink: 1, textAlign: 'right' },
  retry: { color: colors.CORAL_RED, fontSize: fontSizes.FONT_12, fontWeight: '600', textDecorationLine: 'underline' },
});
