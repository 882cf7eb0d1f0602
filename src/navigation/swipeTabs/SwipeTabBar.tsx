import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useEffect, useLayoutEffect, useRef, type ComponentType } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { CustomFlatList } from '@ui/layout/CustomFlatList';
import { HEADER_HEIGHT } from './swipeTabHeight';
import { swipeTabLabel } from './swipeTabLabels';
import { TabPill } from './TabPill';

export interface SwipeTabBarProps extends MaterialTopTabBarProps {
  /** Drawn before the first pill, scrolling with the row. */
  LeftIconComponent?: ComponentType;
  /** Drawn after the last pill, scrolling with the row. */
  RightIconComponent?: ComponentType;
  /** Receives a fresh full-height value when the bar shows and on every change of tab. */
  setHeaderHeight?: (height: Animated.Value) => void;
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}

type Route = MaterialTopTabBarProps['state']['routes'][number];
type Descriptor = MaterialTopTabBarProps['descriptors'][string];

function labelKey(descriptor: Descriptor | undefined, route: Route): string {
  const { tabBarLabel, title } = descriptor?.options ?? {};
  if (typeof tabBarLabel === 'string') return tabBarLabel;
  return title ?? route.name;
}

/** The tab bar of every top-tab strip: a sideways-scrolling row of pills. */
export function SwipeTabBar({
  state,
  descriptors,
  navigation,
  LeftIconComponent,
  RightIconComponent,
  setHeaderHeight,
  style,
}: SwipeTabBarProps) {
  const restoreHeight = useRef(setHeaderHeight);
  useLayoutEffect(() => {
    restoreHeight.current = setHeaderHeight;
  });
  useEffect(() => {
    restoreHeight.current?.(new Animated.Value(HEADER_HEIGHT));
  }, [state.index]);

  const press = (route: Route, isActive: boolean) => {
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!isActive && !event.defaultPrevented) navigation.navigate(route.name, route.params);
  };

  return (
    <Animated.View style={[styles.container, style]}>
      {/* The pills make one tab list of their own: the controls at either end are no tabs. */}
      <CustomFlatList
        horizontal
        data={[state.routes]}
        keyExtractor={() => 'tabs'}
        ListHeaderComponent={LeftIconComponent}
        ListFooterComponent={RightIconComponent}
        renderItem={({ item: routes }) => (
          <View accessibilityRole="tablist" style={styles.pills}>
            {routes.map((route, index) => {
              const isActive = index === state.index;
              return (
                <TabPill
                  key={route.key}
                  name={swipeTabLabel(labelKey(descriptors[route.key], route))}
                  isActive={isActive}
                  onPress={() => press(route, isActive)}
                  onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
                />
              );
            })}
          </View>
        )}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
    overflow: 'hidden',
    paddingHorizontal: fontPercentage(2),
    marginBottom: fontPercentage(1),
  },
  pills: { flexDirection: 'row' },
});
