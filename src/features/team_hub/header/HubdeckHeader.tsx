/*
 * Lays out one row that joins the team switcher with two icon buttons and holds no state of its
 * own. The parent owns the loading flag: the switcher reports a team load through `setLoading`,
 * and the new value comes back as `loading` to the switcher and the settings button.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { HUBDECK_STACK, NOTIFICATIONS_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { fontSizes } from '@core/theme';
import { BellButton } from '@ui/buttons/BellButton';
import { SettingsIconButton } from './SettingsIconButton';
import { TeamSwitcher } from './TeamSwitcher';

export interface HubdeckHeaderProps {
  style?: StyleProp<ViewStyle>;
  /**
   * While true, the settings button is disabled; the bell is not given the flag.
   */
  loading: boolean;
  setLoading: (loading: boolean) => void;
  /**
   * Passed on to the switcher, which calls it only after a load that succeeded.
   */
  onTeamLoaded?: () => void;
}

/** The hub's header: the team switcher at the left; the team's settings and the notifications at the right. */
export function HubdeckHeader({ style, loading, setLoading, onTeamLoaded }: HubdeckHeaderProps) {
  const navigation = useNavigation();
  return (
    <View style={[styles.row, style]}>
      <TeamSwitcher loading={loading} setLoading={setLoading} onTeamLoaded={onTeamLoaded} style={styles.switcher} />
      <View style={styles.actions}>
        <SettingsIconButton
          size={fontSizes.FONT_24}
          useParentSize
          disabled={loading}
          onPress={() => navigateToScreen(HUBDECK_STACK.HUBDECK_GLOBAL_SETTINGS_SCREEN, undefined, navigation)}
        />
        <BellButton size={fontSizes.FONT_24} onPress={() => navigateToScreen(NOTIFICATIONS_STACK.NOTIFICATIONS_SCREEN, undefined, navigation)} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the switcher the width the icons leave, so a long title does not push them out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12, columnGap: 12 },
  switcher: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', columnGap: 16 },
});
