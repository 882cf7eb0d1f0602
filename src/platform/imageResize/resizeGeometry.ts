/*
 * Holds the size and format rules that resizers share, as pure functions.
 */
import type { ResizeFormat, ResizeMode } from './imageResizerTypes';

export interface PixelBox {
  width: number;
  height: number;
}

/** The pixel size a picture of `source` gets for the requested box and mode. */
export function targetSize(source: PixelBox, box: PixelBox, mode: ResizeMode): PixelBox {
  if (mode === 'stretch') return { width: Math.round(box.width), height: Math.round(box.height) };
  if (source.width <= 0 || source.height <= 0) return { width: 0, height: 0 };
  // The 1 keeps small pictures from growing: 4000 by 3000 in an 800 by 800 box scales by 0.2 to
  // 800 by 600.
  const scale = Math.min(1, box.width / source.width, box.height / source.height);
  // A thin picture keeps at least one pixel: a height of 2 at scale 0.1 would round to 0.
  return {
    width: Math.max(1, Math.round(source.width * scale)),
    height: Math.max(1, Math.round(source.height * scale)),
  };
}

export function formatMime(format: ResizeFormat): 'image/jpeg' | 'image/png' {
  return format === 'PNG' ? 'image/png' : 'image/jpeg';
}

export function formatExtension(format: ResizeFormat): 'jpg' | 'png' {
  return format === 'PNG' ? 'png' : 'jpg';
}
