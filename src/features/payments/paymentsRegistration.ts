/*
 * Ties the payment and subscription routes to their screen components for the navigation shell.
 * The load function and the route map are built on one lazyModule handle, so both refer to the
 * same import of ./screens. Each string in the map picks a component of that module by name, so a
 * renamed screen has to be renamed here too. CreateSubscriptionPlanModal is imported directly
 * instead, so its code comes in with this module.
 */
import { HUBDECK_STACK, MY_HUB_STACK } from '@core/routes/AppRoutes';
import type { FeatureRegistration } from '@navigation/shell/shellTypes';
import { lazyScreens } from '@ui/lazy/lazyComponent';
import { lazyModule } from '@ui/lazy/lazyModule';
import { CreateSubscriptionPlanModal } from './CreateSubscriptionPlanModal';

/**
 * The import sits inside a function, so evaluating this module does not start loading the screens.
 */
const screens = lazyModule(() => import('./screens'));

/** The payment and subscription screens by route, loaded together when the first of them opens, and the plan form. */
export const paymentsRegistration: FeatureRegistration = {
  load: screens.load,
  screens: lazyScreens(screens, {
    [MY_HUB_STACK.BILLING_AND_PAYMENTS_SCREEN]: 'BillingAndPayments',
    [MY_HUB_STACK.MY_CARDS_SCREEN]: 'MyCards',
    [MY_HUB_STACK.ADD_PAYMENT_CARD_SCREEN]: 'AddPaymentCard',
    [MY_HUB_STACK.MY_PAYMENTS_SCREEN]: 'MyPayments',
    [MY_HUB_STACK.MY_PAST_PAYMENTS_SCREEN]: 'MyPastPayments',
    [HUBDECK_STACK.TEAM_PAYMENT_DETAILS_SCREEN]: 'TeamPaymentDetails',
    [HUBDECK_STACK.REQUEST_PAYMENT_SCREEN]: 'RequestPayment',
    [HUBDECK_STACK.TEAM_PAST_PAYMENTS_SCREEN]: 'TeamPastPayments',
    [HUBDECK_STACK.MY_SUBSCRIPTION_INVOICES_LIST_SCREEN]: 'MySubscriptionInvoicesList',
    [HUBDECK_STACK.TEAM_SUBSCRIPTION_INVOICES_LIST_SCREEN]: 'TeamSubscriptionInvoicesList',
    [HUBDECK_STACK.CREATE_CUSTOM_PAYMENT_SCREEN]: 'CreateCustomPayment',
    [HUBDECK_STACK.TEAM_SUBSCRIPTIONS_SCREEN]: 'TeamSubscriptions',
    [HUBDECK_STACK.TEAM_MEMBER_PAYMENTS_INFO_SCREEN]: 'TeamMemberPaymentsInfo',
    [HUBDECK_STACK.TEAM_MEMBER_SUBSCRIPTIONS_INFO_SCREEN]: 'TeamMemberSubscriptionsInfo',
    [HUBDECK_STACK.HUBDECK_PAYMENTS_SCREEN]: 'HubdeckPayments',
    [HUBDECK_STACK.HUBDECK_SUBSCRIPTIONS_SCREEN]: 'HubdeckSubscriptions',
  }),
  parts: { CreateSubscriptionPlanModal },
};
