import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { formatDateForChat } from '@core/dates/formatDateForChat';
import type { ChatMessageRecord, ChatType } from '@core/slices/chat/chatTypes';
import { colors, fonts, fontSizes } from '@core/theme';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { AttachmentsInChatButton, PhotoInChatButton, VideoInChatButton } from './ChatButtons';
import { messagePreview, unreadBadgeText, type PreviewIcon } from './chatRowTexts';

export interface ChatListItemProps {
  title: string;
  image?: string | null;
  timeAgo?: string;
  lastMessage?: ChatMessageRecord;
  onPress: () => void;
  type: ChatType;
  unReadMsgCount?: number;
  style?: StyleProp<ViewStyle>;
}

function PreviewIconView({ icon }: { icon: PreviewIcon }) {
  if (icon === 'photo') return <PhotoInChatButton />;
  if (icon === 'video') return <VideoInChatButton />;
  if (icon === 'attachments') return <AttachmentsInChatButton />;
  return null;
}

/** One conversation in the list: who, when, the last message and how many are unread. */
export function ChatListItem({ title, image, timeAgo, lastMessage, onPress, type, unReadMsgCount, style }: ChatListItemProps) {
  const badge = unreadBadgeText(unReadMsgCount);
  const preview = lastMessage ? messagePreview(lastMessage) : null;
  return (
    <TouchableOpacity onPress={onPress} style={[styles.row, style]} accessibilityRole="button" accessibilityLabel={title}>
      <CircleAvatar uri={image} size={fontSizes.FONT_38} type={type === 'private_one_to_one' ? 'user' : 'team'} />
      <View style={styles.body}>
        <View style={styles.line}>
          <AppText style={styles.title} numberOfLines={1}>
            {title}
          </AppText>
          {timeAgo ? <ShadedText style={styles.time}>{formatDateForChat(timeAgo)}</ShadedText> : null}
        </View>
        {preview && (
          <View style={styles.line}>
            <View style={styles.preview}>
              <PreviewIconView icon={preview.icon} />
              <ShadedText style={styles.previewText} numberOfLines={1} ellipsizeMode="tail" testID="chat-preview">
                {preview.text}
              </ShadedText>
            </View>
            {badge && (
              <View style={styles.badge} accessibilityLabel={`${badge} unread`}>
                <AppText style={styles.badgeText}>{badge}</AppText>
              </View>
            )}
          </View>
        )}
      </View>
    </TouchableOpacity>
  );
}

const BADGE = 22;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  body: { flex: 1, marginLeft: 12, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD, fontSize: fontSizes.FONT_14 },
  time: { marginLeft: 8, fontSize: fontSizes.FONT_12 },
  preview: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  previewText: { flex: 1, fontSize: fontSizes.FONT_12 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.PRIMARY_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  badgeText: { fontSize: fontSizes.FONT_10, fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD, color: colors.TOVELLO_WHITE },
});
