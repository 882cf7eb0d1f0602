import { userSearchPage } from '@contracts/users';
import { http } from '@core/http/httpClients';
import type { z } from 'zod/mini';
import { contractReply } from './contractReply';
import { failureOf } from '@core/http/httpFailure';
import type { Outcome } from './serviceOperation';

export type UserSearchPage = z.infer<typeof userSearchPage>;

export const GLOBAL_USER_SEARCH_LIMIT = 100;

/** Users whose name holds the text, for the app-wide search; it lands nothing in the store. */
export async function searchUsersByText(text: string): Promise<Outcome<UserSearchPage>> {
  try {
    const reply = await contractReply(userSearchPage, http.get('users/search/', { params: { query: text, limit: GLOBAL_USER_SEARCH_LIMIT } }));
    return { ok: true, reply };
  } catch (error) {
    return { ok: false, failure: failureOf(error) };
  }
}
