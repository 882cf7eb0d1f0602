import { HUBDECK_STACK, MY_HUB_STACK } from '@core/routes/AppRoutes';
import { namedPlaceholder } from '@navigation/namedPlaceholder';

// The payments and subscriptions screens as the navigators reach them.
export { MyPayments } from './member/MyPayments';
export { MyPastPayments } from './member/MyPastPayments';
export { TeamPaymentDetails } from './details/TeamPaymentDetails';
export { TeamPastPayments } from './admin/TeamPastPayments';
export { HubdeckPayments } from './admin/HubdeckPayments';
export { RequestPayment } from './request/RequestPayment';
export { CreateCustomPayment } from './request/CreateCustomPayment';
export { HubdeckSubscriptions } from './subscriptions/HubdeckSubscriptions';
export { MySubscriptionInvoicesList } from './subscriptions/MySubscriptionInvoicesList';
export { TeamSubscriptionInvoicesList } from './subscriptions/TeamSubscriptionInvoicesList';
export { TeamSubscriptions } from './subscriptions/TeamSubscriptions';

const S = HUBDECK_STACK;
const M = MY_HUB_STACK;
export const BillingAndPayments = namedPlaceholder(M.BILLING_AND_PAYMENTS_SCREEN);
export const MyCards = namedPlaceholder(M.MY_CARDS_SCREEN);
export const AddPaymentCard = namedPlaceholder(M.ADD_PAYMENT_CARD_SCREEN);
export const TeamMemberPaymentsInfo = namedPlaceholder(S.TEAM_MEMBER_PAYMENTS_INFO_SCREEN);
export const TeamMemberSubscriptionsInfo = namedPlaceholder(S.TEAM_MEMBER_SUBSCRIPTIONS_INFO_SCREEN);
