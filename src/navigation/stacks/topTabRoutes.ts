import { HOME_STACK, HUBDECK_STACK as T } from '@core/routes/AppRoutes';

/** The Home top tabs that features register; the feed, the first, is a shell piece of its own. */
export const HOME_TAB_ROUTES: readonly string[] = [HOME_STACK.TEAMS_STATISTICS_SCREEN, HOME_STACK.PLAYES_STATISTICS_SCREEN];

/** The Team Hub top tabs that everyone sees. */
export const HUBDECK_ALWAYS_SHOWN_TABS: readonly string[] = [
  T.HUBDECK_INFO_SCREEN,
  T.HUBDECK_FEED_SCREEN,
  T.HUBDECK_MEMBERS_SCREEN,
  T.HUBDECK_EVENTS_SCREEN,
  T.HUBDECK_STATS_SCREEN,
];

/** The Team Hub top tabs shown only to those who may see the team's money. */
export const HUBDECK_PAYMENT_TABS: readonly string[] = [T.HUBDECK_PAYMENTS_SCREEN, T.HUBDECK_SUBSCRIPTIONS_SCREEN];

/** Every top tab of the Team Hub, as the features register them. */
export const HUBDECK_TAB_ROUTES: readonly string[] = [...HUBDECK_ALWAYS_SHOWN_TABS, ...HUBDECK_PAYMENT_TABS];
