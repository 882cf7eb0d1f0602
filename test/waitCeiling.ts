import { vi } from 'vitest';
import { WAIT_CEILING_MS } from './waitLimits.mts';

type WaitFor = typeof vi.waitFor;
const withCeiling = Symbol.for('tovello.waitForCeiling');

/**
 * Gives `vi.waitFor` the suite's ceiling in place of its own 1 s, which a loaded machine passes while
 * nothing is wrong. A wait that names its own interval keeps it; the files of a worker share one
 * `vi`, so it is wrapped once.
 */
export function waitForWithCeiling(): void {
  if (withCeiling in vi.waitFor) return;
  const waitFor: WaitFor = vi.waitFor.bind(vi);
  const ceiled: WaitFor = (callback, options) => waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_CEILING_MS, ...options });
  vi.waitFor = Object.assign(ceiled, { [withCeiling]: true });
}
