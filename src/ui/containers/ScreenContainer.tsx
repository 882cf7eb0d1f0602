import { StyleSheet, View, type ViewProps } from 'react-native';
import { colors, isTabletOrIpad, vars } from '@core/theme';

/** The body of nearly every screen: a centred column, the whole width on phones. */
export function ScreenContainer({ children, style, ...rest }: ViewProps) {
  return (
    <View {...rest} style={[styles.container, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    height: '100%',
    backgroundColor: colors.APP_BACKGROUND,
    width: vars.RESPONSIVE_SCREEN_WIDTH,
    alignSelf: 'center',
    ...(isTabletOrIpad ? { maxWidth: vars.RESPONSIVE_SCREEN_WIDTH } : null),
  },
});
