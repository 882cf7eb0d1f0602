/*
 * Turns a sport and a player count into a horizontal strip of formation choices. The strip is
 * controlled: a press hands the whole formation object to the parent, and the highlight moves when
 * the parent passes that formation back.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import type { Formation } from '@core/constants/formationConstants';
import { getFormationsForPlayers } from '@core/helpers/formations';
import { colors, fontSizes } from '@core/theme';
import { AppText } from '@ui/texts/AppText';

export interface FormationTabsProps {
  sport: string;
  numberOfPlayers: number;
  /**
   * While this is undefined no tab is highlighted.
   */
  formation: Formation | undefined;
  setFormation: (formation: Formation) => void;
  style?: StyleProp<ViewStyle>;
}

/** The formations a player count allows, as one strip of pills; every squad list shares its tab. */
export function FormationTabs({ sport, numberOfPlayers, formation, setFormation, style }: FormationTabsProps) {
  // The list is worked out again when the sport or the count changes, not when another tab is
  // chosen.
  const tabs = useMemo(() => getFormationsForPlayers(sport, numberOfPlayers), [sport, numberOfPlayers]);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={style} contentContainerStyle={styles.strip}>
      {tabs.map((tab) => {
        // Titles are compared, not objects, so a formation that is equal but comes from elsewhere
        // still lights its tab.
        const active = tab.title === formation?.title;
        // The key joins title and player count, for example "4-4-2-11" for a tab with 11 players;
        // a tab without a count ends in a bare dash.
        return (
          <TouchableOpacity
            key={`${tab.title}-${tab.playersNumber ?? ''}`}
            style={[styles.tab, active && styles.active]}
            onPress={() => setFormation(tab)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
          >
            <AppText style={[styles.title, active && styles.activeTitle]}>{tab.title}</AppText>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { gap: 8, paddingVertical: 8 },
  tab: { height: fontSizes.FONT_42, borderRadius: fontSizes.FONT_42 / 2, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: colors.BUTTON_WITH_ICON_BGD },
  active: { backgroundColor: colors.LIGHT_BLUE },
  title: { fontSize: fontSizes.FONT_13 },
  activeTitle: { color: colors.APP_BACKGROUND },
});
