import { PAGE_START_KEY } from './lastFrameSettings';
import type { PageStart } from './pageStartTypes';

const STARTS: readonly string[] = ['signedIn', 'signedOut', 'wizard', 'welcome'];
const isPageStart = (value: unknown): value is PageStart => typeof value === 'string' && STARTS.includes(value);

/**
 * The start the page's first script found when it read the stored state, or null when it left
 * none: that read is not done twice, since a returning user's stored state is large.
 */
export function pageStart(): PageStart | null {
  const found: unknown = (window as unknown as Record<string, unknown>)[PAGE_START_KEY];
  return isPageStart(found) ? found : null;
}
