/*
 * Draws one notification as a pressable row with an optional answer beside it. The request hook
 * supplies the kind of answer, whether it is still due and whether it is being sent, while the
 * press handler is built from the record and that same processed flag. Accept first opens a
 * confirmation, and only its OK button sends the answer. The exported component is memoized, so
 * the parent has to pass a stable read callback.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { formatTime } from '@core/dates/dateFormats';
import { notificationPress, pressFieldsOf, type PressNavigator } from '@core/push/notificationPress';
import type { NotificationRecord } from '@core/slices/notification/notificationTypes';
import { colors, fontSizes } from '@core/theme';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { PillButton } from '@ui/buttons/PillButton';
import { useAlert } from '@ui/helpers/useAlert';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { CONFIRM_TEXTS, topLineOf } from './notificationRowRules';
import { TeamCrestPair } from './TeamCrestPair';
import { useRequestAnswer } from './useRequestAnswer';

export interface NotificationItemProps {
  item: NotificationRecord;
  readNotification: (id: string) => void;
}

/**
 * The processed and busy flags are state inside the hooks, so their changes redraw the row even
 * though the memo comparison below looks only at props.
 */
function NotificationItemView({ item, readNotification }: NotificationItemProps) {
  const navigation = useNavigation<PressNavigator>();
  const { action, processed, busy, accept } = useRequestAnswer(item);
  const { metadata } = item;
  // Processed is among the dependencies so that, once a request is answered, the next press is
  // handled with the new flag and not the one from the first draw.
  const { onNotificationPress } = useMemo(
    () =>
      notificationPress({
        ...pressFieldsOf(item),
        isRequestProcessed: processed,
        navigation,
        readNotification,
      }),
    [item, processed, navigation, readNotification],
  );
  // The message is empty for "addResult" and for no action; neither case draws the Accept button
  // that opens this dialog.
  const { choice } = useAlert({
    title: 'Please Confirm',
    message: action && action !== 'addResult' ? CONFIRM_TEXTS[action] : '',
    successFn: accept,
    successBtnText: 'OK',
    dismissBtnText: 'Cancel',
  });
  // One crest address is enough to choose the pair; the sender's avatar is used only when both are
  // missing or empty.
  const hasCrests = !!(metadata?.homeTeamUri || metadata?.awayTeamUri);
  let actionArea = null;
  if (action && !processed) {
    // Checked before the buttons, so the spinner replaces Accept while an answer is under way and
    // it cannot be pressed twice. A waiting "join-team-request-sent" row goes from Accept to
    // spinner, then to nothing if it succeeds or back to Accept if it fails.
    if (busy) actionArea = <ActivityIndicator size="small" accessibilityLabel="Answering" />;
    else if (action === 'addResult')
      actionArea = <PillButton text="Add result" isOutline onPress={onNotificationPress} style={styles.pill} />;
    else
      actionArea = (
        <PillButton text="Accept" isOutline onPress={() => choice()} style={[styles.pill, styles.accept]} textStyle={styles.acceptText} />
      );
  }
  // The press area and the answer stand side by side: a button may not hold another.
  return (
    <View style={styles.row}>
      <TouchableOpacity onPress={onNotificationPress} style={styles.press} accessibilityRole="button">
        {hasCrests ? (
          <TeamCrestPair homeTeamUri={metadata?.homeTeamUri} awayTeamUri={metadata?.awayTeamUri} />
        ) : (
          <CircleAvatar uri={item.sender?.image} size={fontSizes.FONT_38} type="user" />
        )}
        <View style={styles.body}>
          <View style={styles.line}>
            <ShadedText style={styles.grow} numberOfLines={1}>
              {topLineOf(item)}
            </ShadedText>
            <ShadedText>{formatTime(item.createdAt)}</ShadedText>
          </View>
          <AppText numberOfLines={5} ellipsizeMode="tail">
            {item.message}
          </AppText>
        </View>
      </TouchableOpacity>
      {actionArea}
    </View>
  );
}

/** Redraws for a new record only when its read mark or its answered mark changed. */
export const NotificationItem = memo(
  NotificationItemView,
  (before, after) =>
    before.readNotification === after.readNotification &&
    before.item.isRead === after.item.isRead &&
    before.item.metadata?.requestProcessed === after.item.metadata?.requestProcessed,
);

/**
 * The press area flexes, so it takes whatever width the pill or spinner leaves over.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.OUTLINE_BORDER,
  },
  press: { flex: 1, flexDirection: 'row' },
  body: { flex: 1, marginLeft: 12, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  grow: { flex: 1 },
  pill: { height: fontSizes.FONT_40, paddingHorizontal: 12 },
  accept: { borderColor: colors.SUCCESS },
  acceptText: { color: colors.SUCCESS },
});
