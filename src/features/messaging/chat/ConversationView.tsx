import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { dayjs } from '@core/dates/dayjs';
import type { ChatMessageRecord, ConversationMeta } from '@core/slices/chat/chatTypes';
import { CenteredLoader } from './CenteredLoader';
import { ChatComposer } from './ChatComposer';
import { ChatInputToolbar, ScrollToBottomButton } from './ChatLabels';
import { ChatMessageRow } from './ChatMessageRow';
import { ConversationEmptyView } from './ConversationEmptyView';
import { PRIVATE_ONE_TO_MANY } from './conversationRules';
import type { Conversation } from './useConversation';

export const ESTIMATED_ROW_HEIGHT = 30;
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
// How far from the newest message the list may be scrolled before the way back shows.
const SCROLLED_AWAY = 200;
const JUMP_WAIT_MS = 1000;

export type ConversationViewProps = Pick<
  Conversation,
  | 'chatComposerRef'
  | 'handleLoadMoreMessages'
  | 'messageContent'
  | 'setMessageContent'
  | 'handleSendMessage'
  | 'handleRetryMessage'
  | 'chatUser'
  | 'chatMessages'
  | 'messagesLoading'
  | 'selectedMessages'
  | 'handleDeselectAllMessages'
  | 'handleMessagePressed'
  | 'handleMessageLongPressed'
  | 'showReactionsId'
  | 'closeReactions'
  | 'firstUnreadId'
  | 'unreadMessagesCount'
  | 'onViewableItemsChanged'
  | 'setImagePickerOpen'
> & { meta?: ConversationMeta; chatName?: string; chatId: string };

const startOfDay = (date: string) => dayjs(date).startOf('day').valueOf();

/** The inverted list of messages, newest at the bottom beside the composer. */
export function ConversationView(props: ConversationViewProps) {
  const { chatMessages, messagesLoading, firstUnreadId, chatUser, onViewableItemsChanged } = props;
  const results = chatMessages.results;
  const list = useRef<FlatList<ChatMessageRecord>>(null);
  const [scrolledAway, setScrolledAway] = useState(false);
  // The list takes its viewability callback once; it reaches the newest handler through here.
  const viewable = useRef(onViewableItemsChanged);
  viewable.current = onViewableItemsChanged;
  // Until the list stands at the first unread message, what it shows is not what the user reads.
  const holding = useRef(true);
  const onViewable = useRef((info: Parameters<typeof onViewableItemsChanged>[0]) => {
    if (!holding.current) viewable.current(info);
  }).current;

  // Opens at the first unread message, every row taken as 30 points high for the jump.
  const jumped = useRef(false);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (messagesLoading) {
      jumped.current = false;
      holding.current = true;
      return;
    }
    if (jumped.current) return;
    jumped.current = true;
    const index = firstUnreadId ? results.findIndex((message) => message._id === firstUnreadId) : -1;
    if (index <= 0) {
      holding.current = false;
      return;
    }
    list.current?.scrollToOffset({ offset: index * ESTIMATED_ROW_HEIGHT, animated: false });
    // A list too short to move reports no scroll: it is read as it stands.
    release.current = setTimeout(() => {
      holding.current = false;
    }, JUMP_WAIT_MS);
  }, [messagesLoading, firstUnreadId, results]);
  useEffect(() => () => clearTimeout(release.current), []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (offset > 0) holding.current = false;
    setScrolledAway(offset > SCROLLED_AWAY);
  }, []);

  // What the user sends shows at once, wherever the list stood (the unread separator, older pages).
  const send: typeof props.handleSendMessage = (...args) => {
    const sending = props.handleSendMessage(...args);
    list.current?.scrollToOffset({ offset: 0, animated: true });
    return sending;
  };

  const renderItem = ({ item, index }: { item: ChatMessageRecord; index: number }) => {
    const older = results[index + 1];
    const showDay = !older || startOfDay(older.createdAt) !== startOfDay(item.createdAt);
    return (
      <ChatMessageRow
        currentMessage={item}
        previousMessage={older}
        position={item.user._id === chatUser._id ? 'right' : 'left'}
        showDay={showDay}
        chatId={props.chatId}
        meta={props.meta}
        isSelected={props.selectedMessages.includes(item.id)}
        handleMessagePressed={props.handleMessagePressed}
        handleMessageLongPressed={props.handleMessageLongPressed}
        handleDeselectAllMessages={props.handleDeselectAllMessages}
        showReactionsId={props.showReactionsId}
        closeReactions={props.closeReactions}
        firstUnreadId={firstUnreadId}
        unreadMessagesCount={props.unreadMessagesCount}
        handleRetryMessage={(id) => void props.handleRetryMessage(id)}
      />
    );
  };

  return (
    <View style={styles.fill}>
      {messagesLoading ? (
        <CenteredLoader />
      ) : (
        <View style={styles.fill}>
          <FlatList
            ref={list}
            inverted
            data={results}
            keyExtractor={(message) => message.id}
            renderItem={renderItem}
            // Every row redraws on every change, so selection, reactions and uploads show at once.
            extraData={props}
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={onViewable}
            onEndReached={() => void props.handleLoadMoreMessages()}
            onEndReachedThreshold={0.1}
            scrollEventThrottle={16}
            onScroll={onScroll}
            ListEmptyComponent={
              // The inverted list turns its content upside down; the empty view is turned back.
              <View style={styles.upright}>
                <ConversationEmptyView chatName={props.chatName} isGroup={props.meta?.chatType === PRIVATE_ONE_TO_MANY} />
              </View>
            }
            contentContainerStyle={results.length === 0 ? styles.fillGrow : null}
          />
          {scrolledAway ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Scroll to newest"
              onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
              style={styles.toBottom}
            >
              <ScrollToBottomButton />
            </Pressable>
          ) : null}
        </View>
      )}
      <ChatInputToolbar>
        <ChatComposer
          ref={props.chatComposerRef}
          messageText={props.messageContent}
          setMessageText={props.setMessageContent}
          handleSendMessage={send}
          setImagePickerOpen={props.setImagePickerOpen}
        />
      </ChatInputToolbar>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillGrow: { flexGrow: 1 },
  upright: { flex: 1, transform: [{ scaleY: -1 }] },
  toBottom: { position: 'absolute', right: 16, bottom: 12 },
});
