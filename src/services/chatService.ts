/*
 * Turns the app's chat requests into operations that a caller dispatches. An operation's send
 * makes the call, its result becomes store actions, and the optional callbacks then get the reply
 * or just the failure's message. Lists, messages, reactions and read marks go through chatClient
 * with the caller's access token; search, find-chat and photo addresses use the general http
 * client, which is given no token here. handleGoToChat builds on goToChat to open a conversation,
 * while deleteChatMessages changes the store without a request.
 */
import type { AssetTempUriReply } from '@contracts/chats';
import { messageReactionSchema } from '@contracts/chatSocket';
import { chatClient } from '@core/http/chatClient';
import { apiPath } from '@core/http/apiPath';
import { http } from '@core/http/httpClients';
import { commands, operations } from '@core/operations/operations';
import { navigateToScreen, type NavigatorHandle } from '@core/routes/AppRoutes';
import type { ChatMessageRecord, ChatRecord, MessageReactionChange, ReactionName } from '@core/slices/chat/chatTypes';
import type { PagedResults } from '@core/slices/pagedResults';
import type { AppDispatch } from '@core/store/createAppStore';
import { invoke, operation, UnusableReplyError, type Completion } from './serviceOperation';
import type { AppThunk, Callback, FailureMessage } from './serviceTypes';

type Failed = Callback<[message: FailureMessage]>;

export const UNUSABLE_REACTION_TEXT = 'The reaction could not be saved, please try again';

/**
 * Newest first, with _id as the tie-breaker. Messages sharing a createdAt would otherwise have no
 * fixed order, and could repeat or go missing between pages.
 */
export const MESSAGES_SORT_NEWEST_FIRST = 'createdAt:desc,_id:1';

interface PageArgs<R> {
  limit: number;
  /**
   * Chosen by the caller; nothing here counts pages or checks for a last one.
   */
  page: number;
  accessToken: string;
  onSuccess?: Callback<[page: PagedResults<R>]>;
  onFailure?: Failed;
}

export function getChats({ limit, page, accessToken, onSuccess, onFailure }: PageArgs<ChatRecord>): Completion<PagedResults<ChatRecord>> {
  return operation({
    definition: operations.GET_CHATS,
    send: () => chatClient.get<PagedResults<ChatRecord>>('chats/', accessToken, { limit, page }),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFailure, failure.message),
  });
}

/**
 * Sends the same request as getChats. Only the operation differs, which lets the store tell a
 * further page from a fresh load.
 */
export function loadMoreChats({ limit, page, accessToken, onSuccess, onFailure }: PageArgs<ChatRecord>): Completion<PagedResults<ChatRecord>> {
  return operation({
    definition: operations.LOAD_MORE_CHATS,
    send: () => chatClient.get<PagedResults<ChatRecord>>('chats/', accessToken, { limit, page }),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFailure, failure.message),
  });
}

export interface MessagesArgs extends PageArgs<ChatMessageRecord> {
  chatId: string;
  /**
   * Use the same order for getMessages and the loadMoreMessages calls that follow it. With a limit
   * of 20, page 2 means entries 21 to 40 of this order, so changing it midway would mix two
   * sequences.
   */
  sortBy: string;
}

export function getMessages({ chatId, limit, page, sortBy, accessToken, onSuccess, onFailure }: MessagesArgs): Completion<PagedResults<ChatMessageRecord>> {
  return operation({
    definition: operations.GET_MESSAGES,
    send: () => chatClient.get<PagedResults<ChatMessageRecord>>('messages/', accessToken, { chatId, limit, sortBy, page }),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFailure, failure.message),
  });
}

export function loadMoreMessages({ chatId, limit, page, sortBy, accessToken, onSuccess, onFailure }: MessagesArgs): Completion<PagedResults<ChatMessageRecord>> {
  return operation({
    definition: operations.LOAD_MORE_MESSAGES,
    send: () => chatClient.get<PagedResults<ChatMessageRecord>>('messages/', accessToken, { chatId, limit, sortBy, page }),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFailure, failure.message),
  });
}

export interface ReactArgs {
  messageId: string;
  reaction: ReactionName;
  chatId: string;
  accessToken: string;
  onSuccess?: Callback<[reaction: MessageReactionChange]>;
  onFailure?: Failed;
}

export function reactToMessage({ messageId, reaction, chatId, accessToken, onSuccess, onFailure }: ReactArgs): Completion<MessageReactionChange> {
  return operation({
    definition: operations.MESSAGE_REACTION,
    send: async () => {
      // Typed as unknown because the reply is checked against the socket's reaction schema before
      // use. The HTTP reply and the socket event therefore reach the store in the same shape.
      const reply = await chatClient.patch<unknown>('messages/react', accessToken, { id: messageId, reaction, chatId });
      const parsed = messageReactionSchema.safeParse(reply);
      // Thrown inside send, so a malformed reply ends as a failed operation with this text and no
      // change reaches the store.
      if (!parsed.success) throw new UnusableReplyError(UNUSABLE_REACTION_TEXT);
      const change: MessageReactionChange = parsed.data;
      return change;
    },
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFailure, failure.message),
  });
}

export function readAllmessages({ chatId, accessToken }: { chatId: string; accessToken: string }): Completion<unknown> {
  return operation({
    definition: operations.READ_MESSAGES,
    send: () => chatClient.patch<unknown>('messages/', accessToken, { chatId }),
    // Replaces the host's reply as the payload: the reply is only a confirmation, and the store
    // needs to know which chat was read.
    success: () => operations.READ_MESSAGES.success({ chatId }),
  });
}

export interface SearchChatsArgs {
  limit: number;
  page: number;
  query: string;
  onSuccess?: Callback<[chats: ChatRecord[]]>;
  onFailure?: Failed;
}

/**
 * Takes no access token, unlike the list calls, and resolves to a plain array without page totals.
 */
export function searchChats({ limit, page, query, onSuccess, onFailure }: SearchChatsArgs): Completion<ChatRecord[]> {
  return operation({
    definition: operations.SEARCH_CHATS,
    send: () => http.get<ChatRecord[]>('chats/search', { params: { limit, page, query } }),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFailure, failure.message),
  });
}

export type ChatParty = { id: string; type: 'private_one_to_one' | 'private_one_to_many' };

export interface GoToChatArgs {
  chat: ChatParty;
  onSuccess?: Callback<[chat: ChatRecord]>;
  onFailure?: Failed;
}

/** Finds the chat with a user or a team; a failure reaches only `onFailure`. */
export function goToChat({ chat, onSuccess, onFailure }: GoToChatArgs): Completion<ChatRecord> {
  return operation({
    definition: operations.FIND_CHAT,
    send: () => http.post<ChatRecord>('chats/find-chat', { id: chat.id, type: chat.type }),
    // Returning null means no failure action is dispatched. The callback is then the place to show
    // the error, so a caller that omits onFailure shows nothing.
    failure: () => null,
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFailure, failure.message),
  });
}

/** An address from which a message's stored photo or video loads; fails with the transport error. */
export function getAssetTempUri(id: string): Promise<AssetTempUriReply> {
  // A plain promise, not an operation: nothing is dispatched, and the caller has to handle the
  // rejection, such as a 403 for someone outside the chat.
  return http.get<AssetTempUriReply>(apiPath`posts/asset-temp-uri/${id}`);
}

/** Mirrors a deletion in the store; the conversation asks the host over the chat socket. */
export function deleteChatMessages(ids: string[] | null): AppThunk<void> {
  return (dispatch) => {
    // Null counts as nothing to delete: the command is still dispatched, with an empty list.
    dispatch(commands.DELETE_CHAT_MESSAGES_SUCCESS.create(ids ?? []));
  };
}

/** The conversation's route parameters for a found chat. */
export function conversationParams(chat: ChatRecord & { id: string }) {
  // The record's unReadMsgCount becomes unreadMessagesCount here; the other fields keep their
  // names.
  return {
    chatId: chat.id,
    chatName: chat.chatName,
    chatImage: chat.chatImage,
    chatType: chat.chatType,
    unreadMessagesCount: chat.unReadMsgCount,
    meta: chat.meta,
  };
}

export interface HandleGoToChatArgs {
  profileId: string;
  navigation?: NavigatorHandle | null;
  dispatch: AppDispatch;
  onSuccess?: Callback<[chat: ChatRecord]>;
  onFailure?: Failed;
}

/** Opens the one-to-one conversation with a user. */
export function handleGoToChat({ profileId, navigation, dispatch, onSuccess, onFailure }: HandleGoToChatArgs): void {
  dispatch(
    goToChat({
      chat: { id: profileId, type: 'private_one_to_one' },
      onSuccess: (chat) => {
        // A reply without an id ends here: neither callback runs and no screen opens, although the
        // operation itself succeeded.
        if (!chat?.id) return;
        // The caller's callback runs before the navigation, so whatever it does synchronously is
        // done when the conversation opens.
        invoke(onSuccess, chat);
        // The id is written again after the spread because conversationParams requires a string,
        // and the check above narrows chat.id but not the type of the whole record.
        navigateToScreen('MESSAGES_SCREEN', conversationParams({ ...chat, id: chat.id }), navigation);
      },
      onFailure: (message) => invoke(onFailure, message),
    }),
  );
}
