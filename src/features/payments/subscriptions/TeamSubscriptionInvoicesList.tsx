import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { useRouteParams } from '@core/routes/useRouteParams';
import { SubscriptionInvoicesScreen } from './SubscriptionInvoicesScreen';
import { TeamSubscriptionInvoiceItem } from './TeamSubscriptionInvoiceItem';

/** A subscriber's invoices as the team's administrators see them; an open one can be reminded of. */
export function TeamSubscriptionInvoicesList() {
  const params = useRouteParams<'TEAM_SUBSCRIPTION_INVOICES_LIST_SCREEN'>();
  return <SubscriptionInvoicesScreen testID={HUBDECK_STACK.TEAM_SUBSCRIPTION_INVOICES_LIST_SCREEN} params={params} Row={TeamSubscriptionInvoiceItem} adminsOnly />;
}
