// The team hub's payments tab alone, signed in as the owner of an onboarded team, for
// bench/payments.ts. Its back end is the bench page's own route handler; the page reports when
// the payments reply reached the app.
import { HubdeckPayments } from '@features/payments/admin/HubdeckPayments';
import { startSignedInScreen } from '../signedInScreen';

void startSignedInScreen({
  appName: 'PaymentsBench',
  routeName: 'HUBDECK_PAYMENTS_SCREEN',
  screen: HubdeckPayments,
  team: { stripe: { connectedAccount: { isOnboard: true } } },
});
