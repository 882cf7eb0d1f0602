/*
 * Draws the bottom bar from the navigator's state and turns presses into navigator events and
 * navigation. Each route is looked up among the main tabs; one without a match is skipped, and the
 * others get an icon, a label and a focus mark. The app slice and the Android keyboard can each
 * remove the whole bar.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@core/store/rootState';
import { colors, fonts, fontSizes, getResponsiveWidth, getTabBarHeight, isTabletOrIpad } from '@core/theme';
import { AppText } from '@ui/texts/AppText';
import { allowedOS, useKeyboard } from '@ui/helpers/useKeyboard';
import { findMainTab, tabPressParams, type MainTab } from './mainTabs';

type Descriptor = BottomTabBarProps['descriptors'][string];

// The label key is the tab's own label option, else its title, else the route name.
function labelKey(descriptor: Descriptor | undefined, routeName: string): string {
  // A route without a descriptor, or without options, falls through to the route name.
  const { tabBarLabel, title } = descriptor?.options ?? {};
  // React Navigation also allows a function as `tabBarLabel`; that cannot serve as a key, so only
  // a string is taken.
  if (typeof tabBarLabel === 'string') return tabBarLabel;
  return title ?? routeName;
}

/**
 * How the focused entry says so: the "selected" state on a phone; in a browser, where a button may
 * not carry aria-selected, as the current page.
 */
const focusedMark = (focused: boolean) => {
  if (!focused) return {};
  return Platform.OS === 'web' ? { 'aria-current': 'page' as const } : { accessibilityState: { selected: true } };
};

/** The bottom bar of the signed-in app: one entry per tab, hidden on full-screen routes and under the keyboard. */
export function MainTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const isNavbarHidden = useSelector((root: RootState) => root.app.isNavbarHidden);
  const keyboardShown = useKeyboard({ os: allowedOS.ANDROID });
  // Must stay below both hooks: React needs the same hooks to run on every render. Returning null
  // leaves no empty strip behind.
  if (isNavbarHidden || keyboardShown) return null;

  const press = (tab: MainTab, key: string) => {
    // The event's result is not read, so a listener that prevents the default does not stop the
    // navigation below.
    navigation.emit({ type: 'tabPress', target: key, canPreventDefault: true });
    navigation.navigate(tab.route, tabPressParams(tab.route));
  };
  const longPress = (key: string) => navigation.emit({ type: 'tabLongPress', target: key });

  return (
    <View style={[styles.bar, { height: getTabBarHeight() }, isTabletOrIpad && styles.tablet]}>
      {state.routes.map((route, index) => {
        const tab = findMainTab(route.name);
        if (!tab) return null;
        // `index` counts the skipped routes too, as `state.index` does. With a skipped route at 2
        // and `state.index` 3, the entry drawn third is the focused one; filtering the routes
        // first would break this match.
        const focused = index === state.index;
        // A key that is a tab's route name is shown as that tab's label, such as 'Home'; another
        // key is shown as it stands.
        const key = labelKey(descriptors[route.key], route.name);
        const Icon = focused ? tab.FocusedIcon : tab.Icon;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            {...focusedMark(focused)}
            onPress={() => press(tab, route.key)}
            onLongPress={() => longPress(route.key)}
            style={styles.entry}
          >
            <View style={styles.icon}>
              <Icon width={fontSizes.FONT_24} height={fontSizes.FONT_24} />
            </View>
            <AppText style={[styles.label, focused ? styles.focusedLabel : styles.plainLabel]}>
              {findMainTab(key)?.label ?? key}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `tablet` follows `bar` in the style array, so its width replaces the full width.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%', backgroundColor: colors.APP_BACKGROUND },
  tablet: { width: getResponsiveWidth(100, 1.2), alignSelf: 'center' },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: 4 },
  label: { fontSize: fontSizes.FONT_11 },
  focusedLabel: { color: colors.PRIMARY_BLUE, fontFamily: fonts.PROXIMA_NOVA_600 },
  plainLabel: { fontFamily: fonts.PROXIMA_NOVA_400 },
});
