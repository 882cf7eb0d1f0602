import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { chatKey } from '@core/slices/chat/chatList';
import type { ChatRecord } from '@core/slices/chat/chatTypes';
import { colors, fontSizes, scaleRFPercentageValue } from '@core/theme';
import { CHAT_STACK } from '@core/routes/AppRoutes';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { AppText } from '@ui/texts/AppText';
import { CustomFlatList } from '@ui/layout/CustomFlatList';
import { CenteredLoader } from './CenteredLoader';
import { ChatSearchInput, ChatsHeader } from './ChatsHeader';
import { EmptyChatsView } from './EmptyChatsView';
import { useChatList } from './useChatList';

const FADE_MS = 300;

/** The header or the search field, whichever comes in fading in. */
function FadeIn({ children }: { children: React.ReactNode }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

const keyOfChat = (chat: ChatRecord, index: number) => chatKey(chat) || `chat-${index}`;

/** The user's conversations, newest first, with search and paging. */
export function ChatsScreen() {
  const list = useChatList();
  let body;
  if (list.chatsLoading) body = <CenteredLoader />;
  else if (list.chats.length > 0 || list.searching)
    body = (
      <CustomFlatList
        data={list.chats}
        renderItem={list.renderChat}
        keyExtractor={keyOfChat}
        refreshing={list.refreshLoading}
        onRefresh={list.handleRefreshChats}
        onEndReached={() => void list.handleLoadMoreChats()}
        showsHorizontalScrollIndicator={false}
        ListEmptyComponent={list.emptySearchText ? <AppText style={styles.emptySearch}>{list.emptySearchText}</AppText> : undefined}
      />
    );
  else body = <EmptyChatsView onPress={() => list.setSearching(true)} />;
  return (
    <ScreenContainer testID={CHAT_STACK.CHATS_SCREEN}>
      <Animated.View style={styles.header}>
        {list.searching ? (
          <FadeIn key="search">
            <ChatSearchInput
              placeholder="Search..."
              onPress={list.handleQuitSearching}
              searchTerm={list.searchTerm}
              onChangeText={list.handleSearch}
            />
          </FadeIn>
        ) : (
          <FadeIn key="header">
            <ChatsHeader title="Messages" onPress={list.handleSearchPressed} />
          </FadeIn>
        )}
      </Animated.View>
      {body}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { height: scaleRFPercentageValue(10), justifyContent: 'center' },
  fill: { flex: 1, justifyContent: 'center' },
  emptySearch: { fontSize: fontSizes.FONT_16, color: colors.TEXT_LABEL, textAlign: 'center', paddingHorizontal: 24, paddingTop: 32 },
});
