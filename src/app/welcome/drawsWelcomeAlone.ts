import type { PageStart } from '@platform/lastFrame/pageStartTypes';

/**
 * Whether this start draws the welcome screens on their own, before the app's main code: only
 * when the page's script found nothing stored and no session secret is kept either. A secret
 * that cannot be read counts as kept: the whole app's restore knows what to do with it.
 */
export async function drawsWelcomeAlone(start: PageStart | null, sessionStored: Promise<boolean>): Promise<boolean> {
  if (start !== 'welcome') return false;
  return !(await sessionStored.catch(() => true));
}
