import { dayjs } from '../../dates/dayjs';
import { generateRandomId } from '../../helpers/randomIds';
import type { DispatchableAction } from '../../store/action';
import { isSessionEnd } from '../sessionEnd';
import { arrayMove } from './arrayMove';
import { chatInitialState } from './chatInitialState';
import type { ChatMessageRecord, ChatRecord, ChatState, MessageReactionChange, ChatMessagesPage } from './chatTypes';
import type { PagedResults } from '../pagedResults';

function sameLocalDay(a: string | undefined, b: string | undefined): boolean {
  return dayjs(a).format('YYYY-MM-DD') === dayjs(b).format('YYYY-MM-DD');
}

/** The chats list with message M put into its chat, or the same list when no chat has its id. */
function withNewMessage(chats: PagedResults<ChatRecord>, message: ChatMessageRecord, fromOthers: boolean, now: () => number) {
  const index = chats.results.findIndex((chat) => chat.id !== undefined && chat.id === message.chatId);
  if (index < 0) return chats;
  const chat = chats.results[index]!;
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
  const results = [...chats.results];
  results[index] = updated;
  if (index > 0) arrayMove(results, index, 0);
  return { ...chats, results };
}

function updateChat(state: ChatState, chatId: string | undefined, change: (chat: ChatRecord) => ChatRecord): ChatState {
  const index = state.chats.results.findIndex((chat) => chat.id !== undefined && chat.id === chatId);
  if (index < 0) return state;
  const results = [...state.chats.results];
  results[index] = change(results[index]!);
  return { ...state, chats: { ...state.chats, results } };
}

function updateMessages(state: ChatState, change: (message: ChatMessageRecord) => ChatMessageRecord): ChatState {
  let changed = false;
  const results = state.messages.results.map((message) => {
    const next = change(message);
    if (next !== message) changed = true;
    return next;
  });
  return changed ? { ...state, messages: { ...state.messages, results } } : state;
}

function markAllRead(state: ChatState, chatId: string | undefined): ChatState {
  const next = updateChat(state, chatId, (chat) => ({ ...chat, unReadMsgCount: 0 }));
  return updateMessages(next, (message) => (message.readByMe ? message : { ...message, readByMe: true }));
}

/**
 * The reaction as the host reports it after the change: set, or withdrawn with `removed`.
 * Folding the same report again changes nothing, so a reaction that arrives both in the reply
 * and over the socket counts once.
 */
function applyReaction(message: ChatMessageRecord, change: MessageReactionChange): ChatMessageRecord {
  const userId = change.user?.id;
  const reactions = message.reactions ?? [];
  const others = reactions.filter((entry) => entry.user?.id !== userId);
  const next = change.removed ? others : [...others, { user: change.user, reaction: change.reaction }];
  const current = reactions.filter((entry) => entry.user?.id === userId);
  const unchanged = change.removed
    ? current.length === 0
    : current.length === 1 && current[0]!.reaction === change.reaction;
  if (unchanged) return message;
  return { ...message, reactions: next, reactionsRegex: generateRandomId() };
}

function withPage(state: ChatState, page: Partial<ChatMessagesPage> | undefined, keep: ChatMessageRecord[]): ChatState {
  const results = page?.results ?? [];
  return { ...state, messages: { chatId: state.messages.chatId, ...page, results: [...keep, ...results] } as ChatMessagesPage };
}

export function createChatReducer(now: () => number = Date.now) {
  return function chatReducer(state: ChatState = chatInitialState, action: DispatchableAction): ChatState {
    if (isSessionEnd(action)) return chatInitialState;
    const { payload } = action;
    switch (action.type) {
      case 'GET_CHATS_SUCCESS':
        return { ...state, chats: payload as ChatState['chats'] };
      case 'LOAD_MORE_CHATS_SUCCESS': {
        const page = payload as ChatState['chats'];
        return { ...state, chats: { ...page, results: [...state.chats.results, ...(page?.results ?? [])] } };
      }
      case 'SEARCH_CHATS_SUCCESS':
        return { ...state, chats: { ...state.chats, results: Array.isArray(payload) ? (payload as ChatRecord[]) : [] } };
      case 'CREATE_DUO_CHAT_SUCCESS':
        return { ...state, chats: { ...state.chats, results: [payload as ChatRecord, ...state.chats.results] } };
      case 'FIND_CHAT_SUCCESS':
        return { ...state, chats: { ...state.chats } };
      case 'SET_MESSAGES_CHAT_ID_SUCCESS':
        return { ...state, messages: { ...state.messages, chatId: (payload as string | null) ?? null } };
      case 'GET_MESSAGES_SUCCESS':
        return withPage(state, payload as Partial<ChatMessagesPage>, []);
      case 'LOAD_MORE_MESSAGES_SUCCESS':
        return withPage(state, payload as Partial<ChatMessagesPage>, state.messages.results);
      case 'SOCKET_NEW_MESSAGE_SUCCESS': {
        const message = payload as ChatMessageRecord;
        const next = { ...state, chats: withNewMessage(state.chats, message, true, now) };
        if (message.chatId !== state.messages.chatId) return next;
        return { ...next, messages: { ...next.messages, results: [message, ...next.messages.results] } };
      }
      case 'SEND_MESSAGE_SUCCESS': {
        const message = payload as ChatMessageRecord;
        if (message.loading === true) {
          const earlier = state.messages.results.map((entry) => (entry.readByMe ? entry : { ...entry, readByMe: true }));
          return { ...state, messages: { ...state.messages, results: [message, ...earlier] } };
        }
        const next = { ...state, chats: withNewMessage(state.chats, message, false, now) };
        if (!message.loadingId) return next;
        return updateMessages(next, (entry) => (entry.loadingId === message.loadingId ? message : entry));
      }
      case 'CHAT_ASSET_UPLOAD_SUCCESS': {
        const { loadingId, tempUrl } = (payload ?? {}) as { loadingId?: string; tempUrl?: string };
        return updateMessages(state, (message) =>
          message.loadingId !== loadingId || !message.attachments?.some((file) => file.tempUrl === tempUrl)
            ? message
            : { ...message, attachments: message.attachments.map((file) => (file.tempUrl === tempUrl ? { ...file, loading: false } : file)) },
        );
      }
      case 'READ_MESSAGES_SUCCESS':
      case 'READ_ALL_MSGS_SUCCESS':
        return markAllRead(state, (payload as { chatId?: string } | undefined)?.chatId);
      case 'READ_MESSAGES_BEFORE_DATE_SUCCESS': {
        const { chatId, readMsgIds, unReadRemaining } = (payload ?? {}) as { chatId?: string; readMsgIds?: string[]; unReadRemaining?: number };
        const read = new Set(readMsgIds ?? []);
        const next = updateMessages(state, (message) => (read.has(message.id) && !message.readByMe ? { ...message, readByMe: true } : message));
        return updateChat(next, chatId, (chat) => ({ ...chat, unReadMsgCount: unReadRemaining }));
      }
      case 'SET_UNREAD_MSGS_COUNT_SUCCESS': {
        const { chatId, unreadMsgsCount } = (payload ?? {}) as { chatId?: string; unreadMsgsCount?: number };
        return updateChat(state, chatId, (chat) => ({ ...chat, unReadMsgCount: unreadMsgsCount }));
      }
      case 'MESSAGE_REACTION_SUCCESS': {
        const change = payload as MessageReactionChange | undefined;
        if (!change?.message || !change.user) return state;
        return updateMessages(state, (message) => (message.id === change.message ? applyReaction(message, change) : message));
      }
      case 'DELETE_CHAT_SUCCESS':
        return { ...state, chats: { ...state.chats, results: state.chats.results.filter((chat) => chat.id !== payload) } };
      case 'DELETE_CHAT_MESSAGES_SUCCESS': {
        const ids = new Set(Array.isArray(payload) ? (payload as string[]) : []);
        if (ids.size === 0) return state;
        const results = state.messages.results.filter((message) => !ids.has(message.id));
        return results.length === state.messages.results.length ? state : { ...state, messages: { ...state.messages, results } };
      }
      default:
        return state;
    }
  };
}

export const chatReducer = createChatReducer();
