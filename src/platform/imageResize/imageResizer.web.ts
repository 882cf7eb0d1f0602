/*
 * Supplies the browser's side of resizing: an image element decodes, a canvas draws and encodes,
 * and the blob becomes an object URL.
 */
import { createWebImageResizer, type DrawingSurface } from './createWebImageResizer';

function decode(uri: string) {
  return new Promise<{ source: HTMLImageElement; width: number; height: number }>((resolve, reject) => {
    const image = new Image();
    // Set before src, so that the load is a CORS request: a canvas drawn from a cross-origin image
    // loaded without one is tainted, and toBlob then throws.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve({ source: image, width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

function surface(width: number, height: number): DrawingSurface {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return {
    draw(image, w, h) {
      const context = canvas.getContext('2d');
      if (!context) throw new Error('This browser cannot draw pictures');
      context.drawImage(image, 0, 0, w, h);
    },
    encode(type, quality) {
      return new Promise((resolve, reject) => {
        // The canvas reports a failed encoding as a null blob, which becomes a rejection here.
        canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))), type, quality);
      });
    },
  };
}

export const imageResizer = createWebImageResizer({ decode, surface, toUri: (blob) => URL.createObjectURL(blob) });
