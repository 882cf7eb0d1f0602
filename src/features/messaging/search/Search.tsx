/*
 * Draws one search field above three tabs that all work from the same text in the Redux store. The
 * field writes each change to the store, and each tab picks it up there and decides, from whether
 * it is selected, if it should search now or later. The screen holds the index of the shown tab.
 * Because the text lives outside the screen, closing the screen schedules its removal, and the
 * module keeps that timer so a newly opened screen can cancel it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SEARCH_STACK } from '@core/routes/AppRoutes';
import { setGlobalSearch } from '@core/slices/app/appActions';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { colors, fontSizes, vars } from '@core/theme';
import { PlainIconPress } from '@ui/buttons/PlainIconPress';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { GeneralIcons } from '@ui/icons/GeneralIcons';
import { useKitNavigation } from '@ui/layout/useKitNavigation';
import { BackGrayButton } from '../chats/ChatButtons';
import { FeedSearchTab } from './FeedSearchTab';
import { TeamsSearchTab, UsersSearchTab } from './SearchTabs';
import { SearchTabView } from './SearchTabView';
import { AppTextInput } from '@ui/fields/AppTextInput';

/**
 * The order is tied to SearchScene, which compares the index with fixed positions: players 0, feed
 * 1, teams 2. Moving an entry here without changing it there would mark the wrong tab as selected.
 */
export const ROUTES = [
  { key: 'players', title: 'Users' },
  { key: 'feed', title: 'Feed' },
  { key: 'teams', title: 'Teams' },
] as const;

/** The search text outlives the screen by this long, then it is cleared. */
export const CLEAR_AFTER_CLOSE_MS = 500;

// The clear that the last closed screen left pending; a new screen takes over the text.
let pendingClear: ReturnType<typeof setTimeout> | null = null;

export function CloseGrayButton({ size = fontSizes.FONT_28, onPress }: { size?: number; onPress?: () => void }) {
  return (
    <PlainIconPress onPress={onPress} accessibilityLabel="Clear search">
      <GeneralIcons.CloseGray width={size} height={size} />
    </PlainIconPress>
  );
}

export function GlobalSearchInput({ placeholder }: { placeholder?: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useKitNavigation();
  // The store is the only holder of the text, so clearing it from the button or from the delayed
  // clear empties the field too.
  const text = useSelector((state: RootState) => state.app.globalSearch);
  return (
    <View style={styles.field}>
      <BackGrayButton size={fontSizes.FONT_18} onPress={() => navigation?.goBack?.()} />
      <AppTextInput
        value={text}
        onChangeText={(next) => dispatch(setGlobalSearch(next))}
        placeholder={placeholder}
        placeholderTextColor={colors.SHADED_TEXT}
        numberOfLines={1}
        accessibilityLabel={placeholder}
        style={styles.input}
      />
      {text !== '' && <CloseGrayButton size={fontSizes.FONT_18} onPress={() => dispatch(setGlobalSearch(''))} />}
    </View>
  );
}

/** A tab of the search: told whether it is the one on screen. */
function SearchScene({ routeKey, index }: { routeKey: string; index: number }) {
  if (routeKey === 'players') return <UsersSearchTab selected={index === 0} />;
  if (routeKey === 'feed') return <FeedSearchTab selected={index === 1} />;
  if (routeKey === 'teams') return <TeamsSearchTab selected={index === 2} />;
  // A key without a scene draws nothing.
  return null;
}

/** Users, posts and teams that match one search text, a tab each. */
export function Search() {
  const dispatch = useDispatch<AppDispatch>();
  // Starts at 0 to match the first index that SearchTabView uses by default; that view reports
  // changes only, not the tab it opens on.
  const [index, setIndex] = useState(0);

  useEffect(() => {
    // Opening takes the text over from the screen closed before. If that happened 100 ms ago, its
    // clear still had 400 ms to go and would otherwise wipe what is typed here.
    if (pendingClear !== null) clearTimeout(pendingClear);
    pendingClear = null;
    return () => {
      // The timer is kept at module level because this component is gone when it fires, and the
      // next instance must be able to reach it.
      pendingClear = setTimeout(() => {
        pendingClear = null;
        dispatch(setGlobalSearch(''));
      }, CLEAR_AFTER_CLOSE_MS);
    };
  }, [dispatch]);

  // renderScene is created on each render, so the scenes receive the current index and learn when
  // they are shown or hidden.
  return (
    <ScreenContainer testID={SEARCH_STACK.SEARCH_SCREEN}>
      <View style={styles.top}>
        <GlobalSearchInput placeholder="Search..." />
      </View>
      <SearchTabView routes={ROUTES} onIndexChange={setIndex} tabBarStyle={styles.tabBar} renderScene={({ route }) => <SearchScene routeKey={route.key} index={index} />} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  top: { width: '100%', paddingHorizontal: 16, paddingTop: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.SHADED_TEXT,
    borderRadius: vars.INPUT_BORDER_RADIUS,
    height: vars.BUTTON_AND_INPUT_HEIGHT,
    paddingHorizontal: 12,
  },
  input: { flex: 1, marginHorizontal: 10, fontSize: fontSizes.FONT_14, color: colors.SHADED_TEXT, height: '100%' },
  tabBar: { marginTop: 12, paddingHorizontal: 16, gap: 8 },
});
