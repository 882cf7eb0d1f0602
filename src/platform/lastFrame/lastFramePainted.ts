/** A phone draws its own last screen at start: nothing to wait for. */
export function lastFramePainted(): Promise<void> {
  return Promise.resolve();
}
