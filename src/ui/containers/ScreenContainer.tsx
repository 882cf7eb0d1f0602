/*
 * Wraps a screen's content in a centred column and tells the components inside, through context,
 * whether the caller's style already pads the sides.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';
import { colors, isTabletOrIpad, vars } from '@core/theme';
import { padsSides, ScreenSidesPaddedContext } from './screenSides';

/** The body of nearly every screen: a centred column, the whole width on phones. */
export function ScreenContainer({ children, style, ...rest }: ViewProps) {
  // Only the caller's style is examined, which suffices because the container style sets no
  // padding of its own.
  return (
    <View {...rest} style={[styles.container, style]}>
      <ScreenSidesPaddedContext.Provider value={padsSides(style)}>{children}</ScreenSidesPaddedContext.Provider>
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
