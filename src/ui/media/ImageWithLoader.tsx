import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@core/theme';
import { heightPercentage } from '@platform/deviceMetrics/deviceMetrics';

export interface ImageWithLoaderProps {
  uri?: string | null;
  /** A ready image source; wins over `uri`. */
  source?: ImageSourcePropType;
  /** Used only when `height` is given too. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** A remote picture with a spinner until its first load. */
export function ImageWithLoader({ uri, source, width, height, style }: ImageWithLoaderProps) {
  // Only the first load shows the spinner: a later address swaps in without it.
  const [loaded, setLoaded] = useState(false);
  const [defaultBox] = useState(() => ({ width: '100%' as const, height: heightPercentage(23.4) }));
  const box = width !== undefined && height !== undefined ? { width, height } : defaultBox;
  const picture = source ?? (uri ? { uri } : undefined);
  return (
    <View style={[styles.box, box, style]}>
      {picture ? (
        <Image source={picture} resizeMode="cover" onLoad={() => setLoaded(true)} style={[styles.fill, !loaded && styles.hidden]} />
      ) : null}
      {!loaded && (
        <View style={[StyleSheet.absoluteFill, styles.frame]}>
          <ActivityIndicator size="large" color={colors.PRIMARY} accessibilityLabel="Loading picture" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.SWITCH_TRACK_INACTIVE,
    borderRadius: heightPercentage(1.5),
  },
});
