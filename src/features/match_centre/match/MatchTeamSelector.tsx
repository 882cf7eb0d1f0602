/*
 * Lets the user choose which side of a match to work with, through one button per side. The choice
 * lives in the caller: a press only reports the side's key through setSelectedTeam, and the
 * highlight follows selectedTeam when it comes back as a prop. Locked sides stay visible but
 * cannot be pressed.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { EventTeamSide } from '@core/slices/event/eventTypes';
import { colors, fontSizes } from '@core/theme';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { AppText } from '@ui/texts/AppText';
import { buttonSelectedState } from '@ui/helpers/buttonSelectedState';

export type MatchSideKey = 'home' | 'away';

export interface MatchTeamSelectorProps {
  homeTeam: EventTeamSide;
  awayTeam?: EventTeamSide;
  /**
   * May name a locked side: highlight and lock are worked out separately, so such a button is
   * drawn both chosen and faded. The caller has to pick a starting side that is open.
   */
  selectedTeam: MatchSideKey;
  setSelectedTeam: (side: MatchSideKey) => void;
  /** Sides the viewer may not record for (another team of the app keeps its own): shown, not chosen. */
  lockedSides?: readonly MatchSideKey[];
}

/** The two sides of the match side by side, home on the left; the chosen one is highlighted. */
export function MatchTeamSelector({ homeTeam, awayTeam, selectedTeam, setSelectedTeam, lockedSides = [] }: MatchTeamSelectorProps) {
  return (
    <View style={styles.selector}>
      {(['home', 'away'] as const).map((which) => {
        const shown = which === 'home' ? homeTeam : awayTeam;
        // Without an away team there is no second button, and the home button fills the row
        // through its flex of 1.
        if (!shown) return null;
        // Same order as in the score header: the linked team record's title first, then the side's
        // own. It is also the accessibility label, by which the tests find the button.
        const title = shown.teamId?.title ?? shown.title ?? '';
        const locked = lockedSides.includes(which);
        return (
          <TouchableOpacity
            key={which}
            style={[styles.sideButton, selectedTeam === which && styles.chosen, locked && styles.locked]}
            onPress={() => setSelectedTeam(which)}
            disabled={locked}
            accessibilityRole="button"
            {...buttonSelectedState(selectedTeam === which)}
            accessibilityLabel={title}
          >
            <CircleAvatar uri={shown.teamId?.crest ?? shown.crest ?? null} type="club" size={fontSizes.FONT_28} />
            <AppText numberOfLines={2} style={styles.sideTitle}>
              {title}
            </AppText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  selector: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  sideTitle: { flexShrink: 1 },
  sideButton: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 12, borderWidth: 1, borderColor: colors.SHADED_TEXT },
  chosen: { borderColor: colors.PRIMARY, backgroundColor: colors.BUTTON_WITH_ICON_BGD },
  locked: { opacity: 0.4 },
});
