// The four actions that end a sign-in; every domain slice resets on them.
export const SESSION_END_TYPES = [
  'LOGOUT_SUCCESS',
  'DELETE_USER_SUCCESS',
  'TOKENS_EXPIRED_LOGOUT_FAILURE',
  'REFRESH_TOKENS_FAILURE',
] as const;

const sessionEndTypes: ReadonlySet<string> = new Set(SESSION_END_TYPES);

export function isSessionEnd(action: { type: string }): boolean {
  return sessionEndTypes.has(action.type);
}
