import { Image } from 'react-native';
import type { CachedImageProps } from './cachedImageTypes';

// Phones keep immutable pictures in the platform image cache instead of asking again.
export function CachedImage({ uri, style, immutable = false, onLoadStart, onLoadEnd, accessibilityLabel }: CachedImageProps) {
  return (
    <Image
      source={{ uri, cache: immutable ? 'force-cache' : 'default' }}
      resizeMode="cover"
      style={style}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
