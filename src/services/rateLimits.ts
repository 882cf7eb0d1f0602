export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

/** Runs `work` once calls have stopped for `quietMs`, with the arguments of the last call. */
export function debounceTrailing<A extends unknown[]>(work: (...args: A) => void, quietMs: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      work(...args);
    }, quietMs);
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}

/** Runs the first call at once and drops (never defers) every further call within `windowMs` of it. */
export function throttleLeading<A extends unknown[]>(work: (...args: A) => void, windowMs: number): (...args: A) => void {
  let openedAt: number | null = null;
  return (...args: A) => {
    const now = Date.now();
    if (openedAt !== null && now - openedAt < windowMs) return;
    openedAt = now;
    work(...args);
  };
}
