/*
 * Switches between two components inside one scroll view and tells the parent when the header
 * should shrink or grow. The choice of tab is kept here, while isScrolled belongs to the parent:
 * scroll events go through a short timer to scrolledAfter, and only a changed answer is sent up
 * through setIsScrolled. The new value comes back as a prop and also tightens the margin above the
 * tabs.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import { AppText } from '@ui/texts/AppText';
import { scrolledAfter } from './matchViewRules';

/**
 * Counted from the last scroll event, as each event restarts the timer: events at 0, 16 and 32 ms
 * lead to one check at 132 ms.
 */
const SETTLE_MS = 100;

export interface MatchDetailsTabsProps {
  firstComponent: ReactNode;
  secondComponent: ReactNode;
  firstButtonText: string;
  secondButtonText: string;
  isScrolled: boolean;
  setIsScrolled: (scrolled: boolean) => void;
}

/** Two tabs over one scroll view; scrolling down the first one shrinks the header above. */
export function MatchDetailsTabs({ firstComponent, secondComponent, firstButtonText, secondButtonText, isScrolled, setIsScrolled }: MatchDetailsTabsProps) {
  const [first, setFirst] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrolled = useRef(isScrolled);
  // Refreshed on each render, so that a timer set earlier compares with the present value and not
  // with the one from the render that started it.
  scrolled.current = isScrolled;
  // Clears a waiting timer on unmount; otherwise it would still call the parent's setter after the
  // tabs are gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The header changes only once the scroll has settled, so it does not flicker under a moving finger.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The numbers are taken out of the event at once, because the timer runs later; isScrolled is
    // added only when it fires.
    const facts = { offset: nativeEvent.contentOffset.y, contentHeight: nativeEvent.contentSize.height, visibleHeight: nativeEvent.layoutMeasurement.height };
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const next = scrolledAfter({ ...facts, isScrolled: scrolled.current });
      // Undefined means that the position calls for no decision, so the header stays as it is.
      if (next !== undefined && next !== scrolled.current) setIsScrolled(next);
    }, SETTLE_MS);
  };

  const tab = (text: string, active: boolean, onPress: () => void) => (
    <TouchableOpacity key={text} style={[styles.tab, active && styles.active]} onPress={onPress} accessibilityRole="tab" accessibilityState={{ selected: active }} accessibilityLabel={text}>
      <AppText style={[styles.tabText, active && styles.activeText]}>{text}</AppText>
    </TouchableOpacity>
  );

  // The scroll handler is attached only while the first tab shows, so scrolling the second leaves
  // the header alone. Only the chosen component is mounted, so the other one loses its local state
  // on a switch. The spacer lets the last content scroll clear of the bottom edge.
  return (
    <View style={styles.box}>
      <View accessibilityRole="tablist" style={[styles.tabs, isScrolled && styles.tabsClose]}>
        {tab(firstButtonText, first, () => setFirst(true))}
        {tab(secondButtonText, !first, () => setFirst(false))}
      </View>
      <ScrollView showsVerticalScrollIndicator={false} scrollEventThrottle={16} {...(first ? { onScroll } : {})}>
        {first ? firstComponent : secondComponent}
        <View style={styles.spacer} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginTop: 12, marginBottom: 8, borderRadius: 12, backgroundColor: colors.BUTTON_WITH_ICON_BGD },
  tabsClose: { marginTop: 2 },
  tab: { width: '50%', alignItems: 'center', paddingVertical: 10, borderRadius: 12 },
  active: { backgroundColor: colors.PRIMARY },
  tabText: { fontSize: fontSizes.FONT_14, color: colors.SHADED_TEXT },
  // Dark on the light active fill, as the app's other tab pills, so the caption can be read.
  activeText: { color: colors.APP_BACKGROUND, fontWeight: '600' },
  spacer: { height: 80 },
});
