/*
 * Mounts `SwipeTabBar` in a real material top-tab navigator and checks its captions, presses and
 * height hand-outs. `Strip` supplies five tabs, one for each way a caption can be found, and a
 * `tabPress` listener that reports the press and can cancel it. The helpers below read the pills
 * through their accessibility roles, so those roles are part of what is tested.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { EventArg } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { currentRouteName, renderInContainer, settle } from '../../../test/fixtures/navigationFixtures';
import { HEADER_HEIGHT } from './swipeTabHeight';
import { SwipeTabBar } from './SwipeTabBar';

const Top = createMaterialTopTabNavigator();

const Blank = () => null;
const Before = () => <Text>before the pills</Text>;
const After = () => <Text>after the pills</Text>;

interface StripProps {
  heard?: (target: string | undefined) => void;
  cancel?: boolean;
  setHeaderHeight?: (height: Animated.Value) => void;
}

/**
 * The defaults give a strip that ignores presses and lets them through; each test passes just the
 * prop it examines.
 */
function Strip({ heard = () => undefined, cancel = false, setHeaderHeight }: StripProps) {
  const onTabPress = (event: EventArg<'tabPress', true, unknown>) => {
    heard(event.target);
    // This sets `defaultPrevented` on the event that `emit` returns to the bar, which then skips
    // its own navigation.
    if (cancel) event.preventDefault();
  };
  return (
    <Top.Navigator
      tabBar={(props) => (
        <SwipeTabBar {...props} LeftIconComponent={Before} RightIconComponent={After} setHeaderHeight={setHeaderHeight} />
      )}
      screenListeners={{ tabPress: onTabPress }}
    >
      <Top.Screen name="HUBDECK_INFO_SCREEN" component={Blank} />
      <Top.Screen name="HUBDECK_FEED_SCREEN" component={Blank} />
      <Top.Screen name="CUSTOM_TAB" component={Blank} />
      <Top.Screen name="TITLED_TAB" component={Blank} options={{ title: 'HUBDECK_EVENTS_SCREEN' }} />
      <Top.Screen name="LABELLED_TAB" component={Blank} options={{ tabBarLabel: 'Own label' }} />
    </Top.Navigator>
  );
}

const pills = () => screen.getAllByRole('tab').map((pill) => pill.textContent);
/**
 * Gives undefined when no pill is selected, so a lost selection fails the comparison instead of
 * throwing.
 */
const activePill = () => screen.getAllByRole('tab').find((pill) => pill.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * An `Animated.Value` has no public synchronous getter, but it serialises to its current number,
 * so a round trip through JSON reads it.
 */
const valueOf = (height: Animated.Value) => JSON.parse(JSON.stringify(height)) as number;

/**
 * Finds the pill by its caption, not its route name, and waits for the navigation to settle before
 * the caller asserts.
 */
async function press(label: string) {
  fireEvent.click(screen.getByRole('tab', { name: label }));
  await settle();
}

describe('SwipeTabBar', () => {
  it('captions known tabs from the label table and others by their label option, title or name, between the end pieces', async () => {
    await renderInContainer(<Strip />);
    // Neither `CUSTOM_TAB` nor 'Own label' is in the label table, so both show unchanged. The
    // fourth tab's title, `HUBDECK_EVENTS_SCREEN`, is looked up in place of its name and gives
    // 'Events'.
    expect(pills()).toEqual(['Info', 'Feed', 'CUSTOM_TAB', 'Events', 'Own label']);
    expect(activePill()).toBe('Info');
    const text = document.body.textContent ?? '';
    // Positions in the page's text stand for the drawing order: left piece, pills, right piece.
    expect(text.indexOf('before the pills')).toBeLessThan(text.indexOf('Info'));
    expect(text.indexOf('after the pills')).toBeGreaterThan(text.indexOf('Own label'));
  });

  it('switches on a pill press, and a press on the active pill is only heard', async () => {
    const heard = vi.fn();
    await renderInContainer(<Strip heard={heard} />);
    await press('Info');
    // The bar emits the event before it checks whether the pill is active, so listeners hear this
    // press although no navigation follows.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(currentRouteName()).toBe('HUBDECK_INFO_SCREEN');
    await press('Feed');
    expect(currentRouteName()).toBe('HUBDECK_FEED_SCREEN');
    expect(activePill()).toBe('Feed');
  });

  it('keeps the current tab when a listener cancels the press', async () => {
    await renderInContainer(<Strip cancel />);
    await press('Feed');
    expect(currentRouteName()).toBe('HUBDECK_INFO_SCREEN');
  });

  it('hands out a full-height value when it shows and on every change of tab', async () => {
    const setHeaderHeight = vi.fn();
    await renderInContainer(<Strip setHeaderHeight={setHeaderHeight} />);
    expect(setHeaderHeight).toHaveBeenCalledTimes(1);
    await press('Feed');
    await press('Feed');
    // One call on mount and one when the index goes from 0 to 1; the second press on Feed leaves
    // the index at 1, so the effect does not run again.
    expect(setHeaderHeight).toHaveBeenCalledTimes(2);
    const [first, second] = setHeaderHeight.mock.calls.map(([height]) => height as Animated.Value);
    expect(valueOf(first!)).toBe(HEADER_HEIGHT);
    // A new object each time, so a value that was animated down earlier is replaced rather than
    // reset.
    expect(second).not.toBe(first);
    expect(valueOf(second!)).toBe(HEADER_HEIGHT);
  });
});
