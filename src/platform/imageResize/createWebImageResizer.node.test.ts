/*
 * Tests the resizer's arithmetic and labelling without a real canvas. The harness supplies the
 * decoding, the drawing surface and the address maker, and records for each surface its size, the
 * size drawn and the encoding asked for.
 */
import { describe, expect, it } from 'vitest';
import { createWebImageResizer, type DrawingSurface } from './createWebImageResizer';
import type { ResizeRequest } from './imageResizerTypes';

function harness(source: { width: number; height: number }) {
  const drawn: { canvas: [number, number]; image: [number, number]; type?: string; quality?: number }[] = [];
  const resizer = createWebImageResizer({
    decode: async () => ({ ...source, source: {} as CanvasImageSource }),
    surface(width, height): DrawingSurface {
      // The entry is listed as soon as the surface is made; drawing and encoding fill in the same
      // object later.
      const entry: (typeof drawn)[number] = { canvas: [width, height], image: [0, 0] };
      drawn.push(entry);
      return {
        draw: (_image, w, h) => {
          entry.image = [w, h];
        },
        encode: async (type, quality) => {
          entry.type = type;
          entry.quality = quality;
          // 321 one-byte characters make a blob of 321 bytes, the size the result has to report.
          return new Blob(['x'.repeat(321)], { type });
        },
      };
    },
    // Numbered by the surfaces made so far, so a single resize yields blob:resized-1.
    toUri: () => `blob:resized-${drawn.length}`,
  });
  return { resizer, drawn };
}

const request = (overrides: Partial<ResizeRequest>): ResizeRequest => ({
  uri: 'blob:picked',
  width: 800,
  height: 800,
  format: 'JPEG',
  quality: 80,
  mode: 'contain',
  ...overrides,
});

describe('the web image resizer', () => {
  // With the default box of 800 × 800, 4000 × 3000 shrinks by 800 / 4000 to 800 × 600, and 1500 ×
  // 3000 by 800 / 3000 to 400 × 800. Stretch ignores the proportions and may enlarge, as 100 to
  // 165 shows.
  it.each([
    ['a landscape photo fits the box keeping its proportions', { width: 4000, height: 3000 }, {}, [800, 600]],
    ['a portrait photo fits the box keeping its proportions', { width: 1500, height: 3000 }, {}, [400, 800]],
    ['a small photo is not enlarged', { width: 300, height: 200 }, {}, [300, 200]],
    ['stretch gives exactly the box', { width: 400, height: 100 }, { width: 165, height: 165, mode: 'stretch' as const }, [165, 165]],
  ])('%s', async (_name, source, overrides, [width, height]) => {
    const { resizer, drawn } = harness(source);
    const result = await resizer.resize(request(overrides));
    expect(result).toMatchObject({ width, height, size: 321, uri: 'blob:resized-1' });
    // Canvas and image have the same size, so the picture fills the canvas with no empty border.
    expect(drawn[0]).toMatchObject({ canvas: [width, height], image: [width, height] });
  });

  it.each([
    ['JPEG', 'image/jpeg', /\.jpg$/],
    ['PNG', 'image/png', /\.png$/],
  ] as const)('encodes %s at the given quality and labels it %s', async (format, type, extension) => {
    const { resizer, drawn } = harness({ width: 1000, height: 1000 });
    // Requests give quality out of 100, while the surface takes a fraction, so 50 becomes 0.5.
    const result = await resizer.resize(request({ format, quality: 50 }));
    expect(result.type).toBe(type);
    expect(result.name).toMatch(extension);
    expect(drawn[0]).toMatchObject({ type, quality: 0.5 });
  });

  it('names every result differently', async () => {
    const { resizer } = harness({ width: 1000, height: 1000 });
    // Both resizes start together with equal requests, so neither the request nor the starting
    // time is enough to tell the names apart.
    const [a, b] = await Promise.all([resizer.resize(request({})), resizer.resize(request({}))]);
    expect(a.name).not.toBe(b.name);
  });

  it('refuses a picture that has no size', async () => {
    const { resizer } = harness({ width: 0, height: 0 });
    // The refusal has to come as a rejected promise.
    await expect(resizer.resize(request({}))).rejects.toThrow('The picture has no size');
  });
});
