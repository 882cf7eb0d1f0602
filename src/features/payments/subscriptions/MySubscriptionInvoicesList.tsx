import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { useRouteParams } from '@core/routes/useRouteParams';
import { SubscriptionInvoiceItem } from './SubscriptionInvoiceItem';
import { SubscriptionInvoicesScreen } from './SubscriptionInvoicesScreen';

/** The member's own invoices of one subscription; an open one is paid here. */
export function MySubscriptionInvoicesList() {
  const params = useRouteParams<'MY_SUBSCRIPTION_INVOICES_LIST_SCREEN'>();
  return <SubscriptionInvoicesScreen testID={HUBDECK_STACK.MY_SUBSCRIPTION_INVOICES_LIST_SCREEN} params={params} Row={SubscriptionInvoiceItem} />;
}
