/*
 * Checks which addresses are handed to the prefetch function, and that a failed prefetch stays
 * quiet. Each case builds its own detached document, so links in the test page's head play no
 * part.
 */
import { describe, expect, it, vi } from 'vitest';
import { primePreloadedImages } from './primePreloadedImages';

function pageWith(head: string): Document {
  const doc = document.implementation.createHTMLDocument('');
  doc.head.innerHTML = head;
  return doc;
}

describe('the preloaded images handed to the image loader', () => {
  it.each([
    ['the preloaded picture', '<link rel="preload" as="image" href="/assets/slides.webp">', ['/assets/slides.webp']],
    ['only images, not fonts or code', '<link rel="preload" as="font" href="/a.woff2"><link rel="modulepreload" href="/main.js"><link rel="preload" as="image" href="/b.webp">', ['/b.webp']],
    ['nothing on a page that preloads none', '', []],
    ['nothing for a link without an address', '<link rel="preload" as="image">', []],
  ])('are %s', (_case, head, expected) => {
    const prefetch = vi.fn((_uri: string) => Promise.resolve(true));
    primePreloadedImages(prefetch, pageWith(head));
    // The whole list is compared, so an extra call fails a case as surely as a missing one.
    expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual(expected);
  });

  it('leave a failed load to the screen, which loads the image itself', async () => {
    const failure = Promise.reject(new Error('offline'));
    // Every call returns this one promise. The catch added by the code under test makes a new
    // promise and leaves this one rejected for the last assertion.
    const prefetch = vi.fn((_uri: string) => failure);
    expect(() => primePreloadedImages(prefetch, pageWith('<link rel="preload" as="image" href="/a.webp">'))).not.toThrow();
    await expect(failure).rejects.toThrow('offline');
  });
});
