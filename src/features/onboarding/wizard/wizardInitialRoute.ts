import { WIZARD_STACK } from '@core/routes/AppRoutes';
import type { CurrentUser } from '@core/slices/user/userTypes';

/** Where the wizard opens: the role choice once the profile step is done or the profile already holds what it asks. */
export function wizardInitialRoute(
  profileCompleted: boolean,
  user: CurrentUser | null | undefined,
): typeof WIZARD_STACK.HOW_WILL_YOU_USE_TOVELLO | typeof WIZARD_STACK.COMPLETE_PROFILE_SCREEN {
  if (profileCompleted) return WIZARD_STACK.HOW_WILL_YOU_USE_TOVELLO;
  const profile = user?.profile;
  const filled = Boolean(profile?.geolocation?.address) && Boolean(profile?.gender) && Boolean(profile?.dateOfBirth);
  return filled ? WIZARD_STACK.HOW_WILL_YOU_USE_TOVELLO : WIZARD_STACK.COMPLETE_PROFILE_SCREEN;
}
