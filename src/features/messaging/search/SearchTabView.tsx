/*
 * Keeps the index of the shown tab and draws the tab view with a row of pills above it. A swipe,
 * reported by the tab view, and a press on a pill go through the same function, which moves the
 * local state and then tells the parent. The parent hears of changes but does not control the
 * index.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabView, type Route } from 'react-native-tab-view';
import { TabPill } from '@navigation/swipeTabs/TabPill';

export interface SearchRoute extends Route {
  key: string;
  title: string;
}

export interface SearchTabViewProps {
  routes: readonly SearchRoute[];
  renderScene: (props: { route: SearchRoute }) => ReactNode;
  onIndexChange?: (index: number) => void;
  customFirstIndex?: number;
  tabBarStyle?: StyleProp<ViewStyle>;
}

/** Tabs that swipe, under a row of pills; a press or a swipe changes the tab. */
export function SearchTabView({ routes, renderScene, onIndexChange, customFirstIndex = 0, tabBarStyle }: SearchTabViewProps) {
  // Gives the tab view a width for its first layout, before it has measured itself.
  const layout = useWindowDimensions();
  // The routes are the ones given at mount.
  const [state, setState] = useState(() => ({ index: customFirstIndex, routes: [...routes] }));
  // Only the index is replaced, so the routes array keeps its identity across tab changes.
  const change = (index: number) => {
    setState((held) => ({ ...held, index }));
    onIndexChange?.(index);
  };
  return (
    <TabView
      navigationState={state}
      onIndexChange={change}
      initialLayout={{ width: layout.width }}
      renderScene={({ route }) => renderScene({ route })}
      renderTabBar={() => (
        <View style={[styles.tabBar, tabBarStyle]} accessibilityRole="tablist">
          {state.routes.map((route, position) => (
            <TabPill key={route.key} name={route.title} isActive={position === state.index} onPress={() => change(position)} />
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', backgroundColor: 'transparent', marginBottom: 12 },
});
