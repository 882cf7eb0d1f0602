import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SEARCH_STACK } from '@core/routes/AppRoutes';
import { setGlobalSearch } from '@core/slices/app/appActions';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { colors, fontSizes, vars } from '@core/theme';
import { TabPill } from '@navigation/swipeTabs/TabPill';
import { PlainIconPress } from '@ui/buttons/PlainIconPress';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { GeneralIcons } from '@ui/icons/GeneralIcons';
import { useKitNavigation } from '@ui/layout/useKitNavigation';
import { BackGrayButton } from '../chats/ChatButtons';
import { FeedSearchTab } from './FeedSearchTab';
import { TeamsSearchTab, UsersSearchTab } from './SearchTabs';
import { AppTextInput } from '@ui/fields/AppTextInput';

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

/** Users, posts and teams that match one search text, a tab each. */
export function Search() {
  const dispatch = useDispatch<AppDispatch>();
  const [index, setIndex] = useState(0);

  useEffect(() => {
    if (pendingClear !== null) clearTimeout(pendingClear);
    pendingClear = null;
    return () => {
      pendingClear = setTimeout(() => {
        pendingClear = null;
        dispatch(setGlobalSearch(''));
      }, CLEAR_AFTER_CLOSE_MS);
    };
  }, [dispatch]);

  return (
    <ScreenContainer testID={SEARCH_STACK.SEARCH_SCREEN}>
      <View style={styles.top}>
        <GlobalSearchInput placeholder="Search..." />
      </View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {ROUTES.map((route, position) => (
          <TabPill key={route.key} name={route.title} isActive={position === index} onPress={() => setIndex(position)} />
        ))}
      </View>
      <View style={[styles.scene, index !== 0 && styles.hidden]}>
        <UsersSearchTab selected={index === 0} />
      </View>
      <View style={[styles.scene, index !== 1 && styles.hidden]}>
        <FeedSearchTab selected={index === 1} />
      </View>
      <View style={[styles.scene, index !== 2 && styles.hidden]}>
        <TeamsSearchTab selected={index === 2} />
      </View>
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
  tabBar: { flexDirection: 'row', backgroundColor: 'transparent', marginVertical: 12, paddingHorizontal: 16, gap: 8 },
  scene: { flex: 1 },
  hidden: { display: 'none' },
});
