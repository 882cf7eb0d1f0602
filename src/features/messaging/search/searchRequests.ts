import { useCallback } from 'react';
import { UNKNOWN_ERROR_TEXT } from '@core/http/httpFailure';
import type { PagedResults } from '@core/slices/pagedResults';
import type { Outcome } from '@services/serviceOperation';
import { searchTeams, type DirectoryTeam } from '@services/teamsService';
import { searchUsersByText, type UserSearchPage } from '@services/globalSearchService';
import { useSequence } from '@ui/operations';

/** The users search of the tab; only the newest request's reply is kept. */
export function useUsersSearch() {
  return useSequence(useCallback((text: string): Promise<Outcome<UserSearchPage>> => searchUsersByText(text), []), 'latest');
}

/** The teams search of the tab; only the newest request's reply is kept. */
export function useTeamsSearch() {
  return useSequence(
    useCallback(
      (text: string) =>
        new Promise<Outcome<PagedResults<DirectoryTeam>>>((settle) => {
          searchTeams({
            body: { search: text },
            onSuccess: (reply) => settle({ ok: true, reply }),
            onFail: (message) => settle({ ok: false, failure: { message: message || UNKNOWN_ERROR_TEXT } }),
          });
        }),
      [],
    ),
    'latest',
  );
}
