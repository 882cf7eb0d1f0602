import { Image } from 'react-native';
import type { CachedImageProps } from './cachedImageTypes';

// The browser's own cache serves here; a plain picture suffices.
export function CachedImage({ uri, style, onLoadStart, onLoadEnd, accessibilityLabel }: CachedImageProps) {
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={style}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
