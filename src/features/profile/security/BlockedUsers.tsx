/*
 * Binds the shared block list to the blocked-user services, with the entry shape taken from the
 * contracts. The load and unblock adapters wrap service callbacks in promises; they are module
 * constants, so a new render of the screen does not start another fetch.
 */
import { blockedUserEntry } from '@contracts/blocking';
import { MY_HUB_STACK } from '@core/routes/AppRoutes';
import { getBlockedUsers, unblockUser } from '@services/usersService';
import { BlockedList, entriesOf, failureText, type BlockedItem, type BlockedLoad, type BlockedUnblock } from './BlockedList';

/** Entries whose user has no id cannot be unblocked, so they are not listed. */
export function blockedUserItems(reply: unknown): BlockedItem[] {
  return entriesOf(reply).flatMap((entry) => {
    const parsed = blockedUserEntry.safeParse(entry);
    // Skips entries that do not match the contract as well as those with an empty id, while the
    // rest of the page is still listed.
    if (!parsed.success || !parsed.data.blockedUser.id) return [];
    const { id, profile } = parsed.data.blockedUser;
    return [{ id, title: profile.fullName, image: profile.image }];
  });
}

const load: BlockedLoad = (dispatch) =>
  new Promise((resolve) => {
    // Both callbacks resolve: success with the mapped rows, failure with an object, and the list
    // tells the two apart by testing for an array.
    void dispatch(getBlockedUsers({ onSuccess: (page) => resolve(blockedUserItems(page)), onFail: (message) => resolve({ failure: failureText(message) }) }));
  });

const unblock: BlockedUnblock = (dispatch, id) =>
  new Promise((resolve) => {
    void dispatch(unblockUser({ id, onSuccess: () => resolve(true), onFail: () => resolve(false) }));
  });

export function BlockedUsers() {
  return <BlockedList testID={MY_HUB_STACK.BLOCKED_USERS_SCREEN} title="Blocked users" emptyText="No blocked users" load={load} unblock={unblock} />;
}
