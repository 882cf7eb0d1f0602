/*
 * Draws a round button whose icon follows the sport filter in the store, while the press action
 * and the loading and disabled flags come from the parent. Loading takes precedence over the icon
 * and also blocks presses.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { SelectedFilter, UnselectedFilter } from '@ui/assets/AppAssets';
import type { RootState } from '@core/store/rootState';
import { colors, fontSizes } from '@core/theme';

export interface PostFilterButtonProps {
  onPress?: () => void;
  /**
   * Replaces the icon with a spinner, clears the background and disables the button, whatever the
   * disabled flag says.
   */
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The feed's filter button; its icon tells whether a sport filter is set. */
export function PostFilterButton({ onPress, loading = false, disabled = false, style }: PostFilterButtonProps) {
  // A missing search list counts as length 0, so undefined and [] both give false and ['football']
  // gives true. Selecting a boolean spares a redraw when one sport is added to another.
  const filtered = useSelector((state: RootState) => (state.post.postFilters.search?.length ?? 0) > 0);
  const Icon = filtered ? SelectedFilter : UnselectedFilter;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Filter posts"
      accessibilityState={{ disabled: loading || disabled, busy: loading }}
      disabled={loading || disabled}
      onPress={onPress}
      style={[styles.button, loading && styles.busy, style]}
    >
      {loading ? (
        <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.LIGHT_BLUE} />
      ) : (
        <Icon width={fontSizes.FONT_22} height={fontSizes.FONT_22} />
      )}
    </TouchableOpacity>
  );
}

/**
 * The caller's style comes last in the style array, so it can override these values, the busy
 * background included.
 */
const styles = StyleSheet.create({
  button: {
    width: fontSizes.FONT_48,
    height: fontSizes.FONT_42,
    borderRadius: fontSizes.FONT_40 / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BUTTON_WITH_ICON_BGD,
  },
  busy: { backgroundColor: colors.TRANSPARENT },
});
