/*
 * Derives the root tree from the user slice alone, without side effects.
 */
import type { UserState } from '@core/slices/user/userTypes';

export type RootTree = 'authentication' | 'wizard' | 'tabs';

export function chooseRootTree(userSlice: Pick<UserState, 'user' | 'showWizard'>): RootTree {
  const record = userSlice.user;
  // Activation must be exactly true: a missing flag counts as not activated, whatever showWizard
  // says.
  if (!record || Object.keys(record).length === 0 || record.isActivated !== true) return 'authentication';
  if (userSlice.showWizard) return 'wizard';
  return 'tabs';
}
