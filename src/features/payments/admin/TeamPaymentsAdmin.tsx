/*
 * Decides what a payments administrator may see and connects the loaded payments to the shared
 * overview layout. Minors get a refusal text, owners whose account is not onboarded get the
 * connect prompt, and the rest get the totals, due list, filter and reminder. The data comes from
 * useTeamPayments, which is called only in the last branch, so the other two do not load payments.
 * The selected team in the store is shared by all branches, which is how a reload of it can
 * replace the prompt with the payments.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { globals } from '@core/theme';
import { sendTeamAllDuePaymentNotice } from '@services/teamPaymentsService';
import { fetchMySelectedTeam } from '@services/teamStatsService';
import { FilterSolidButton } from '@ui/buttons/FilterSolidButton';
import { NudgeButton } from '@ui/buttons/NudgeButton';
import { OptionButton } from '@ui/buttons/OptionButton';
import { TextLinkButton } from '@ui/buttons/TextLinkButton';
import { useOperation } from '@ui/operations/useOperation';
import { ConfirmDialog } from '@ui/payments/ConfirmDialog';
import { TeamBankAccountModals } from '@ui/payments/TeamBankAccountModals';
import { useTeamStripeAccount } from '@ui/payments/useTeamStripeAccount';
import { useModal } from '@ui/sheets/useModal';
import { EmptyListText } from '@ui/texts/EmptyListText';
import { ShadedText } from '@ui/texts/ShadedText';
import { FORBIDDEN_TEXT } from '../member/MyPayments';
import { TeamDuePaymentsList } from '../rows/DuePaymentsList';
import { PaymentsOverview } from '../rows/PaymentsOverview';
import { useTeamPayments } from './useTeamPayments';

const selectIsMinor = (state: RootState) => state.user.user.isMinor === true;
const selectTeam = (state: RootState) => state.club.mySelectedTeam;

/**
 * Runs the account connection through useTeamStripeAccount: the button opens the information modal
 * through that hook, and the modal's confirm handler starts the connection. Both show the same
 * loading flag.
 */
function ConnectPrompt() {
  const dispatch = useDispatch<AppDispatch>();
  const team = useSelector(selectTeam);
  const stripe = useTeamStripeAccount({ mySelectedTeam: team });
  // Only the id enters the dependency list below. With the whole team there, a reload that stored
  // a new team object would change the callback, run the focus effect again and so reload without
  // end.
  const teamId = team.id;
  // Back from the onboarding pages, the reloaded team says whether the account is connected now.
  useFocusEffect(
    useCallback(() => {
      if (teamId) void dispatch(fetchMySelectedTeam({ id: teamId }));
    }, [dispatch, teamId]),
  );
  return (
    <View style={styles.prompt}>
      <OptionButton dark loading={stripe.connectStripeLoading} onPress={stripe.handleOpenConnectStripeInfo}>Connect Bank Account</OptionButton>
      <ShadedText style={styles.promptText}>To activate payments for your team, please connect bank account</ShadedText>
      <TeamBankAccountModals ref={stripe.connectStripeBannerRef} handleConnectTeamStripe={() => void stripe.handleConnectTeamStripe()} connectTeamStripeLoading={stripe.connectStripeLoading} />
    </View>
  );
}

/**
 * Passes the hook's state and handlers to PaymentsOverview and keeps two things of its own: which
 * sheet is open, and whether the reminder has gone out.
 */
function AdminContent({ goToMyPayments }: { goToMyPayments: () => void }) {
  const team = useSelector(selectTeam);
  const payments = useTeamPayments();
  const filterSheet = useModal();
  const reminderDialog = useModal();
  // Kept in component state only, so the nudge returns once this view is unmounted and opened
  // again, for instance after a visit to the viewer's own payments.
  const [reminderSent, setReminderSent] = useState(false);
  const reminding = useOperation(sendTeamAllDuePaymentNotice);
  // Gates the whole tool row: with no due payments on the list there is nobody to remind, and the
  // filter button is left out too.
  const hasDue = payments.duePayments.length > 0;

  const sendReminder = async () => {
    if (!team.id) return;
    const outcome = await reminding.run({ teamId: team.id });
    // A failed or missing outcome leaves the dialog open and the nudge in place, so the reminder
    // can be sent again.
    if (!outcome?.ok) return;
    // Set only after the request succeeded; this is what removes the nudge button and keeps the
    // same view from sending a second notice.
    setReminderSent(true);
    reminderDialog.closeModal();
  };

  return (
    <>
      <PaymentsOverview
        loading={payments.loading}
        refreshing={payments.refreshLoading}
        onRefresh={() => void payments.handleRefresh()}
        totals={[
          { title: 'Payments Received', value: payments.totalPaidPayments },
          { title: 'Due payments', value: payments.totalDuePayments },
        ]}
        switchLink={<TextLinkButton text="See my payments" onPress={goToMyPayments} />}
        tools={
          hasDue ? (
            <View style={styles.icons}>
              <FilterSolidButton onPress={filterSheet.openModal} />
              {reminderSent ? null : <NudgeButton onPress={reminderDialog.openModal} />}
            </View>
          ) : null
        }
        dueList={<TeamDuePaymentsList payments={payments.duePayments} style={globals.flex1} />}
        onOpenPast={() => navigateToScreen(HUBDECK_STACK.TEAM_PAST_PAYMENTS_SCREEN, undefined)}
        filterSheet={filterSheet}
        onApplyFilter={payments.handleApplyTeamPmtsFilter}
        filters={{
          selectedEvent: payments.selectedEvent,
          setSelectedEvent: payments.setSelectedEvent,
          selectedPlayer: payments.selectedPlayer,
          setSelectedPlayer: payments.setSelectedPlayer,
        }}
      />
      <ConfirmDialog
        dialog={reminderDialog}
        type="info"
        title="Send payment reminder to all"
        text="This will send a payment reminder to all users who have due payments in this team"
        confirmText="Send"
        onConfirm={() => void sendReminder()}
        confirming={reminding.busy}
        dismissText="Cancel"
      />
    </>
  );
}

/** The team's payments for its owner and team leads; an owner without a payout account is asked to connect one. */
export function TeamPaymentsAdmin({ goToMyPayments }: { goToMyPayments: () => void }) {
  const isMinor = useSelector(selectIsMinor);
  const team = useSelector(selectTeam);
  // The age check comes first, so a minor who owns the team sees the refusal and is not asked to
  // connect a bank account.
  if (isMinor) return <EmptyListText text={FORBIDDEN_TEXT} />;
  // Only an explicit isOnboard of true passes. An owner with no stripe data, no connected account
  // or an unfinished onboarding gets the prompt, while a lead of the same team goes on to the
  // payments, since connecting is asked of the owner alone.
  if (team.isOwner === true && team.stripe?.connectedAccount?.isOnboard !== true) return <ConnectPrompt />;
  return <AdminContent goToMyPayments={goToMyPayments} />;
}

const styles = StyleSheet.create({
  icons: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  prompt: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 16 },
  promptText: { textAlign: 'center' },
});
