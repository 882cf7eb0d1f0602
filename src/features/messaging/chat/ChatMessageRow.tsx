/*
 * Draws one list entry and turns touches on it into calls to the handlers it was given. Selection
 * and the open popover are held above the row and come down as props, so a press changes nothing
 * here until the parent renders again. The row itself keeps just a ref to the bubble's box, which
 * the popover receives as its anchor, and the timer that closes the popover after a reaction.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { ChatMessageRecord, ConversationMeta, ReactionName } from '@core/slices/chat/chatTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import { colors, fontSizes } from '@core/theme';
import { reactToMessage } from '@services/chatService';
import { ChatBubble } from './ChatBubble';
import { ChatDayHeader } from './ChatLabels';
import { MessageSendStatus } from './MessageSendStatus';
import { unreadSeparatorText } from './conversationRules';
import { ReactionPopover, type MeasurableView } from './ReactionPopover';

/**
 * The popover stays this long after a pick: at 99 ms it is still shown, at 100 ms it closes.
 */
export const POPOVER_CLOSE_DELAY_MS = 100;

type Press = (event: unknown, message: Pick<ChatMessageRecord, 'id'>) => void;

export interface ChatMessageRowProps {
  currentMessage: ChatMessageRecord;
  /** The older neighbour. */
  previousMessage?: ChatMessageRecord;
  position: 'left' | 'right';
  /**
   * Set by ConversationView when there is no older message or the older one falls on another
   * calendar day.
   */
  showDay: boolean;
  chatId: string;
  meta?: ConversationMeta;
  isSelected: boolean;
  handleMessagePressed: Press;
  handleMessageLongPressed: Press;
  handleDeselectAllMessages: () => void;
  /**
   * Shared by the whole list: the popover shows on the row whose message id equals it, and null
   * opens none.
   */
  showReactionsId: string | null;
  closeReactions: () => void;
  /**
   * With null no id matches, so no separator is drawn.
   */
  firstUnreadId: string | null;
  unreadMessagesCount: number;
  handleRetryMessage: (id: string) => void;
}

/** One message in the list: its day, the unread separator, the selectable bubble and its popover. */
export function ChatMessageRow(props: ChatMessageRowProps) {
  const { currentMessage, previousMessage, position, showDay, chatId, meta, isSelected, showReactionsId, closeReactions } = props;
  const dispatch = useDispatch<AppDispatch>();
  const anchor = useRef<MeasurableView | null>(null);
  // A ref and not state, so the timer survives renders without causing one.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  // closeReactions takes no message id, so a timer outliving its row would still act on the list's
  // shared popover state. The cleanup on unmount prevents that.
  useEffect(() => () => {
    if (closing.current) clearTimeout(closing.current);
  }, []);

  // Selection is cleared at once and the request goes out without being awaited, so the popover
  // closes on time however long the server takes. A second pick restarts the wait: picks at 0 and
  // 60 ms close it at 160 ms, not at 100.
  const pick = (reaction: ReactionName) => {
    props.handleDeselectAllMessages();
    void dispatch(reactToMessage({ messageId: currentMessage.id, reaction, chatId, accessToken: '' }));
    if (closing.current) clearTimeout(closing.current);
    closing.current = setTimeout(closeReactions, POPOVER_CLOSE_DELAY_MS);
  };

  const unread = currentMessage.id === props.firstUnreadId;
  return (
    <View>
      {showDay ? <ChatDayHeader date={currentMessage.createdAt} /> : null}
      {unread ? (
        <View style={styles.separator} accessibilityLabel="Unread messages">
          <Text style={styles.separatorText}>{unreadSeparatorText(props.unreadMessagesCount)}</Text>
        </View>
      ) : null}
      <View ref={anchor}>
        <Pressable
          accessibilityLabel={isSelected ? 'Selected message' : 'Message'}
          onPress={(event) => props.handleMessagePressed(event, { id: currentMessage.id })}
          onLongPress={(event) => props.handleMessageLongPressed(event, { id: currentMessage.id })}
          style={[styles.row, isSelected ? styles.selected : null]}
        >
          <ChatBubble currentMessage={currentMessage} previousMessage={previousMessage} position={position} chatId={chatId} meta={meta} />
        </Pressable>
      </View>
      {position === 'right' ? <MessageSendStatus message={currentMessage} onRetry={props.handleRetryMessage} /> : null}
      <ReactionPopover refElement={anchor} showReactions={showReactionsId === currentMessage.id} closeReactions={closeReactions} onReactionPress={pick} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 2 },
  selected: { backgroundColor: colors.CONTAINER_RIBBON_BACKGROUND },
  separator: { alignItems: 'center', paddingVertical: 6, borderTopWidth: 1, borderTopColor: colors.SWITCH_TRACK_INACTIVE, marginVertical: 4 },
  separatorText: { color: colors.SHADED_TEXT, fontSize: fontSizes.FONT_12 },
});
