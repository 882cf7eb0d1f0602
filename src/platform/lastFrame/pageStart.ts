import type { PageStart } from './pageStartTypes';

/** A phone has no page script that reads the stored state ahead of the app. */
export function pageStart(): PageStart | null {
  return null;
}
