import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { HUBDECK_ALWAYS_SHOWN_TABS, HUBDECK_TAB_ROUTES } from '@navigation/stacks/topTabRoutes';
import type { SelectedTeam } from '@core/slices/club/clubTypes';
import type { CurrentUser } from '@core/slices/user/userTypes';

/** Whether the payments and subscriptions tabs show: never to a minor; to the owner, or to anyone once payments are enabled. */
export function mayViewPayments(user: Pick<CurrentUser, 'isMinor'>, team: Pick<SelectedTeam, 'isOwner' | 'paymentsEnabled'>): boolean {
  return user.isMinor !== true && Boolean(team.isOwner || team.paymentsEnabled);
}

/** The hub's top tabs, in order, that this viewer is shown of this team. */
export function hubdeckTabsFor(user: Pick<CurrentUser, 'isMinor'>, team: Pick<SelectedTeam, 'isOwner' | 'paymentsEnabled'>): readonly string[] {
  return mayViewPayments(user, team) ? HUBDECK_TAB_ROUTES : HUBDECK_ALWAYS_SHOWN_TABS;
}

/** The tab the hub opens on: the one a route asks for when it is shown, else Info, never one that is not there. */
export function hubdeckInitialTab(shown: readonly string[], tab: unknown): string {
  return typeof tab === 'string' && shown.includes(tab) ? tab : HUBDECK_STACK.HUBDECK_INFO_SCREEN;
}
