/*
 * Draws one chat message and lets the user inspect its reactions. The message's reactions feed two
 * views: a condensed pill hanging below the bubble, and the full list in a sheet that the pill
 * opens. Pressing a row in that sheet closes it and comes back to the bubble, which either
 * dispatches a reaction or navigates to a profile. The side on which the message sits decides its
 * colours, its square corner, the pill's place and whether a sender name may appear.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { navigateToScreen } from '@core/routes/AppRoutes';
import type { ChatMessageRecord, ConversationMeta, MessageReaction } from '@core/slices/chat/chatTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { colors, fontSizes } from '@core/theme';
import { Emoji } from '@platform/emoji/Emoji';
import { reactToMessage } from '@services/chatService';
import { AvatarArrowListItem } from '@ui/rows/AvatarArrowListItem';
import { SheetModal, type SheetContentProps } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { ChatMessageTime } from './ChatLabels';
import { reactionsPill, showsSenderName } from './conversationRules';
import { ChatImageMessage, ChatVideoMessage } from './media/ChatMediaMessage';

export interface ChatBubbleProps {
  currentMessage: ChatMessageRecord;
  /**
   * Compared with the current message to decide whether the sender's name is shown.
   */
  previousMessage?: ChatMessageRecord;
  position: 'left' | 'right';
  chatId: string;
  meta?: ConversationMeta;
}

const SNAP_POINTS = ['45%', '80%'];

interface ReactionsListProps {
  reactions: MessageReaction[];
  /**
   * Called after the sheet has been asked to close.
   */
  onRow: (entry: MessageReaction) => void;
  ownId: string | undefined;
}

/**
 * A row is keyed by user and reaction together, so one user with two different reactions gets two
 * rows; the same pair twice would clash.
 */
function ReactionsList({ reactions, onRow, ownId, closeModal }: ReactionsListProps & SheetContentProps) {
  return (
    <View>
      {reactions.map((entry) => (
        <AvatarArrowListItem
          key={`${entry.user.id}-${entry.reaction}`}
          item={{ image: entry.user.image ?? null, name: entry.user.id === ownId ? `${entry.user.name ?? ''} (You)` : entry.user.name }}
          RightComponent={<Emoji name={entry.reaction} size={fontSizes.FONT_22} />}
          onPress={() => {
            // Closing comes first, so the list is already on its way out when the row's action
            // opens another screen.
            closeModal();
            onRow(entry);
          }}
        />
      ))}
    </View>
  );
}

/** A message's bubble: sender, text, media, time, and the pill of its reactions. */
export function ChatBubble({ currentMessage, previousMessage, position, chatId, meta }: ChatBubbleProps) {
  const dispatch = useDispatch<AppDispatch>();
  const ownId = useSelector((state: RootState) => state.user.user.id);
  const sheet = useModal();
  const reactions = currentMessage.reactions ?? [];
  // The pill's reactions serve as React keys below, so they must be distinct. A null total hides
  // the number.
  const pill = reactionsPill(reactions);
  const left = position === 'left';
  // Messages on the right skip the name check altogether; the empty name then renders nothing.
  const senderName = left && showsSenderName(currentMessage, previousMessage, meta?.usersLength) ? currentMessage.user.name : '';
  // `body` is used when `text` is null or undefined; an empty `text` does not fall back to it.
  const text = currentMessage.text ?? currentMessage.body;

  // The user's own row sends the same reaction for this message again; another user's row opens
  // their profile, provided the entry has an id.
  const onRow = (entry: MessageReaction) => {
    if (entry.user.id === ownId) {
      void dispatch(reactToMessage({ messageId: currentMessage.id, reaction: entry.reaction, chatId, accessToken: '' }));
    } else if (entry.user.id) {
      navigateToScreen('PUBLIC_PROFILE_SWIPE_TABS_SCREEN', { id: entry.user.id });
    }
  };

  return (
    <View style={[styles.wrap, left ? styles.wrapLeft : styles.wrapRight, reactions.length > 0 ? styles.roomForPill : null]}>
      <View style={[styles.bubble, left ? styles.left : styles.right]}>
        {senderName ? <Text style={styles.sender}>{senderName}</Text> : null}
        {currentMessage.image ? <ChatImageMessage currentMessage={currentMessage} /> : null}
        {currentMessage.video ? <ChatVideoMessage currentMessage={currentMessage} /> : null}
        {text ? <Text style={styles.text}>{text}</Text> : null}
        <ChatMessageTime createdAt={currentMessage.createdAt} position={position} />
      </View>
      {pill.reactions.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reactions"
          onPress={sheet.openModal}
          style={[styles.pill, left ? styles.pillLeft : styles.pillRight]}
        >
          {pill.reactions.map((reaction) => (
            <Emoji key={reaction} name={reaction} size={fontSizes.FONT_12} />
          ))}
          {pill.total === null ? null : <Text style={styles.total}>{pill.total}</Text>}
        </Pressable>
      ) : null}
      <SheetModal<ReactionsListProps>
        modalOpen={sheet.isModalOpen}
        closeModal={sheet.closeModal}
        title="Reactions"
        snapPts={SNAP_POINTS}
        hideHandleComponentButton
        Component={ReactionsList}
        reactions={reactions}
        onRow={onRow}
        ownId={ownId}
      />
    </View>
  );
}

/**
 * Applies to all corners except the bottom one on the message's own side, which `left` and `right`
 * set to 0.
 */
const CORNER = 6;
/**
 * Added to the pill's -14 offset: -11 on iOS and -17 elsewhere, so a positive value lifts the pill
 * further over the bubble.
 */
const PILL_OVERLAP = Platform.OS === 'ios' ? 3 : -3;

/**
 * The pill is positioned absolutely and takes no room in the layout, so `roomForPill` reserves 16
 * below the bubble to keep it off the next message. It must come after `wrap` in the style list,
 * and its bottom margin replaces the 2 from `marginVertical`.
 */
const styles = StyleSheet.create({
  wrap: { maxWidth: '80%', marginVertical: 2 },
  wrapLeft: { alignSelf: 'flex-start' },
  wrapRight: { alignSelf: 'flex-end' },
  roomForPill: { marginBottom: 16 },
  bubble: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: CORNER },
  left: { backgroundColor: colors.BUTTON_WITH_ICON_BGD, borderBottomLeftRadius: 0 },
  right: { backgroundColor: colors.BLUE_SHADE_2, borderBottomRightRadius: 0 },
  sender: { color: colors.PRIMARY_BLUE, fontSize: fontSizes.FONT_11, marginBottom: 2 },
  text: { color: colors.TOVELLO_WHITE, fontSize: fontSizes.FONT_14 },
  pill: {
    position: 'absolute',
    bottom: -14 + PILL_OVERLAP,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.CONTAINER_RIBBON_BACKGROUND,
    borderRadius: 10,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  pillLeft: { left: 4 },
  pillRight: { right: 4 },
  total: { color: colors.TOVELLO_WHITE, fontSize: fontSizes.FONT_11, marginLeft: 3 },
});
