import { useEffect } from 'react';

/** Set once the first screen of the signed-in trees has been drawn; start-up benchmarks read it. */
export const SIGNED_IN_SCREEN_PAINTED = 'signed-in-screen-painted';

const marked = new Set<string>();

interface MarkingPerformance {
  mark?: (name: string) => unknown;
}

/**
 * Runs `work` just after the next frame has been painted: a frame callback runs before the
 * paint, a task queued from it runs after. Without frames it runs on the next task.
 */
export function afterPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(work, 0);
    return;
  }
  requestAnimationFrame(() => {
    setTimeout(work, 0);
  });
}

/** Records a performance mark once per process, just after the frame that shows the caller has been painted. */
export function markAfterPaint(name: string): void {
  if (marked.has(name)) return;
  marked.add(name);
  const perf = (globalThis as { performance?: MarkingPerformance }).performance;
  if (typeof perf?.mark !== 'function') return;
  afterPaint(() => perf.mark?.(name));
}

/** Marks `name` after the first paint that shows the calling component. */
export function usePaintMark(name: string): void {
  useEffect(() => markAfterPaint(name), [name]);
}
