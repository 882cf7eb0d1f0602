import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { colors } from '@core/theme';

export interface VideoPlayerProps {
  media?: string;
  snapshot?: string;
  paused?: boolean;
  renderPlaceholder?: boolean;
  style?: StyleProp<ImageStyle>;
  index?: number;
  repeat?: boolean;
  videoRef?: { current: unknown };
  resizeMode?: 'contain' | 'cover';
  onEnd?: () => void;
  onBuffer?: () => void;
  onLoadStart?: () => void;
  onLoad?: () => void;
  onError?: () => void;
  handleProgress?: () => void;
  [other: string]: unknown;
}

/** One post video, drawn as its still picture. */
export function VideoPlayer({ snapshot, style }: VideoPlayerProps) {
  if (!snapshot) return <View style={[styles.full, styles.empty]} />;
  return <Image source={{ uri: snapshot }} resizeMode="cover" style={[styles.full, style]} />;
}

const styles = StyleSheet.create({
  full: { width: '100%', height: '100%' },
  empty: { borderWidth: 0.2, borderColor: colors.TOVELLO_WHITE },
});
