/*
 * Builds the frozen table of subscription success action types from the operation definitions, and
 * derives their union type from it.
 */
import { successTable } from '@core/operations/actionTables';
import { subscriptionOperations } from '@core/operations/subscriptionOperations';

export const SubscriptionActionTypes = Object.freeze(successTable(subscriptionOperations));

export type SubscriptionActionType = (typeof SubscriptionActionTypes)[keyof typeof SubscriptionActionTypes];
