/*
 * Supplies a chat list screen with its chats, flags and handlers, reading the records and the
 * paging cursor from the store. Focus, refresh and leaving a search share one first-page request,
 * and its success also ends search mode. Typed text goes through a debounced search instead; once
 * that answers, a ref blocks paging until a first page succeeds again. Pressing a row opens its
 * conversation directly when the chat has an id, otherwise after a lookup by team or user.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';
import { navigateToScreen, type NavigatorHandle } from '@core/routes/AppRoutes';
import { chatsOf } from '@core/slices/chat/chatList';
import type { ChatRecord } from '@core/slices/chat/chatTypes';
import type { RootState } from '@core/store/rootState';
import { conversationParams, getChats, goToChat, loadMoreChats, searchChats } from '@services/chatService';
import { useOperation } from '@ui/operations';
import { useDebouncedSearch } from '@ui/search/useDebouncedSearch';
import { ChatListItem } from './ChatListItem';

export const CHATS_FIRST_PAGE = { limit: 20, page: 1 } as const;
export const CHAT_SEARCH_LIMIT = 10;
export const CHAT_SEARCH_QUIET_MS = 1000;

// The chat host's bearer is the session's own; the token argument of the chat calls is not read.
const SESSION_BEARER = '';

const selectChats = (state: RootState) => chatsOf(state.chat);
const selectCursor = (state: RootState) => state.chat.chats.cursor;

/** The chat list's state and handlers: first page on focus, refresh, paging, search, opening a chat. */
export function useChatList() {
  const navigation = useNavigation<NavigatorHandle>();
  const chats = useSelector(selectChats);
  const cursor = useSelector(selectCursor);
  const [chatsLoading, setChatsLoading] = useState(true);
  const [refreshLoading, setRefreshLoading] = useState(false);
  const [searching, setSearching] = useState(false);
  const [searchTerm, setSearchTerm] = useState('');
  // A ref rather than state, because the change must be visible at once: two end-of-list calls
  // before the next render would both pass a check on state.
  const loadingMore = useRef(false);
  // Found chats stand in the list; paging on would mix the full list into the hits.
  const showingHits = useRef(false);

  // Only the stable `run`s are kept: the hook's record is new at every render.
  const { run: runFirstPage } = useOperation(getChats, 'latest');
  const { run: runMorePage } = useOperation(loadMoreChats, 'once');
  const { run: runSearch } = useOperation(searchChats, 'latest');
  const { run: runFindChat } = useOperation(goToChat, 'once');

  // The caller passes the setter of the flag it wants raised, so one request can drive the full
  // loading state, the refresh spinner or neither.
  const fetchFirstPage = useCallback(
    async (setFlag: (busy: boolean) => void) => {
      setFlag(true);
      const outcome = await runFirstPage({ ...CHATS_FIRST_PAGE, accessToken: SESSION_BEARER });
      // Lowered before the outcome is checked, so a failed load ends its spinner too; search mode
      // and the typed text then stay as they were.
      setFlag(false);
      if (outcome?.ok) {
        showingHits.current = false;
        setSearching(false);
        setSearchTerm('');
        // This setter is declared further down, which works because the callback runs only after
        // the whole hook body has run.
        setAnsweredTerm(null);
      }
    },
    [runFirstPage],
  );

  useFocusEffect(
    useCallback(() => {
      void fetchFirstPage(setChatsLoading);
    }, [fetchFirstPage]),
  );

  const handleRefreshChats = useCallback(() => void fetchFirstPage(setRefreshLoading), [fetchFirstPage]);
  // The empty setter means leaving a search shows no spinner. Search mode itself ends only when
  // the load succeeds.
  const handleQuitSearching = useCallback(() => {
    setChatsLoading(false);
    void fetchFirstPage(() => {});
  }, [fetchFirstPage]);

  const handleLoadMoreChats = useCallback(async () => {
    // With the cursor at page 2 of 3 the call goes on and asks for page 3; at page 3 of 3 it stops
    // here.
    if (loadingMore.current || showingHits.current || cursor.page === cursor.totalPages) return;
    loadingMore.current = true;
    try {
      // Number() keeps this an addition: a page held as the text "2" would otherwise give "21".
      await runMorePage({ limit: cursor.limit, page: Number(cursor.page) + 1, accessToken: SESSION_BEARER });
    } finally {
      loadingMore.current = false;
    }
  }, [cursor, runMorePage]);

  // The text whose search last answered, so an empty answer can say what found nothing.
  const [answeredTerm, setAnsweredTerm] = useState<string | null>(null);
  const searchLater = useDebouncedSearch({
    delayMs: CHAT_SEARCH_QUIET_MS,
    // The query travels with its outcome because the search box may already hold newer text when
    // the answer arrives.
    send: (query: string) => runSearch({ limit: CHAT_SEARCH_LIMIT, page: 1, query }).then((outcome) => ({ outcome, query })),
    onReply: (answer) => {
      // A failed search changes neither the paging block nor the text that counts as answered.
      if (!answer?.outcome?.ok) return;
      showingHits.current = true;
      setAnsweredTerm(answer.query);
    },
  });

  const handleSearch = useCallback(
    (text: string) => {
      setSearchTerm(text);
      if (text !== '') searchLater(text);
    },
    [searchLater],
  );

  const handleSearchPressed = useCallback(() => setSearching(true), []);

  const openChat = useCallback(
    async (chat: ChatRecord) => {
      const { id } = chat;
      if (id) {
        navigateToScreen('MESSAGES_SCREEN', conversationParams({ ...chat, id }), navigation);
        return;
      }
      // The team id wins when both are present: teamId "t-1" with userId "u-1" looks up "t-1".
      const party = { id: chat.meta.teamId ?? chat.meta.userId ?? '', type: chat.chatType };
      const outcome = await runFindChat({ chat: party });
      const found = outcome?.ok ? outcome.reply : null;
      // A failed lookup, or a reply without an id, leaves the user on the list.
      if (found?.id) navigateToScreen('MESSAGES_SCREEN', conversationParams({ ...found, id: found.id }), navigation);
    },
    [runFindChat, navigation],
  );

  const renderChat: ListRenderItem<ChatRecord> = useCallback(
    ({ item }) => (
      <ChatListItem
        title={item.chatName}
        image={item.chatImage}
        timeAgo={item.updatedAt}
        lastMessage={item.messages?.results?.[0]}
        type={item.chatType}
        unReadMsgCount={item.unReadMsgCount}
        onPress={() => void openChat(item)}
      />
    ),
    [openChat],
  );

  return {
    searching,
    handleSearchPressed,
    handleQuitSearching,
    searchTerm,
    handleSearch,
    setSearching,
    chats,
    renderChat,
    chatsLoading,
    refreshLoading,
    handleRefreshChats,
    handleLoadMoreChats,
    emptySearchText: searching ? emptySearchText(answeredTerm) : null,
  };
}

export const SEARCH_HINT_TEXT = 'Search for a team mate or a team by name to start a chat.';

/** What an empty list says while searching: how to find someone, or that the last search found nobody. */
export function emptySearchText(answeredTerm: string | null): string {
  // Null gives the hint, as before the first answer; "ann" gives the no-match sentence with ann in
  // quotes.
  return answeredTerm ? `No chats, teams or people match “${answeredTerm}”.` : SEARCH_HINT_TEXT;
}
