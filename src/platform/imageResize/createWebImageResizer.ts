/*
 * Turns a resize request into an encoded picture: decode, work out the target pixels, draw onto a
 * surface of that size, encode, then give the blob an address. Each step waits for the one before,
 * and a failure in any of them rejects the returned promise.
 */
import { uniqueFileName } from '@platform/photoLibrary/uniqueFileName';
import type { ImageResizer } from './imageResizerTypes';
import { formatExtension, formatMime, targetSize, type PixelBox } from './resizeGeometry';

export interface DecodedImage extends PixelBox {
  source: CanvasImageSource;
}

export interface DrawingSurface {
  draw(image: CanvasImageSource, width: number, height: number): void;
  encode(type: string, quality: number): Promise<Blob>;
}

export interface WebResizerDeps {
  decode(uri: string): Promise<DecodedImage>;
  surface(width: number, height: number): DrawingSurface;
  toUri(blob: Blob): string;
}

/** The browser's resizer, built on a decoder and a drawing surface so that both can be stood in for. */
export function createWebImageResizer(deps: WebResizerDeps): ImageResizer {
  return {
    async resize({ uri, width, height, format, quality, mode }) {
      const decoded = await deps.decode(uri);
      const size = targetSize(decoded, { width, height }, mode);
      // Contain gives 0 by 0 for a source without size, and stretch rounds a box side of 0.4 to 0;
      // both end here, before a surface is made.
      if (size.width === 0 || size.height === 0) throw new Error('The picture has no size');
      const surface = deps.surface(size.width, size.height);
      surface.draw(decoded.source, size.width, size.height);
      const type = formatMime(format);
      // Quality is clamped before it is scaled: 80 becomes 0.8 and 150 becomes 1.
      const blob = await surface.encode(type, Math.min(100, Math.max(0, quality)) / 100);
      return { uri: deps.toUri(blob), name: uniqueFileName('resized', formatExtension(format)), size: blob.size, width: size.width, height: size.height, type };
    },
  };
}
