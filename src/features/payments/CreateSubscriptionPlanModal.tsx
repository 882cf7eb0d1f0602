// Stands in for the payments area's subscription-plan form until it lands; it draws nothing.

export interface CreateSubscriptionPlanModalProps {
  closeModal: () => void;
}

export function CreateSubscriptionPlanModal(_props: CreateSubscriptionPlanModalProps) {
  return null;
}
