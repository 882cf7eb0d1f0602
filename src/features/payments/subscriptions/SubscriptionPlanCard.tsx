/*
 * Shows one plan with its price and the viewer's standing in it, worked out from the selected
 * team's list of the viewer's subscriptions. A press leads either to the subscribe dialog or to
 * the options of the existing subscription; a long press gives administrators the plan's own
 * options. Subscribing and cancelling go to the back end and then read the team again, and the
 * card redraws from the store. An existing subscription shows its own amount: someone who joined
 * at £10 still sees £10 after the plan has moved to £12, while the dialog quotes £12.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { formatMoney } from '@core/helpers/formatMoney';
import type { SubscriptionPlan } from '@core/slices/subscription/subscriptionTypes';
import { colors, fonts, fontSizes } from '@core/theme';
import { cancelSubscription, subscribeToTeam } from '@services/subscriptionsService';
import { fetchMySelectedTeam } from '@services/teamStatsService';
import { ArrowRightButton } from '@ui/buttons/ArrowRightButton';
import { OptionButton } from '@ui/buttons/OptionButton';
import { GradientCard } from '@ui/layout/GradientCard';
import { useOperation } from '@ui/operations/useOperation';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { PayByCardDialog } from '../pay/PayByCardDialog';
import { optionsSheetFrame } from './optionsSheet';
import { MySubscriptionOptions, type SubscriptionOptionsProps } from './SubscriptionOptions';
import { SubscriptionPlanOptions, type SubscriptionPlanOptionsProps } from './SubscriptionPlanOptions';
import { isTeamAdmin, selectSelectedTeam, selectViewer } from './subscriptionViewer';
import { useNextCharge } from './useNextCharge';

export const PAST_DUE_TEXT = 'Subscription is past due, please pay your invoice';

/**
 * The four picked fields are as the plan type has them and the rest become optional, so a whole
 * plan can be spread into the card, or just the part it draws.
 */
export type SubscriptionPlanCardProps = Pick<SubscriptionPlan, 'id' | 'title' | 'amount' | 'interval'> & Partial<SubscriptionPlan> & { style?: StyleProp<ViewStyle> };

/** "£10 / month". */
export const planPriceText = (amount: number, interval: string) => `${formatMoney(amount)} / ${interval}`;

/** One plan of the selected team: subscribing to it, the viewer's subscription to it, and for administrators its options. */
export function SubscriptionPlanCard({ id, title, amount, interval, style }: SubscriptionPlanCardProps) {
  const team = useSelector(selectSelectedTeam);
  const viewer = useSelector(selectViewer);
  const mySubscriptions = team.mySubscriptions ?? [];
  // An entry counts here only if it has an id, since cancelling and listing invoices both need
  // one.
  const subscription = mySubscriptions.find((entry) => entry.plan === id && Boolean(entry.id));
  // Looser than the line above: an entry for this plan without an id still counts as subscribed.
  // The card then hides the arrow, but has no status, no buttons and no options sheet.
  const subscribed = mySubscriptions.some((entry) => entry.plan === id);
  const nextCharge = useNextCharge(subscription, team.id);
  const admin = isTeamAdmin(team);

  const confirmation = useModal();
  const memberOptions = useModal();
  const planOptions = useModal();
  const subscribing = useOperation(subscribeToTeam);
  const canceling = useOperation(cancelSubscription);
  const refreshing = useOperation(fetchMySelectedTeam, 'latest');

  // With a subscription to this plan the press opens its options. The dialog opens only for a
  // viewer with no subscription in this team at all: with one to plan A, pressing plan B does
  // nothing.
  const onPress = () => {
    if (subscription) memberOptions.openModal();
    else if (mySubscriptions.length === 0) confirmation.openModal();
  };

  // The check is made again at confirmation, because the team may have changed while the dialog
  // was open. The dialog closes after the request whether it succeeded or not, so its button can
  // show progress until then. The team is read again only after success, as a refusal changes
  // nothing on the card.
  const subscribe = async () => {
    if (!team.id || mySubscriptions.some((entry) => entry.plan === id)) return;
    const outcome = await subscribing.run({ teamId: team.id, planId: id, amount, teamName: team.title, userName: viewer.profile?.fullName, user: viewer.id !== undefined ? viewer : undefined });
    confirmation.closeModal();
    if (outcome?.ok) await refreshing.run({ id: team.id });
  };

  // Unlike subscribing, the team is read again whatever the outcome, and only once the cancel
  // request has ended.
  const cancel = async () => {
    if (!subscription?.id || !team.id) return;
    await canceling.run({ id: subscription.id });
    await refreshing.run({ id: team.id });
  };

  // Decides the lower part of the card. "active" shows the next charge date and a cancel button;
  // "incomplete" and "past_due" show the past-due text and a button to the options, where the
  // invoices are. Any other status, or none, shows neither.
  const status = subscribed ? subscription?.status : undefined;
  // A subscriber is billed what they signed up for; the plan's price may have changed since.
  const billed = subscription?.amount ?? amount;
  // The card's press area and its buttons stand side by side: a button may not hold another.
  return (
    <View style={style}>
      <GradientCard width="unset" height="unset" cardContainerStyle={styles.card}>
        <View style={styles.row}>
          <Pressable accessibilityRole="button" onPress={onPress} onLongPress={admin ? planOptions.openModal : undefined} style={styles.texts}>
            <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
              {title}
            </AppText>
            <ShadedText style={styles.price}>{planPriceText(billed, interval)}</ShadedText>
            {status === 'active' ? (
              <View style={styles.charge}>
                <ShadedText>Next charge on: </ShadedText>
                <AppText>{nextCharge}</AppText>
              </View>
            ) : status === 'incomplete' || status === 'past_due' ? (
              <AppText style={styles.line}>{PAST_DUE_TEXT}</AppText>
            ) : null}
          </Pressable>
          {!subscribed && <ArrowRightButton onPress={onPress} />}
        </View>
        {status === 'active' ? (
          <OptionButton dark loading={canceling.busy} onPress={() => void cancel()} style={styles.button}>
            Cancel
          </OptionButton>
        ) : status === 'incomplete' || status === 'past_due' ? (
          <OptionButton dark onPress={memberOptions.openModal} style={styles.button}>
            Options
          </OptionButton>
        ) : null}
      </GradientCard>
      <PayByCardDialog
        dialog={confirmation}
        type="success"
        title={`Subscribe to ${team.title ?? ''}`}
        text={`You are about to subscribe to ${title} subscription plan for ${planPriceText(amount, interval)}. Do you wish to proceed?`}
        confirmText="Yes"
        onConfirm={() => void subscribe()}
        confirming={subscribing.busy}
        dismissText="No"
      />
      {subscription ? (
        <SheetModal<Omit<SubscriptionOptionsProps, 'closeModal'>> {...optionsSheetFrame(memberOptions)} Component={MySubscriptionOptions} subscriptionId={subscription.id} plan={{ id, amount: billed, interval, title }} team={team} />
      ) : null}
      {admin ? (
        <SheetModal<Omit<SubscriptionPlanOptionsProps, 'closeModal'>> {...optionsSheetFrame(planOptions)} Component={SubscriptionPlanOptions} id={id} teamId={team.id} />
      ) : null}
    </View>
  );
}

/**
 * The text column takes all the width that is left, which keeps the arrow at the right edge and
 * makes the press area as wide as the row allows.
 */
const styles = StyleSheet.create({
  card: { padding: 16, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 6 },
  title: { fontSize: fontSizes.FONT_22, fontFamily: fonts.PROXIMA_NOVA_600, fontWeight: '600' },
  price: { textAlign: 'left' },
  line: { color: colors.TOVELLO_WHITE, marginTop: 6 },
  charge: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  button: { width: '100%', marginTop: 8, backgroundColor: colors.TRANSPARENT },
});
