import { Image, StyleSheet, View } from 'react-native';
import type { VideoViewProps } from './videoTypes';

// No video kit is linked into this build: the player shows its still image and never plays.
export function VideoView({ poster, style, accessibilityLabel }: VideoViewProps) {
  return (
    <View style={[styles.box, style]} accessibilityRole={accessibilityLabel ? 'image' : undefined} accessibilityLabel={accessibilityLabel}>
      {poster ? <Image source={{ uri: poster }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: 'black' } });
