/*
 * Draws one photo that is stored or still being sent: useAssetAddress picks the address, and a
 * clipping box holds the loader that fills it. The caller's style lands on both the box and the
 * image, so rounded corners apply to each.
 */
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { ImageWithLoader } from '@ui/media/ImageWithLoader';
import { useAssetAddress } from './useAssetAddress';

export interface ChatImageProps {
  id?: string;
  loading?: boolean;
  tempUrl?: string;
  style?: StyleProp<ViewStyle>;
}

/** A message's photo, square and as wide as its container. */
export function ChatImage({ id, loading, tempUrl, style }: ChatImageProps) {
  const uri = useAssetAddress(id, loading, tempUrl);
  // On a window 800 high the box stops growing at 960.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.box, { maxHeight: height * 1.2 }, style]}>
      <ImageWithLoader uri={uri} style={[StyleSheet.absoluteFill, styles.fill, style]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
