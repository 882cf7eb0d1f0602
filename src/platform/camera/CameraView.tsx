import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CameraViewProps } from './cameraViewTypes';

// This build links no native camera module: the view stays dark and says there is no camera.
export function CameraView({ style, onPermissionChange, accessibilityLabel }: CameraViewProps) {
  useEffect(() => {
    onPermissionChange?.('unavailable');
  }, [onPermissionChange]);
  return <View style={[styles.box, style]} accessibilityLabel={accessibilityLabel} />;
}

const styles = StyleSheet.create({ box: { backgroundColor: 'black', overflow: 'hidden' } });
