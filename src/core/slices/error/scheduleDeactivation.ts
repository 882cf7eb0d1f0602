import { UserActionTypes } from '../user/UserActionTypes';

type Dispatch = (action: { type: string }) => unknown;

// The store imports the reducers, so the reducer cannot import the store: the store hands its
// dispatch over once it exists.
let dispatchToStore: Dispatch | null = null;

export function setDeactivationDispatch(dispatch: Dispatch | null): void {
  dispatchToStore = dispatch;
}

export const DEACTIVATION_DELAY_MS = 1000;

/** One second after "Please activate account" the signed-in user is sent back to activation. */
export function scheduleDeactivation(): void {
  setTimeout(() => {
    try {
      dispatchToStore?.({ type: UserActionTypes.DEACTIVATE_USER });
    } catch {
      // A failed dispatch here has nobody to report to.
    }
  }, DEACTIVATION_DELAY_MS);
}
