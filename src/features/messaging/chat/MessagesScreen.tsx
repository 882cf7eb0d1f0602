/*
 * Turns untyped route parameters into a conversation screen, or into a short not-found text when
 * they fail the schema. One hook supplies the state and handlers that the header, the message
 * view, the delete button and the confirmation modal share. Deleting runs in steps: selecting a
 * message shows the bin, the bin opens the modal, and only the modal's primary button calls the
 * delete handler.
 */
import { StyleSheet, View } from 'react-native';
import { z } from 'zod/mini';
import { conversationMeta } from '@contracts/chats';
import { pathId } from '@contracts/common';
import type { ConversationMeta } from '@core/slices/chat/chatTypes';
import { CHAT_STACK } from '@core/routes/AppRoutes';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { NoticeModal } from '@ui/modals/NoticeModal';
import { EmptyListText } from '@ui/texts/EmptyListText';
import { DeleteBinButton } from './chatButtons';
import { ConversationHeader } from './ConversationHeader';
import { ConversationView } from './ConversationView';
import { useConversation } from './useConversation';

export const DELETE_MESSAGES_TEXT =
  'Messages you sent will be permanently deleted, messages sent by other users will not be shown for you';
export const CHAT_NOT_FOUND_TEXT = 'Chat not found';

// A conversation can be opened from a push or a link: its parameters are read, never trusted.
const conversationParams = z.object({
  chatId: pathId,
  chatName: z.optional(z.string()),
  chatImage: z.optional(z.string()),
  unreadMessagesCount: z.optional(z.number()),
  meta: z.optional(z.unknown()),
});

export interface MessagesScreenProps {
  route: { params?: unknown };
}

type Params = Omit<z.infer<typeof conversationParams>, 'meta'> & { meta?: ConversationMeta };

function readParams(params: unknown): Params | null {
  const parsed = conversationParams.safeParse(params);
  if (!parsed.success) return null;
  const { meta: given, ...rest } = parsed.data;
  // Meta is checked apart from the other parameters, so one that fails its schema is left out and
  // the chat still opens. A chatName that is a number, by contrast, fails the first parse and
  // gives null.
  const meta = conversationMeta.safeParse(given);
  return { ...rest, ...(meta.success ? { meta: meta.data } : {}) };
}

function Conversation({ params }: { params: Params }) {
  const { chatId, chatName, chatImage, meta, unreadMessagesCount } = params;
  // A missing unread count is taken as 0, so the hook is given a number in either case.
  const conversation = useConversation({ chatId, meta, unreadMessagesCount: unreadMessagesCount ?? 0 });
  return (
    <ScreenContainer testID={CHAT_STACK.MESSAGES_SCREEN}>
      <ConversationHeader
        chatName={chatName}
        chatImage={chatImage}
        participantsSubtitle={conversation.participantsSubtitle}
        participants={meta?.users ?? []}
      />
      <ConversationView {...conversation} meta={meta} chatName={chatName} chatId={chatId} />
      {conversation.selectedMessages.length > 0 ? (
        <View style={styles.bin} pointerEvents="box-none">
          <DeleteBinButton onPress={conversation.openDeleteMessagesAlert} />
        </View>
      ) : null}
      <NoticeModal
        type="error"
        modalOpen={conversation.deleteMessagesAlertOpen}
        closeModal={conversation.closeDeleteMessagesAlert}
        title="Delete messages"
        text={DELETE_MESSAGES_TEXT}
        primaryButton="Delete"
        onPrimaryPress={conversation.handleDeleteMessages}
      />
    </ScreenContainer>
  );
}

/** One conversation: header, messages and composer. */
export function MessagesScreen({ route }: MessagesScreenProps) {
  const params = readParams(route.params);
  if (!params) {
    return (
      <ScreenContainer testID={CHAT_STACK.MESSAGES_SCREEN}>
        <EmptyListText text={CHAT_NOT_FOUND_TEXT} />
      </ScreenContainer>
    );
  }
  // The key remounts Conversation when the route moves to another chat, so state held under it
  // starts afresh; new parameters for the same chat only re-render it.
  return <Conversation key={params.chatId} params={params} />;
}

/**
 * The bin floats over the messages, and box-none on its wrapper lets touches beside the button
 * reach what lies beneath.
 */
const styles = StyleSheet.create({
  bin: { position: 'absolute', top: 70, left: '50%' },
});
