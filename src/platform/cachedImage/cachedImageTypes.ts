import type { ImageStyle, StyleProp } from 'react-native';

export interface CachedImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** Fetch ahead of other pictures. */
  highPriority?: boolean;
  /** Keep the picture for this address and never ask again. */
  immutable?: boolean;
  onLoadStart?: () => void;
  /** Called once the load has finished, whether it worked or failed. */
  onLoadEnd?: () => void;
  accessibilityLabel?: string;
}
