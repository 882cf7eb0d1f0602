/*
 * Lays a screen's content over a picture placed absolutely behind it, so the picture takes no room
 * in the layout. On tablets the whole body narrows to the responsive width and is centred.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageProps, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { colors, globals, isAndroid, isTabletOrIpad, vars } from '@core/theme';

/**
 * The image's own style is left out because style here goes to the outer view; imageStyle reaches
 * the picture.
 */
export interface BackgroundScreenContainerProps extends Omit<ImageProps, 'style' | 'source' | 'children'> {
  children?: ReactNode;
  source: ImageProps['source'];
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

/** The sign-in screens' body: the content drawn over a picture that covers the screen. */
export function BackgroundScreenContainer({ children, source, style, imageStyle, ...rest }: BackgroundScreenContainerProps) {
  // resizeMode comes before the spread, so a caller can replace it.
  return (
    <View style={[styles.outer, style]}>
      <Image resizeMode="cover" {...rest} source={source} style={[styles.image, imageStyle]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    flex: 1,
    backgroundColor: colors.APP_BACKGROUND,
    ...(isTabletOrIpad ? { width: vars.RESPONSIVE_SCREEN_WIDTH, alignSelf: 'center' } : null),
    ...(isAndroid ? globals.pt2 : null),
  },
  image: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: vars.RESPONSIVE_SCREEN_WIDTH,
    alignSelf: 'center',
    zIndex: -100,
  },
});
