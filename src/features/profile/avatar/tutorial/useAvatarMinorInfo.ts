import { minorInfo as minorInfoContract } from '@contracts/avatar';
import type { MY_HUB_STACK } from '@core/routes/AppRoutes';
import type { AvatarMinorInfo } from '@core/routes/routeParams';
import { useRouteParams } from '@core/routes/useRouteParams';

const OWN_AVATAR: AvatarMinorInfo = { isMinor: false };

/** The `minorInfo` a creation step was opened with; a step opened without one makes the user's own avatar. */
export function useAvatarMinorInfo(): AvatarMinorInfo {
  const params = useRouteParams<typeof MY_HUB_STACK.AVATAR_TUTORIAL_GLASSES>();
  const checked = minorInfoContract.safeParse(params?.minorInfo);
  return checked.success ? checked.data : OWN_AVATAR;
}
