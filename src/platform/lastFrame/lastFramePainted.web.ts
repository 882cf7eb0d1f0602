import { LAST_FRAME_PAINTED_KEY } from './lastFrameSettings';

/**
 * Settles once the picture shown at start has been painted, at once when there is none. The
 * app's main code is evaluated after it, so that the picture's frame does not wait for that work.
 */
export function lastFramePainted(): Promise<void> {
  const painted: unknown = (window as unknown as Record<string, unknown>)[LAST_FRAME_PAINTED_KEY];
  return painted instanceof Promise ? painted.then(() => undefined, () => undefined) : Promise.resolve();
}
