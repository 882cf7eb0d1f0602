import { useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getResponsiveHeight, getResponsiveWidth } from '@core/theme';
import { AppText } from '@ui/texts/AppText';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

export interface VideoPreviewProps extends Omit<VideoPlayerProps, 'media' | 'paused' | 'style'> {
  /** Address of the picked video. */
  media?: string;
  paused: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The picked video before it is posted: it fills its box, follows the shared mute, and pauses
 * while the app or the screen is away. A video that cannot play says so.
 */
export function VideoPreview({ media, paused, style, ...rest }: VideoPreviewProps) {
  const [failed, setFailed] = useState(false);
  const recovered = useCallback(() => setFailed(false), []);
  return (
    <View style={[styles.fill, style]}>
      <VideoPlayer
        key={media}
        media={media}
        paused={paused}
        resizeMode="cover"
        onError={() => setFailed(true)}
        onLoadStart={recovered}
        onLoad={recovered}
        onBuffer={recovered}
        {...rest}
      />
      {failed && (
        <View style={styles.centre} pointerEvents="none">
          <AppText>Unable to preview video</AppText>
        </View>
      )}
    </View>
  );
}

/** The height of a video shown at the full width: its stored shape, else a quarter of the screen. */
export function getVideoHeight(dimensions: { width?: number; height?: number } | undefined, tabletDivisor?: number): number {
  const { width, height } = dimensions ?? {};
  const scaled = width && height ? (height * getResponsiveWidth(100, tabletDivisor)) / width : Number.NaN;
  return Number.isFinite(scaled) ? scaled : getResponsiveHeight(25);
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
