import { http, withoutSession } from '../core/http/httpClients';
import { failureOf } from '../core/http/httpFailure';
import type { PagedResults } from '../core/slices/pagedResults';
import { invoke } from './serviceOperation';
import type { AppThunk, Callback, FailureMessage } from './serviceTypes';

/** A team of the directory, as far as the lists read it; the whole record goes to the caller. */
export interface DirectoryTeam {
  id: string;
  title?: string;
  crest?: string;
  sport?: string;
  [field: string]: unknown;
}

export interface SearchTeamsArgs {
  body: { search?: string; sports?: string[] | null; page?: number; limit?: number };
  onSuccess?: (reply: PagedResults<DirectoryTeam>) => void;
  onFail?: (message: FailureMessage) => void;
}

const DEFAULT_PAGE = 1;
const DEFAULT_LIMIT = 30;

/** Looks teams up in the back end's directory; stores nothing, and does nothing without both callbacks. */
export function searchTeams({ body, onSuccess, onFail }: SearchTeamsArgs): void {
  if (!onSuccess || !onFail) return;
  const { search, sports, page = DEFAULT_PAGE, limit = DEFAULT_LIMIT } = body;
  const params: Record<string, unknown> = { page, limit };
  if (sports && sports.length > 0) params.sportTypes = sports;
  if (search) params.search = search;
  http.get<PagedResults<DirectoryTeam>>('teams', { params }).then(
    (reply) => onSuccess(reply),
    (error: unknown) => onFail(failureOf(error).message),
  );
}

/** Who a team's join code was made for, and for which team. */
export interface JoinCodeInfo {
  /** The join code itself, sent back as `joinCode` on sign-up. */
  code: string;
  email?: string;
  telephone?: string;
  /** Set when the code belongs to an account the team already prepared for the person. */
  user?: { id?: string; profile?: { fullName?: string } };
  team?: { id?: string; title?: string; crest?: string; sport?: string };
  role?: string;
}

export interface JoinCodeLookup {
  code: string;
  onSuccess?: Callback<[info: JoinCodeInfo]>;
  onFail?: Callback<[message: FailureMessage]>;
}

/**
 * Who a team's join code was made for, and for which team. Asked while nobody is signed in, so
 * it goes without the session; it stores nothing.
 */
export function getUserAndTeamInfoByJoinCode({ code, onSuccess, onFail }: JoinCodeLookup): AppThunk<Promise<JoinCodeInfo | null>> {
  return async () => {
    let info: JoinCodeInfo;
    try {
      info = await withoutSession.get<JoinCodeInfo>('user-team-join-code/', { params: { code } });
    } catch (error) {
      invoke(onFail, failureOf(error).message);
      return null;
    }
    invoke(onSuccess, info);
    return info;
  };
}
