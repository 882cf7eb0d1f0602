/*
 * Fills the list area when there are no messages, with a line of introduction above a large
 * background drawing. The wording comes from emptyConversationText, which gets the name and the
 * kind of chat.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import { ChatIcons } from './ChatIcons';
import { ChatBubblesShadedButton } from './chatButtons';
import { emptyConversationText } from './conversationRules';

export interface ConversationEmptyViewProps {
  /**
   * ConversationView passes true just for the one-to-many chat type, so a chat whose meta is
   * absent is worded as not a group.
   */
  isGroup: boolean;
  chatName?: string;
}

/** The start of a conversation without messages. */
export function ConversationEmptyView({ isGroup, chatName }: ConversationEmptyViewProps) {
  // The hook renders again when the window changes size, so the drawing follows a rotation; its
  // height stays 200.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.box}>
      <View style={styles.line}>
        <ChatBubblesShadedButton />
        <Text style={styles.text}>{emptyConversationText(chatName, isGroup)}</Text>
      </View>
      <ChatIcons.ChatBackground width={width} height={200} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  text: { flex: 1, marginLeft: 10, color: colors.BLUE_SHADE_2, fontSize: fontSizes.FONT_16, textAlign: 'center' },
});
