/*
 * Binds the shared block list to the blocked-team services. The load and unblock adapters turn
 * callback-style service calls into promises, with load mapping the reply page to rows on the way.
 * Both sit at module level so that their identity never changes between renders, which the list's
 * fetch effect depends on.
 */
import { z } from 'zod/mini';
import { MY_HUB_STACK } from '@core/routes/AppRoutes';
import { getBlockedTeams, unblockTeam } from '@services/teamStatsService';
import { BlockedList, entriesOf, failureText, type BlockedItem, type BlockedLoad, type BlockedUnblock } from './BlockedList';

/** Entries whose team has no id cannot be unblocked, so they are not listed. */
export function blockedTeamItems(reply: unknown): BlockedItem[] {
  return entriesOf(reply).flatMap((entry) => {
    const parsed = blockedTeamEntry.safeParse(entry);
    // An empty id passes the schema's string check, hence the separate test; returning an empty
    // array makes flatMap leave the entry out.
    if (!parsed.success || !parsed.data.blockedTeam.id) return [];
    const { id, title, crest } = parsed.data.blockedTeam;
    return [{ id, title, image: crest }];
  });
}

const blockedTeamEntry = z.object({ blockedTeam: z.object({ id: z.string(), title: z.string(), crest: z.optional(z.string()) }) });

const load: BlockedLoad = (dispatch) =>
  new Promise((resolve) => {
    void dispatch(getBlockedTeams({ onSuccess: (page) => resolve(blockedTeamItems(page)), onFail: (message) => resolve({ failure: failureText(message) }) }));
  });

const unblock: BlockedUnblock = (dispatch, id) =>
  new Promise((resolve) => {
    // A failure resolves to false instead of rejecting, because the row awaits the result without
    // a catch.
    void dispatch(unblockTeam({ id, onSuccess: () => resolve(true), onFail: () => resolve(false) }));
  });

export function BlockedTeams() {
  return <BlockedList testID={MY_HUB_STACK.BLOCKED_TEAMS_SCREEN} title="Blocked teams" emptyText="No blocked teams" load={load} unblock={unblock} />;
}
