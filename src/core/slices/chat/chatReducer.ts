import { dayjs } from '@core/dates/dayjs';
import { generateRandomId } from '@core/helpers/randomIds';
import {
  isListPage,
  listFromPage,
  listRecords,
  listRecord,
  mergePage,
  prependRecord,
  removeRecord,
  removeRecords,
  replaceRecord,
  updateRecord,
  updateRecords,
  type PagedList,
} from '@core/list/pagedList';
import { isAppAction } from '@core/operations/knownActions';
import type { DispatchableAction } from '@core/store/action';
import { isSessionEnd } from '../sessionEnd';
import { asConversation, chatKey, CHATS_PAGE_SIZE, MESSAGES_PAGE_SIZE } from './chatList';
import { chatInitialState } from './chatInitialState';
import type { ChatList, ChatMessageList, ChatMessageRecord, ChatRecord, ChatState, MessageAttachment, MessageReactionChange } from './chatTypes';

function sameLocalDay(a: string | undefined, b: string | undefined): boolean {
  return dayjs(a).format('YYYY-MM-DD') === dayjs(b).format('YYYY-MM-DD');
}

/** The chats list with message M put into its chat and that chat first, or the same list when no chat has its id. */
function withNewMessage(chats: ChatList, message: ChatMessageRecord, fromOthers: boolean, now: () => number): ChatList {
  const chat = listRecord(chats, message.chatId);
  if (!chat) return chats;
  const recent = chat.messages?.results ?? [];
  const newest = recent[0];
  const showDate = newest ? !sameLocalDay(message.dateTime, newest.dateTime) : undefined;
  const kept: ChatMessageRecord = { ...message, ...(showDate === undefined ? {} : { showDate }), reactionsRegex: generateRandomId() };
  const updated: ChatRecord = {
    ...chat,
    messages: { ...chat.messages, results: [kept, ...recent] },
    unReadMsgCount: fromOthers ? (chat.unReadMsgCount ?? 0) + 1 : 0,
    updatedAt: fromOthers ? new Date(now()).toISOString() : message.dateTime,
  };
  return prependRecord(chats, updated);
}

function withChats(state: ChatState, chats: ChatList): ChatState {
  return chats === state.chats ? state : { ...state, chats };
}

/** The conversation's messages replaced by `list`; the open chat's id and participants stay. */
function withMessages(state: ChatState, list: PagedList<ChatMessageRecord>): ChatState {
  if (list === state.messages) return state;
  return { ...state, messages: asConversation(list, state.messages.chatId, state.messages.chatMeta) };
}

const markRead = (message: ChatMessageRecord): ChatMessageRecord => (message.readByMe ? message : { ...message, readByMe: true });

function markAllRead(state: ChatState, chatId: string | undefined): ChatState {
  const next = withChats(state, updateRecord(state.chats, chatId, (chat) => (chat.unReadMsgCount === 0 ? chat : { ...chat, unReadMsgCount: 0 })));
  return withMessages(next, updateRecords(next.messages, markRead));
}

/**
 * The reaction the host reports after the change: set, or withdrawn with `removed`.
 * Folding the same report again changes nothing, so a reaction that arrives both in the reply
 * and over the socket counts once.
 */
function applyReaction(message: ChatMessageRecord, change: MessageReactionChange): ChatMessageRecord {
  const userId = change.user.id;
  const reactions = message.reactions ?? [];
  const others = reactions.filter((entry) => entry.user.id !== userId);
  const next = change.removed ? others : [...others, { user: change.user, reaction: change.reaction }];
  const current = reactions.filter((entry) => entry.user.id === userId);
  const unchanged = change.removed
    ? current.length === 0
    : current.length === 1 && current[0]!.reaction === change.reaction;
  if (unchanged) return message;
  return { ...message, reactions: next, reactionsRegex: generateRandomId() };
}

/**
 * A fresh first page, with the messages sent from here that it does not hold yet in front: one
 * still sending or not sent stays (with its text) until the page shows it stored.
 */
function withUndelivered(page: PagedList<ChatMessageRecord>, open: ChatMessageList): PagedList<ChatMessageRecord> {
  const undelivered = listRecords(open).filter((message) => message.loading === true && message.loadingId && message.chatId === open.chatId);
  if (undelivered.length === 0) return page;
  const stored = new Set(listRecords(page).map((message) => message.temporaryId).filter(Boolean));
  let next = page;
  for (const message of undelivered.reverse()) {
    if (!stored.has(message.loadingId)) next = prependRecord(next, message);
  }
  return next;
}

/** The echo of a message sent from this device in the place of its optimistic bubble. */
function withEcho(state: ChatState, echo: ChatMessageRecord): ChatState {
  const bubble = echo.loadingId ? listRecord(state.messages, echo.loadingId) : undefined;
  if (!bubble || bubble.loadingId !== echo.loadingId) return state;
  return withMessages(state, replaceRecord(state.messages, echo.loadingId, echo));
}

export function createChatReducer(now: () => number = Date.now) {
  return function chatReducer(state: ChatState = chatInitialState, action: DispatchableAction): ChatState {
    if (isSessionEnd(action)) return chatInitialState;
    if (!isAppAction(action)) return state;
    switch (action.type) {
      case 'GET_CHATS_SUCCESS':
        if (!isListPage(action.payload)) return state;
        return { ...state, chats: listFromPage(action.payload, CHATS_PAGE_SIZE, chatKey) };
      case 'LOAD_MORE_CHATS_SUCCESS':
        if (!isListPage(action.payload)) return state;
        return withChats(state, mergePage(state.chats, action.payload, chatKey));
      case 'SEARCH_CHATS_SUCCESS': {
        if (!Array.isArray(action.payload)) return state;
        // The found chats stand in the list; the paging stays, so a later load-more continues it.
        const found = listFromPage({ results: action.payload, page: state.chats.cursor.page }, state.chats.cursor.limit, chatKey);
        return { ...state, chats: { ...found, cursor: state.chats.cursor } };
      }
      case 'CREATE_DUO_CHAT_SUCCESS':
        return withChats(state, prependRecord(state.chats, action.payload));
      case 'FIND_CHAT_SUCCESS':
        return { ...state, chats: { ...state.chats } };
      case 'SET_MESSAGES_CHAT_ID_SUCCESS':
        return { ...state, messages: { ...state.messages, chatId: action.payload ?? null } };
      case 'GET_MESSAGES_SUCCESS': {
        if (!isListPage(action.payload)) return state;
        const page = listFromPage(action.payload, MESSAGES_PAGE_SIZE);
        return { ...state, messages: asConversation(withUndelivered(page, state.messages), state.messages.chatId) };
      }
      case 'MESSAGE_SEND_STATE_SUCCESS': {
        const { loadingId, failure } = action.payload;
        return withMessages(
          state,
          updateRecord(state.messages, loadingId, (message) => {
            if (message.loading !== true || message.loadingId !== loadingId) return message;
            if (failure !== null) return message.sendFailed === failure ? message : { ...message, sendFailed: failure };
            if (message.sendFailed === undefined) return message;
            const { sendFailed: _cleared, ...sending } = message;
            return sending;
          }),
        );
      }
      case 'LOAD_MORE_MESSAGES_SUCCESS': {
        if (!isListPage(action.payload)) return state;
        const merged = mergePage(state.messages, action.payload);
        return { ...state, messages: asConversation(merged, state.messages.chatId) };
      }
      case 'SOCKET_NEW_MESSAGE_SUCCESS': {
        const message = action.payload;
        const next = withChats(state, withNewMessage(state.chats, message, true, now));
        if (message.chatId !== next.messages.chatId) return next;
        return withMessages(next, prependRecord(next.messages, message));
      }
      case 'SEND_MESSAGE_SUCCESS': {
        const message = action.payload;
        if (message.loading === true) return withMessages(state, prependRecord(updateRecords(state.messages, markRead), message));
        return withEcho(withChats(state, withNewMessage(state.chats, message, false, now)), message);
      }
      case 'CHAT_ASSET_UPLOAD_SUCCESS': {
        const { loadingId, tempUrl, id } = action.payload;
        const uploaded = (file: MessageAttachment): MessageAttachment => ({ ...file, loading: false, ...(id ? { id } : {}) });
        return withMessages(
          state,
          updateRecord(state.messages, loadingId, (message) =>
            message.loadingId !== loadingId || !message.attachments?.some((file) => file.tempUrl === tempUrl)
              ? message
              : { ...message, attachments: message.attachments.map((file) => (file.tempUrl === tempUrl ? uploaded(file) : file)) },
          ),
        );
      }
      case 'READ_MESSAGES_SUCCESS':
      case 'READ_ALL_MSGS_SUCCESS':
        return markAllRead(state, action.payload.chatId);
      case 'READ_MESSAGES_BEFORE_DATE_SUCCESS': {
        const { chatId, readMsgIds, unReadRemaining } = action.payload;
        let read: PagedList<ChatMessageRecord> = state.messages;
        for (const id of readMsgIds) read = updateRecord(read, id, markRead);
        const next = withMessages(state, read);
        return withChats(next, updateRecord(next.chats, chatId, (chat) => ({ ...chat, unReadMsgCount: unReadRemaining })));
      }
      case 'SET_UNREAD_MSGS_COUNT_SUCCESS': {
        const { chatId, unreadMsgsCount } = action.payload;
        return withChats(state, updateRecord(state.chats, chatId, (chat) => ({ ...chat, unReadMsgCount: unreadMsgsCount })));
      }
      case 'MESSAGE_REACTION_SUCCESS': {
        const change = action.payload;
        return withMessages(state, updateRecord(state.messages, change.message, (message) => applyReaction(message, change)));
      }
      case 'DELETE_CHAT_SUCCESS':
        return withChats(state, removeRecord(state.chats, action.payload));
      case 'DELETE_CHAT_MESSAGES_SUCCESS': {
        const ids = new Set(action.payload ?? []);
        if (ids.size === 0) return state;
        return withMessages(state, removeRecords(state.messages, (message) => ids.has(message.id)));
      }
      default:
        return state;
    }
  };
}

export const chatReducer = createChatReducer();
