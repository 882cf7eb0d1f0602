/**
 * Whether a stored state (as the store's persistence writes it: each slice its own JSON text)
 * says the slides are yet to be seen. Only "seen" counts: a state that cannot be read, or says
 * nothing, is a newcomer's, as a fresh store would be.
 */
export function newcomerIn(storedState: string | null): boolean {
  if (storedState === null) return true;
  try {
    const root: unknown = JSON.parse(storedState);
    const appText = typeof root === 'object' && root !== null ? (root as Record<string, unknown>).app : undefined;
    const app: unknown = typeof appText === 'string' ? JSON.parse(appText) : undefined;
    return !(typeof app === 'object' && app !== null && (app as Record<string, unknown>).newToTovello === false);
  } catch {
    return true;
  }
}
