import { httpClient } from '../../core/http/httpClients';
import type { PagedResults } from '../../core/slices/pagedResults';
import { failureOf } from '../../services/failureOf';
import type { FailureMessage } from '../../services/serviceTypes';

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
  httpClient.get<PagedResults<DirectoryTeam>>('teams', { params }).then(
    (reply) => onSuccess(reply.data),
    (error: unknown) => onFail(failureOf(error).message),
  );
}
