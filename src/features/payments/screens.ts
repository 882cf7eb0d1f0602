// The payments and subscriptions screens as the navigators reach them.
export { MyPayments } from './member/MyPayments';
export { MyPastPayments } from './member/MyPastPayments';
export { TeamPaymentDetails } from './details/TeamPaymentDetails';
export { TeamPastPayments } from './admin/TeamPastPayments';
export { HubdeckPayments } from './admin/HubdeckPayments';
export { RequestPayment } from './request/RequestPayment';
export { CreateCustomPayment } from './request/CreateCustomPayment';
export { BillingAndPayments } from './cards/BillingAndPayments';
export { MyCards } from './cards/MyCards';
export { AddPaymentCard } from './cards/AddPaymentCard';
export { TeamMemberPaymentsInfo } from './memberInfo/TeamMemberPaymentsInfo';
export { TeamMemberSubscriptionsInfo } from './memberInfo/TeamMemberSubscriptionsInfo';
export { HubdeckSubscriptions } from './subscriptions/HubdeckSubscriptions';
export { MySubscriptionInvoicesList } from './subscriptions/MySubscriptionInvoicesList';
export { TeamSubscriptionInvoicesList } from './subscriptions/TeamSubscriptionInvoicesList';
export { TeamSubscriptions } from './subscriptions/TeamSubscriptions';
