import type { CreateSubscriptionPlanModalProps } from '@navigation/shell/shellTypes';

/** The subscription-plan form of the Team Hub's create menu; it draws nothing. */
export function CreateSubscriptionPlanModal(_props: CreateSubscriptionPlanModalProps) {
  return null;
}
