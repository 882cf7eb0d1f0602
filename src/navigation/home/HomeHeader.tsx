/*
 * Draws the bar above Home and starts the loading behind its chat badge. The current route decides
 * whether the sort control is shown, and the user's flags decide whether chat takes part at all.
 * The icons navigate to other areas' screens, while the sort control only opens a popover that is
 * drawn beside the two groups and anchored by a ref. The unread number is read from the store
 * rather than from the result of the request.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { ArrowDown, LogoSvg } from '@ui/assets/AppAssets';
import { CHAT_STACK, HOME_STACK, NOTIFICATIONS_STACK, navigateToScreen, SEARCH_STACK } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import { fontSizes, globals } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { BellButton } from '@ui/buttons/BellButton';
import { ChatIconButton } from '@ui/buttons/ChatIconButton';
import { MIN_PRESS_SIZE, PressReach } from '@ui/buttons/PressReach';
import { SearchButton } from '@ui/buttons/SearchButton';
import { CHATS_PAGE_SIZE, unreadMessagesCount } from '@core/slices/chat/chatList';
import { getChats } from '@services/chatService';
import { useOperation } from '@ui/operations/useOperation';
import { useModal } from '@ui/sheets/useModal';
import { useShell } from '@navigation/shell/ShellContext';
import { useCurrentRouteName } from './useCurrentRouteName';

export interface HomeHeaderProps {
  style?: StyleProp<ViewStyle>;
  onLogoPress?: () => void;
}

// The feed tab mounts after the header; one late redraw lets the sort arrow find it.
const LATE_REDRAW_MS = 500;

/** The top of Home: the logo and the feed's sort control at the left, search, notifications and chat at the right. */
export function HomeHeader({ style, onLogoPress }: HomeHeaderProps) {
  const navigation = useNavigation();
  // The popover comes from the shell's parts instead of an import, so the header has to be
  // rendered under the provider that supplies them.
  const { PostSortPopover } = useShell().parts;
  const user = useSelector((state: RootState) => state.user.user);
  const routeName = useCurrentRouteName();
  const sortMenu = useModal();
  // Filled only while the feed is the current route, because the view it points to is drawn just
  // then; at other times it is null.
  const sortAnchor = useRef<ComponentRef<typeof View>>(null);
  // The value is never read: flipping it serves only to make the component render again.
  const [, setRedrawn] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setRedrawn((flag) => !flag), LATE_REDRAW_MS);
    // Stops the pending redraw when the header unmounts within the first 500 ms.
    return () => clearTimeout(timer);
  }, []);

  // Either flag is enough to switch chat off. That removes the button, skips the request for chats
  // and drops the bell's right margin, since the bell is then the last icon.
  const showChat = !user.isMinor && !user.isImpersonated;
  // Counting inside the selector means that a store change redraws the header through this hook
  // only when the count differs: a chat update that leaves it at 3 does not.
  const unread = useSelector((state: RootState) => unreadMessagesCount(state.chat.chats));
  const { run: loadChats } = useOperation(getChats, 'latest');
  // The badge counts the chats' unread messages: the first page tells them before the list is opened.
  useEffect(() => {
    // Runs on mount and again if `showChat` turns true later. `loadChats` is a dependency, so it
    // must keep its identity between renders; a new function each time would send a request after
    // every render.
    if (showChat) void loadChats({ limit: CHATS_PAGE_SIZE, page: 1, accessToken: '' });
  }, [showChat, loadChats]);

  return (
    <View style={[styles.row, style]}>
      <View style={styles.group}>
        <Pressable accessibilityRole="button" accessibilityLabel="Tovello" onPress={onLogoPress}>
          <LogoSvg width={fontPercentage(14)} height={fontPercentage(3.2)} />
          <PressReach />
        </Pressable>
        {routeName === HOME_STACK.HOME_SCREEN && (
          <View ref={sortAnchor}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Sort posts"
              onPress={sortMenu.openModal}
              style={styles.sortArea}
            >
              <ArrowDown width={fontSizes.FONT_24} height={fontSizes.FONT_24} />
              <PressReach />
            </TouchableOpacity>
          </View>
        )}
      </View>
      <View style={styles.group}>
        <SearchButton
          size={fontSizes.FONT_24}
          style={styles.iconGap}
          onPress={() => navigateToScreen(SEARCH_STACK.SEARCH_SCREEN, undefined, navigation)}
        />
        <BellButton
          size={fontSizes.FONT_24}
          style={showChat ? styles.iconGap : undefined}
          onPress={() => navigateToScreen(NOTIFICATIONS_STACK.NOTIFICATIONS_SCREEN, undefined, navigation)}
        />
        {showChat && <ChatIconButton unreadCount={unread} onPress={() => navigateToScreen(CHAT_STACK.CHATS_SCREEN, undefined, navigation)} />}
      </View>
      <PostSortPopover refElement={sortAnchor} showMenu={sortMenu.isModalOpen} closeMenu={sortMenu.closeModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', ...globals.pv15 },
  group: { flexDirection: 'row', alignItems: 'center' },
  sortArea: { width: 60, alignItems: 'center', justifyContent: 'center' },
  // Room enough between the icons for each to keep a finger-sized press area.
  iconGap: { marginRight: MIN_PRESS_SIZE / 2 },
});
