import { useLayoutEffect } from 'react';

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

const painted = new Set<string>();
const inCommit = new Map<string, (() => void)[]>();

/**
 * Runs `work` when the mark `name` is asked for, in the commit of the frame it marks, so that
 * what it changes on the page lands in that same frame; at once if it has already been asked for.
 */
export function whenMarkCommitted(name: string, work: () => void): void {
  if (marked.has(name)) {
    work();
    return;
  }
  inCommit.set(name, [...(inCommit.get(name) ?? []), work]);
}
const waiting = new Map<string, (() => void)[]>();

/** Records a performance mark once per process, just after the frame that shows the caller has been painted. */
export function markAfterPaint(name: string): void {
  if (marked.has(name)) return;
  marked.add(name);
  const committed = inCommit.get(name) ?? [];
  inCommit.delete(name);
  for (const work of committed) work();
  afterPaint(() => {
    const perf = (globalThis as { performance?: MarkingPerformance }).performance;
    if (typeof perf?.mark === 'function') perf.mark(name);
    painted.add(name);
    const works = waiting.get(name) ?? [];
    waiting.delete(name);
    for (const work of works) work();
  });
}

/** Runs `work` once the mark `name` has been recorded: at once if it already has, else just after. */
export function afterMarked(name: string, work: () => void): void {
  if (painted.has(name)) {
    work();
    return;
  }
  waiting.set(name, [...(waiting.get(name) ?? []), work]);
}

/** Marks `name` after the first paint that shows the calling component (asked in the commit, so it is that paint). */
export function usePaintMark(name: string): void {
  useLayoutEffect(() => markAfterPaint(name), [name]);
}
