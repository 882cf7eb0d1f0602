/*
 * Offers two actions on a subscription from inside a sheet: opening its invoices and cancelling
 * it. One private component does the work, and the two exported ones only choose which invoice
 * screen it leads to. Cancelling runs against the back end and is followed by a new read of the
 * team.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { SubscriptionInvoicesParams } from '@core/routes/routeParams';
import { cancelSubscription } from '@services/subscriptionsService';
import { fetchMySelectedTeam } from '@services/teamStatsService';
import { InvoiceIcons } from '@ui/icons/InvoiceIcons';
import { useOperation } from '@ui/operations/useOperation';
import { ActionRow } from '@ui/rows/ActionRow';

/**
 * The ids are optional because callers pass what they have: without a subscription id or a team
 * id, cancelling does nothing, while the invoice screen is still opened and handles a missing id
 * itself.
 */
export interface SubscriptionOptionsProps {
  closeModal: () => void;
  subscriptionId?: string;
  plan?: SubscriptionInvoicesParams['plan'];
  team?: { id?: string };
}

/**
 * Limits the target to the two invoice screens, which take the same parameters, so one navigation
 * call serves both.
 */
type InvoicesRoute = typeof HUBDECK_STACK.MY_SUBSCRIPTION_INVOICES_LIST_SCREEN | typeof HUBDECK_STACK.TEAM_SUBSCRIPTION_INVOICES_LIST_SCREEN;

function SubscriptionOptions({ closeModal, subscriptionId, plan, team, invoicesRoute }: SubscriptionOptionsProps & { invoicesRoute: InvoicesRoute }) {
  const navigation = useNavigation();
  const canceling = useOperation(cancelSubscription);
  const refreshing = useOperation(fetchMySelectedTeam, 'latest');

  // The sheet is closed before navigating so that it does not stay open over the invoice screen.
  const showInvoices = () => {
    closeModal();
    navigateToScreen(invoicesRoute, { subscriptionId, plan }, navigation);
  };

  // The two requests run one after the other; started together, the team could be read before the
  // cancellation took effect. The row's spinner covers only the first, and the sheet is not closed
  // from here.
  const cancel = async () => {
    const teamId = team?.id;
    if (!subscriptionId || !teamId) return;
    await canceling.run({ id: subscriptionId });
    // Cancelled or not, the team is read again so the cards show what the back end now holds.
    await refreshing.run({ id: teamId });
  };

  return (
    <View style={styles.list}>
      <ActionRow Icon={InvoiceIcons.ShowInvoices} text="Show Invoices" onPress={showInvoices} />
      <ActionRow Icon={InvoiceIcons.XCircled} text="Cancel subscription" loading={canceling.busy} onPress={() => void cancel()} />
    </View>
  );
}

/** The member's own subscription: its invoices, or cancelling it. */
export function MySubscriptionOptions(props: SubscriptionOptionsProps) {
  return <SubscriptionOptions {...props} invoicesRoute={HUBDECK_STACK.MY_SUBSCRIPTION_INVOICES_LIST_SCREEN} />;
}

/** A subscriber's subscription as the team's administrators handle it. */
export function TeamSubscriptionOptions(props: SubscriptionOptionsProps) {
  return <SubscriptionOptions {...props} invoicesRoute={HUBDECK_STACK.TEAM_SUBSCRIPTION_INVOICES_LIST_SCREEN} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingVertical: 16, gap: 22 },
});
