/*
 * Stands in for a resizer without touching pixels: it records each request and answers with the
 * size the shared geometry gives.
 */
import { uniqueFileName } from '@platform/photoLibrary/uniqueFileName';
import type { ImageResizer, ResizeRequest } from './imageResizerTypes';
import { formatExtension, formatMime, targetSize, type PixelBox } from './resizeGeometry';

export interface FakeImageResizer extends ImageResizer {
  readonly requests: ResizeRequest[];
  /** The pixel size the fake pretends each source picture has. */
  sourceSize: PixelBox;
}

export function createFakeImageResizer(sourceSize: PixelBox = { width: 4000, height: 3000 }): FakeImageResizer {
  const fake: FakeImageResizer = {
    requests: [],
    sourceSize,
    async resize(request) {
      fake.requests.push(request);
      // The source size is read at each call, so a test may change it between calls. The default
      // 4000 by 3000 in a contain box of 1000 by 1000 gives 1000 by 750.
      const size = targetSize(fake.sourceSize, request, request.mode);
      const name = uniqueFileName('resized', formatExtension(request.format));
      return { uri: `file:///cache/${name}`, name, size: 1024, ...size, type: formatMime(request.format) };
    },
  };
  return fake;
}
