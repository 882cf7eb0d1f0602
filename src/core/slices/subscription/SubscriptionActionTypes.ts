import { successTable } from '../../operations/actionTables';
import { subscriptionOperations } from '../../operations/subscriptionOperations';

export const SubscriptionActionTypes = Object.freeze(successTable(subscriptionOperations));

export type SubscriptionActionType = (typeof SubscriptionActionTypes)[keyof typeof SubscriptionActionTypes];
