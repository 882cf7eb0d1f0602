import { useImperativeHandle } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MapViewProps } from './mapTypes';

// This build links no native map module: the area says so instead of drawing a map.
export function MapView({ style, ref }: MapViewProps) {
  useImperativeHandle(ref, () => ({ animateToRegion: () => undefined }));
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.text}>Maps are not available on this build</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B2A44' },
  text: { color: '#B4C4D4' },
});
