/** How an image is put into react-native-web's image cache (its `Image.prefetch`). */
export type PrefetchImage = (uri: string) => Promise<unknown>;

/**
 * The page's first script preloads the first screen's picture (a welcome page's), but
 * react-native-web draws an image only once its own loader has seen it: the first frame would
 * show the screen without it and the picture would come a frame later. Handing the preloaded
 * addresses to that loader before the first render lets the screen draw them at once; the
 * browser serves them from the preload, so nothing is fetched twice.
 */
export function primePreloadedImages(prefetch: PrefetchImage, doc: Document = document): void {
  for (const link of Array.from(doc.head.querySelectorAll('link[rel="preload"][as="image"]'))) {
    const href = link.getAttribute('href');
    if (href) prefetch(href).catch(() => undefined);
  }
}
