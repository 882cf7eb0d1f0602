import { StyleSheet, View } from 'react-native';
import { colors, fonts, fontSizes } from '@core/theme';
import { ChatMessage } from '@ui/assets/AppAssets';
import { unreadBadgeText } from '@ui/badges/unreadBadgeText';
import { RESTORED_LATER } from '@platform/lastFrame/lastFrameTypes';
import { AppText } from '@ui/texts/AppText';
import type { IconButtonProps } from './iconButtonTypes';
import { PlainIconPress } from './PlainIconPress';

export interface ChatIconButtonProps extends IconButtonProps {
  /** Messages not yet read in the user's chats: a badge over the icon while there are any. */
  unreadCount?: number;
}

export function ChatIconButton({ size = fontSizes.FONT_24, style, onPress, unreadCount }: ChatIconButtonProps) {
  const badge = unreadBadgeText(unreadCount);
  return (
    <View style={style}>
      <PlainIconPress onPress={onPress} accessibilityLabel="Chats" dimsOnlyWithHandler>
        <ChatMessage width={size} height={size} />
      </PlainIconPress>
      {/* Beside the button, not in it: the button keeps its name, and the count is read on its own. */}
      {badge ? (
        <View
          testID="chats-unread-badge"
          // The chats come back after the first screen is drawn; the stored picture leaves the count out.
          dataSet={RESTORED_LATER}
          pointerEvents="none"
          accessibilityRole="image"
          accessibilityLabel={`${badge} unread messages`}
          style={styles.badge}
        >
          <AppText style={styles.badgeText}>{badge}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const BADGE = 16;

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -BADGE / 2,
    right: -BADGE / 2,
    minWidth: BADGE,
    height: BADGE,
    paddingHorizontal: 3,
    borderRadius: BADGE / 2,
    backgroundColor: colors.PRIMARY_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: fontSizes.FONT_10, fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD, color: colors.TOVELLO_WHITE },
});
