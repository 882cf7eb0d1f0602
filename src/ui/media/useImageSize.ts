import { useEffect, useState } from 'react';
import { Image } from 'react-native';

export interface ImageSize {
  width: number;
  height: number;
}

const UNKNOWN: ImageSize = { width: 1, height: 1 };

/** The pixel size of a remote picture: 1 by 1 until known; the last known size stays until the next is. */
export function useImageSize(url: string | null | undefined): ImageSize {
  const [size, setSize] = useState<ImageSize>(UNKNOWN);
  useEffect(() => {
    if (!url) return undefined;
    let wanted = true;
    Image.getSize(
      url,
      (width, height) => {
        if (wanted) setSize({ width, height });
      },
      () => undefined,
    );
    return () => {
      wanted = false;
    };
  }, [url]);
  return size;
}
