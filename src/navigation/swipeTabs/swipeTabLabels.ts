/*
 * Maps top-tab route names to the captions on the pills. `SwipeTabBar` passes in a tab's string
 * label, else its title, else its route name, so a label or title that equals a known route name
 * is translated too.
 */
import { HOME_STACK, HUBDECK_STACK, MY_HUB_STACK } from '@core/routes/AppRoutes';

/** The caption of each known top tab; any other tab shows its label key unchanged. */
export const swipeTabLabels: Readonly<Record<string, string>> = Object.freeze({
  [HOME_STACK.HOME_SCREEN]: 'Home',
  [HOME_STACK.TEAMS_STATISTICS_SCREEN]: 'Teams',
  [HOME_STACK.PLAYES_STATISTICS_SCREEN]: 'Players',
  [HUBDECK_STACK.HUBDECK_INFO_SCREEN]: 'Info',
  [HUBDECK_STACK.HUBDECK_FEED_SCREEN]: 'Feed',
  [HUBDECK_STACK.HUBDECK_MEMBERS_SCREEN]: 'Members',
  [HUBDECK_STACK.HUBDECK_EVENTS_SCREEN]: 'Events',
  [HUBDECK_STACK.HUBDECK_STATS_SCREEN]: 'Statistics',
  [HUBDECK_STACK.HUBDECK_PAYMENTS_SCREEN]: 'Payments',
  [HUBDECK_STACK.HUBDECK_SUBSCRIPTIONS_SCREEN]: 'Subscriptions',
  [HUBDECK_STACK.TEAM_PROFILE_INFO_SCREEN]: 'Info',
  [HUBDECK_STACK.TEAM_PROFILE_FEED_SCREEN]: 'Feed',
  [HUBDECK_STACK.TEAM_PROFILE_STATS_SCREEN]: 'Statistics',
  [MY_HUB_STACK.PERSONAL_INFROMATION_SCREEN]: 'Personal Information',
  [MY_HUB_STACK.PUBLIC_PROFILE_POSTS_SCREEN]: 'Feed',
  [MY_HUB_STACK.PUBLIC_PROFILE_STATS_SCREEN]: 'Statistics',
  [MY_HUB_STACK.AVATAR_ENTRY_SCREEN]: 'Avatar',
});

/**
 * The own-property check keeps inherited names out: a tab titled 'constructor' shows that word,
 * where a plain lookup would return a function from the object prototype.
 */
export function swipeTabLabel(key: string): string {
  return Object.hasOwn(swipeTabLabels, key) ? (swipeTabLabels[key] ?? key) : key;
}
