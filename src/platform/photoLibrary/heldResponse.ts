export interface HeldResponse<T> {
  /** A promise that stays pending until `answer`. */
  hold(): Promise<T>;
  /** Settles the held promise, if any; a second answer does nothing. */
  answer(response: T): void;
}

/** The one pending answer of a fake picker that a test settles itself. */
export function createHeldResponse<T>(): HeldResponse<T> {
  let held: ((response: T) => void) | null = null;
  return {
    hold: () => new Promise<T>((resolve) => (held = resolve)),
    answer(response) {
      const resolve = held;
      held = null;
      resolve?.(response);
    },
  };
}
