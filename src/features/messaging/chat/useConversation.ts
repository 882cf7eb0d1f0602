/*
 * Runs one open conversation and returns the state and handlers its screen needs. Messages live in
 * the store, while the typed text, selection and unread marks are local. Opening loads the newest
 * page, scrolling adds older ones, and visible rows lead to read receipts over the chat socket. A
 * send puts a temporary message in the store, uploads its media in turn and then delivers it under
 * the same temporary id. Long-lived callbacks read current values through the latest ref, and
 * other refs hold flags that must change without waiting for a render.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { teamChatMessageSent, userChatMessageSent } from '@core/analytics';
import { generateRandomId } from '@core/helpers/randomIds';
import { listRecords } from '@core/list/pagedList';
import { commands, operations } from '@core/operations/operations';
import type { ChatMessageRecord, ConversationMeta } from '@core/slices/chat/chatTypes';
import { dispatchFailAction } from '@core/slices/flash/flashActions';
import { chatEmitter, sendRefusal, type EmittingSocket } from '@core/sockets/chatEmitter';
import { socketChannels } from '@core/sockets/socketChannels';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { deleteChatMessages, getMessages, loadMoreMessages, MESSAGES_SORT_NEWEST_FIRST } from '@services/chatService';
import { uploadImage, uploadVideo, type ImageFile } from '@services/uploadService';
import { useModal } from '@ui/sheets/useModal';
import { loadEmojiShortNames } from '@platform/emoji/emojiByShortName';
import {
  findFirstUnread,
  isVideoFile,
  MESSAGES_FIRST_PAGE,
  optimisticMessage,
  participantsSubtitle as subtitleOf,
  PRIVATE_ONE_TO_MANY,
} from './conversationRules';
import { deliverMessage, isSending, NOT_SENT_TEXT, sentPayload, whileSending } from './conversationSends';

/**
 * The unread count passed in is only a first value: the focus effect replaces it as soon as the
 * hook has mounted.
 */
export interface ConversationInput {
  chatId: string;
  meta?: ConversationMeta;
  unreadMessagesCount?: number;
}

/** The composer's handle: the media picked for the send that follows. */
export interface ChatComposerHandle {
  selectedAssets: ImageFile[];
}

export interface ChatMessagesView {
  results: ChatMessageRecord[];
  page: number;
  limit: number;
  totalPages?: number;
}

/** The identity the list puts on the right. */
export interface ChatUserIdentity {
  _id: string;
  name: string;
  avatar?: string;
}

type MessageRef = Pick<ChatMessageRecord, 'id'>;

/** A row the list reports as at least half visible. */
export interface ViewableMessage {
  item?: ChatMessageRecord | null;
}

/** The chat socket of the session, when it is one that can send, with whether it is connected now. */
function chatSocket(): EmittingSocket | null {
  const channel = socketChannels._chatChannel;
  // Without a callable emit there is no usable socket, and callers get null.
  if (!channel || !('emit' in channel) || typeof channel.emit !== 'function') return null;
  const emit = channel.emit;
  const connected: unknown = Reflect.get(channel, 'connected');
  // Reflect.apply keeps the channel as the receiver of emit, which a detached function would lose.
  // The connected flag is copied only when it is a boolean, so an unknown state is not passed on
  // as false.
  return { emit: (...args) => Reflect.apply(emit, channel, args), ...(typeof connected === 'boolean' ? { connected } : {}) };
}

export const DELETE_NOT_SENT_TEXT = 'The messages could not be deleted: there is no connection to the chat. Please try again.';

/**
 * Thrown values that are not errors, and errors without a message, all read as Unknown error.
 */
const failureTextOf = (error: unknown): string => (error instanceof Error && error.message ? error.message : 'Unknown error');

/** The controller of one open conversation: paging, unread marks, sends, selection and deletion. */
export function useConversation({ chatId, meta, unreadMessagesCount: startCount = 0 }: ConversationInput) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user.user);
  const list = useSelector((state: RootState) => state.chat.messages);
  const isFocused = useIsFocused();
  const results = listRecords(list);
  const userId = user.id ?? '';

  const [messageContent, setMessageContent] = useState('');
  const [messagesLoading, setMessagesLoading] = useState(true);
  const [moreMessagesLoading, setMoreMessagesLoading] = useState(false);
  const [firstUnreadId, setFirstUnreadId] = useState<string | null>(null);
  const [unreadMessagesCount, setUnreadMessagesCount] = useState(startCount);
  const [selectedMessages, setSelectedMessages] = useState<string[]>([]);
  const [showReactionsId, setShowReactionsId] = useState<string | null>(null);
  // Works as a trigger: each report sets a new array, which causes a render and then the effect
  // that sends the pending receipt.
  const [visibleUnread, setVisibleUnread] = useState<string[]>([]);
  const deleteDialog = useModal();

  const chatComposerRef = useRef<ChatComposerHandle>({ selectedAssets: [] });
  // Kept in a ref so the app state listener sees the current value without subscribing again.
  const pickerOpen = useRef(false);
  // Ids of the visible unread messages not yet reported, in list order, newest first.
  const pendingRead = useRef<string[]>([]);
  // A ref blocks a second request at once; the state beside it would still read false until the
  // next render.
  const moreLoading = useRef(false);
  // Numbers the first page requests: if request 2 starts while 1 is open, the reply to 1 finds 2
  // here and is ignored.
  const firstPageCall = useRef(0);
  const mounted = useRef(true);
  const latest = useRef({ results, list, messageContent, selectedMessages, userId, chatId, user });
  // Written on every render, so callbacks with few dependencies still see current values, also
  // after an await.
  latest.current = { results, list, messageContent, selectedMessages, userId, chatId, user };

  // The socket is looked up at each call, so a channel replaced meanwhile is picked up.
  const emitter = useCallback(() => chatEmitter(chatSocket()), []);

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup once in development, which
    // would leave it false.
    mounted.current = true;
    void loadEmojiShortNames();
    return () => {
      mounted.current = false;
    };
  }, []);

  const usersCount = meta?.users?.length ?? 0;
  // Recomputed when the number of participants changes, as the header shows it.
  const participantsSubtitle = useMemo(() => subtitleOf(meta, userId), [usersCount, userId]); // eslint-disable-line react-hooks/exhaustive-deps

  const loadFirstPage = useCallback(async () => {
    firstPageCall.current += 1;
    const call = firstPageCall.current;
    setMessagesLoading(true);
    const outcome = await dispatch(
      getMessages({ chatId, limit: MESSAGES_FIRST_PAGE, sortBy: MESSAGES_SORT_NEWEST_FIRST, page: 1, accessToken: '' }),
    );
    // Only the newest request's reply decides; one for a chat left meanwhile is dropped.
    if (!mounted.current || call !== firstPageCall.current) return;
    setMessagesLoading(false);
    // A failed request ends the loading state but leaves the unread marks as they were.
    if (!outcome.ok) return;
    const found = findFirstUnread(outcome.reply.results);
    setFirstUnreadId(found.id);
    setUnreadMessagesCount(found.count);
  }, [chatId, dispatch]);

  // Sends one receipt for the newest pending message and drops the rest: with m-3 and m-2 pending,
  // only m-3 is named. The list is emptied before sending, so the effects that share this function
  // cannot report the same messages twice.
  const flushPendingRead = useCallback(() => {
    const [newest] = pendingRead.current;
    if (!newest) return;
    pendingRead.current = [];
    const { userId: reader, chatId: chat } = latest.current;
    emitter().readMessage({ userId: reader, chatId: chat, messageId: newest, getUnreadMessagesCount: true });
  }, [emitter]);

  // Opening: the typing notice, the focus step, the first page, then the open chat's id.
  useEffect(() => {
    // The user id is read through the ref so that it is no dependency; the notice goes out once
    // per chat, not again when the user changes.
    emitter().stopTyping({ userId: latest.current.userId, chatId });
  }, [chatId, emitter]);

  useEffect(() => {
    if (isFocused) {
      // Gaining focus recounts from the messages already loaded, without a request.
      const found = findFirstUnread(latest.current.results);
      setFirstUnreadId(found.id);
      setUnreadMessagesCount(found.count);
      return;
    }
    // Losing focus removes the separator and the count, then reports what was still pending.
    setFirstUnreadId(null);
    setUnreadMessagesCount(0);
    flushPendingRead();
  }, [isFocused, flushPendingRead]);

  useEffect(() => {
    void loadFirstPage();
    // Dispatched without waiting for the page, so the store knows the open chat while the request
    // is still running.
    dispatch(commands.SET_MESSAGES_CHAT_ID_SUCCESS.create(chatId));
  }, [chatId, dispatch, loadFirstPage]);

  // Does its work only in the cleanup: flushPendingRead never changes, so this runs on unmount and
  // reports rows that were seen but not yet sent.
  useEffect(() => () => flushPendingRead(), [flushPendingRead]);

  useEffect(() => {
    let last: string | null | undefined = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const wasBackground = last === 'background';
      last = next;
      // Only a direct step from background to active reloads; inactive to active does not. Opening
      // the media picker can put the app in the background, and coming back from it must not fetch
      // the page again.
      if (wasBackground && next === 'active' && !pickerOpen.current) void loadFirstPage();
    });
    return () => subscription.remove();
  }, [loadFirstPage]);

  // Reported once the screen has drawn the new visible list.
  useEffect(() => {
    flushPendingRead();
  }, [visibleUnread, flushPendingRead]);

  const handleLoadMoreMessages = useCallback(async () => {
    const { cursor } = latest.current.list;
    // Stops while a request is running and after the last page; on page 1 of 3 it asks for page 2.
    if (moreLoading.current || cursor.page === cursor.totalPages) return;
    moreLoading.current = true;
    setMoreMessagesLoading(true);
    // Taken before the request, because the store may hold the new page by the time the reply is
    // joined to this list, and its messages would then count twice.
    const loaded = latest.current.results;
    const outcome = await dispatch(
      loadMoreMessages({ chatId, limit: cursor.limit, sortBy: MESSAGES_SORT_NEWEST_FIRST, page: cursor.page + 1, accessToken: '' }),
    );
    // Released on failure as well, so a later scroll can ask for the same page again.
    moreLoading.current = false;
    if (!mounted.current) return;
    if (outcome.ok) {
      const found = findFirstUnread([...loaded, ...outcome.reply.results]);
      // Finding nothing unread leaves the present separator and count alone.
      if (found.id) setFirstUnreadId(found.id);
      if (found.count !== 0) setUnreadMessagesCount(found.count);
    }
    setMoreMessagesLoading(false);
  }, [chatId, dispatch]);

  // Its dependencies are stable, so the function keeps its identity; React Native's FlatList does
  // not allow this handler to change while mounted.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: readonly ViewableMessage[] }) => {
      const visible = viewableItems.map((token) => token.item).filter((item): item is ChatMessageRecord => !!item);
      // A missing read flag counts as unread here, whereas the immediate receipt below needs an
      // explicit false.
      const unread = visible.filter((message) => message.readByMe !== true).map((message) => message.id);
      // Only noted for now: the receipt waits for the effect that follows the state change at the
      // end.
      pendingRead.current = unread;
      const [newestVisible] = visible;
      const [newestLoaded] = latest.current.results;
      // The newest loaded message being visible means the reader has reached the end of the chat,
      // so the separator goes even when that message is their own.
      if (newestVisible && newestLoaded && newestVisible.id === newestLoaded.id) {
        setFirstUnreadId(null);
        const { userId: reader, chatId: chat } = latest.current;
        // For another's unread message the order is fixed: a receipt without the count, the store
        // marked read, then after the render the pending receipt that asks for the count.
        if (newestLoaded.readByMe === false && newestLoaded.from.id !== reader) {
          emitter().readMessage({ userId: reader, chatId: chat, messageId: newestLoaded.id, getUnreadMessagesCount: false });
          dispatch(commands.READ_ALL_MSGS_SUCCESS.create({ chatId: chat }));
          setUnreadMessagesCount(0);
        }
      }
      setVisibleUnread(unread);
    },
    [dispatch, emitter],
  );

  const setImagePickerOpen = useCallback((open: boolean) => {
    pickerOpen.current = open;
  }, []);

  const handleSendMessage = useCallback(async () => {
    // Copied once, so typing or a change of chat during the uploads does not alter this send.
    const { messageContent: text, user: sender, userId: senderId, chatId: chat } = latest.current;
    const assets = chatComposerRef.current.selectedAssets;
    // Emptied at once, so a second press cannot send the same media again.
    chatComposerRef.current.selectedAssets = [];
    if (text === '' && assets.length === 0) {
      setMessageContent('');
      return;
    }
    // What the host would refuse is not sent at all; the text stays in the field.
    const refusal = sendRefusal({ chatId: chat, userId: senderId, ...(text !== '' ? { text } : {}), attachments: assets.map((_, i) => `file-${i}`) });
    // The check runs before any upload and so knows only how many files there are: two go in as
    // file-0 and file-1.
    if (refusal) {
      dispatch(dispatchFailAction(refusal));
      return;
    }
    setMessageContent('');
    // Ties together the temporary message, its upload updates and the payload, and lets the host's
    // echo take the message's place.
    const temporaryId = generateRandomId();
    const profile = sender.profile;
    // The temporary message is added inside whileSending because an effect below marks the user's
    // loading messages as not sent when isSending is false for them.
    await whileSending(temporaryId, async () => {
      dispatch(
        operations.SEND_MESSAGE.success(
          optimisticMessage({
            chatId: chat,
            text,
            sender: { id: senderId, fullName: profile?.fullName ?? '', ...(profile?.image ? { image: profile.image } : {}) },
            assets,
            temporaryId,
            now: new Date(),
          }),
        ),
      );
      const uploaded: string[] = [];
      let failure: string | null = null;
      let videoFailed = false;
      // One upload at a time keeps the ids in picking order: of a.jpg, b.jpg and c.mp4 with b.jpg
      // failing, the ids of a.jpg and c.mp4 are sent.
      for (const asset of assets) {
        const video = isVideoFile(asset);
        try {
          const file = video ? await uploadVideo({ file: asset, purpose: 'chatVideo' }) : await uploadImage({ file: asset, purpose: 'chatImg' });
          // An upload can also end without a file; throwing here takes it down the same path as a
          // failure.
          if (!file) throw new Error('Unknown error');
          // The temporary id finds the message, and the local address tells which of its files is
          // done.
          dispatch(operations.CHAT_ASSET_UPLOAD.success({ loadingId: temporaryId, tempUrl: asset.uri, id: file.id }));
          uploaded.push(file.id);
        } catch (error) {
          failure = failureTextOf(error);
          // A failed video ends the whole send, while a failed photo is left out and the loop goes
          // on.
          if (video) {
            videoFailed = true;
            break;
          }
        }
      }
      // Nothing left to send: the message goes, the user is told why and gets the text back.
      if (videoFailed || (text === '' && uploaded.length === 0)) {
        dispatch(dispatchFailAction(failure));
        dispatch(deleteChatMessages([temporaryId]));
        // Text typed meanwhile is kept: if hi failed and yo is in the field, it becomes hi, a line
        // break, then yo.
        if (text !== '' && mounted.current) setMessageContent((typed) => (typed === '' ? text : `${text}\n${typed}`));
        return;
      }
      if (meta?.chatType === PRIVATE_ONE_TO_MANY) teamChatMessageSent({ user: sender });
      else userChatMessageSent({ user: sender });
      const attachments = uploaded.map((id) => ({ id, purpose: 'chatImg' as const }));
      // The socket is fetched again here, since the uploads may have outlasted the one present at
      // the start.
      await deliverMessage(dispatch, chatSocket(), sentPayload({ chatId: chat, text, attachments }, senderId, temporaryId));
    });
  }, [dispatch, meta?.chatType]);

  /** Sends a message that did not go once more, under its temporary id, so the host stores it once. */
  const handleRetryMessage = useCallback(
    async (messageId: string) => {
      const message = latest.current.results.find((entry) => entry.id === messageId);
      const temporaryId = message?.loadingId;
      // Only a message marked as failed qualifies, and isSending stops a second press from
      // starting a parallel delivery.
      if (!message || !temporaryId || message.sendFailed === undefined || isSending(temporaryId)) return;
      dispatch(commands.MESSAGE_SEND_STATE_SUCCESS.create({ loadingId: temporaryId, failure: null }));
      await whileSending(temporaryId, () => deliverMessage(dispatch, chatSocket(), sentPayload(message, latest.current.userId, temporaryId)));
    },
    [dispatch],
  );

  // A message left sending by a closed page or a restart has nobody sending it: it is not sent.
  useEffect(() => {
    for (const message of results) {
      const temporaryId = message.loadingId;
      // Skips messages that are not loading, are already marked or come from someone else.
      if (message.loading !== true || !temporaryId || message.sendFailed !== undefined || message.from.id !== userId) continue;
      if (!isSending(temporaryId)) dispatch(commands.MESSAGE_SEND_STATE_SUCCESS.create({ loadingId: temporaryId, failure: NOT_SENT_TEXT }));
    }
  }, [results, userId, dispatch]);

  const setSelection = useCallback((next: string[]) => {
    // The ref is updated together with the state, so two presses before the next render build on
    // each other.
    latest.current.selectedMessages = next;
    setSelectedMessages(next);
    // Reactions apply to a single message, so a second selected one closes the popover.
    if (next.length > 1) setShowReactionsId(null);
  }, []);

  // Toggles a message. A long press on m-3 selects it and opens its reactions; adding m-1 gives
  // m-3, m-1, the order in which a deletion names them.
  const handleMessageLongPressed = useCallback(
    (_event: unknown, message: MessageRef) => {
      const selected = latest.current.selectedMessages;
      if (selected.includes(message.id)) {
        setSelection(selected.filter((id) => id !== message.id));
        return;
      }
      if (selected.length === 0) setShowReactionsId(message.id);
      setSelection([...selected, message.id]);
    },
    [setSelection],
  );

  const handleMessagePressed = useCallback(
    (event: unknown, message: MessageRef) => {
      Keyboard.dismiss();
      // A plain tap selects only once a selection has begun; before that it just hides the
      // keyboard.
      if (latest.current.selectedMessages.length > 0) handleMessageLongPressed(event, message);
    },
    [handleMessageLongPressed],
  );

  const handleSelectMessage = useCallback(
    (id: string) => {
      const selected = latest.current.selectedMessages;
      // Selecting a message twice has no effect, so the list holds no duplicates.
      if (!selected.includes(id)) setSelection([...selected, id]);
    },
    [setSelection],
  );

  const handleDeselectMessage = useCallback(
    (id: string) => setSelection(latest.current.selectedMessages.filter((selected) => selected !== id)),
    [setSelection],
  );

  const handleDeselectAllMessages = useCallback(() => setSelection([]), [setSelection]);

  const closeReactions = useCallback(() => setShowReactionsId(null), []);

  const { closeModal: closeDeleteMessagesAlert } = deleteDialog;
  const handleDeleteMessages = useCallback(() => {
    closeDeleteMessagesAlert();
    const { selectedMessages: ids, userId: owner, chatId: chat, results: loaded } = latest.current;
    if (ids.length === 0) return;
    // A message that never reached the host is only here; any other goes once the host is told.
    const localOnly = new Set(loaded.filter((message) => message.loading === true && ids.includes(message.id)).map((message) => message.id));
    // With m-3 stored and another message still loading, the host is told of m-3 alone, while the
    // store drops both.
    const stored = ids.filter((id) => !localOnly.has(id));
    // When the request cannot be sent, nothing is removed and the selection stays, ready for
    // another try.
    if (stored.length > 0 && !emitter().deleteMessages({ userId: owner, chatId: chat, messageIds: stored })) {
      dispatch(dispatchFailAction(DELETE_NOT_SENT_TEXT));
      return;
    }
    setSelection([]);
    dispatch(deleteChatMessages(ids));
  }, [closeDeleteMessagesAlert, dispatch, emitter, setSelection]);

  // Depends on the name and picture, not the whole user, so other changes to the user keep the
  // same object.
  const chatUser: ChatUserIdentity = useMemo(
    () => ({ _id: userId, name: user.profile?.fullName ?? '', ...(user.profile?.image ? { avatar: user.profile.image } : {}) }),
    [userId, user.profile?.fullName, user.profile?.image],
  );

  const chatMessages: ChatMessagesView = useMemo(
    () => ({ results, page: list.cursor.page, limit: list.cursor.limit, totalPages: list.cursor.totalPages }),
    [results, list.cursor],
  );

  return {
    participantsSubtitle,
    chatComposerRef,
    handleLoadMoreMessages,
    moreMessagesLoading,
    messageContent,
    setMessageContent,
    handleSendMessage,
    handleRetryMessage,
    chatUser,
    chatMessages,
    messagesLoading,
    handleDeleteMessages,
    deleteMessagesAlertOpen: deleteDialog.isModalOpen,
    closeDeleteMessagesAlert,
    openDeleteMessagesAlert: deleteDialog.openModal,
    handleMessageLongPressed,
    handleMessagePressed,
    selectedMessages,
    handleSelectMessage,
    handleDeselectMessage,
    handleDeselectAllMessages,
    showReactionsId,
    closeReactions,
    firstUnreadId,
    onViewableItemsChanged,
    unreadMessagesCount,
    setImagePickerOpen,
  };
}

/**
 * Derived from the hook, so a change to what it returns reaches the users of this type by itself.
 */
export type Conversation = ReturnType<typeof useConversation>;
