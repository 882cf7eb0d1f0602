/*
 * Lets a team's owner choose people, send them an event's fee request, or withdraw it. An effect
 * derives the invited, uninvited and paid lists from the event and team in the store, together
 * with the ids chosen at the start. Presses then change only the chosen ids, and submit sends that
 * list. Both service calls run through useOperation, whose busy flag drives the loading states,
 * and the screen goes back only after an ok outcome.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { useRouteParams } from '@core/routes/useRouteParams';
import type { RootState } from '@core/store/rootState';
import { globals } from '@core/theme';
import { removePayment, teamEventPaymentRequest } from '@services/teamPaymentsService';
import { OptionButton } from '@ui/buttons/OptionButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { LimiterLine } from '@ui/layout/LimiterLine';
import { useKitNavigation } from '@ui/layout/useKitNavigation';
import { useStackBack } from '@ui/layout/useStackBack';
import { useOperation } from '@ui/operations/useOperation';
import { ConfirmDialog } from '@ui/payments/ConfirmDialog';
import { useModal } from '@ui/sheets/useModal';
import { EmptyListText } from '@ui/texts/EmptyListText';
import { FORBIDDEN_TEXT } from '../member/MyPayments';
import { PaymentsSectionTitle } from '../rows/PaymentsSectionTitle';
import { PaidMemberRow, RenderMinor, RenderPlayer } from './MemberRows';
import { requestPaymentLists, type MemberRowRecord, type RequestPaymentLists } from './requestPaymentLists';

const selectEvent = (state: RootState) => state.event.event;
const selectTeam = (state: RootState) => state.club.mySelectedTeam;

/** Toggles an id in a list that keeps the order of choosing. */
export const toggled = (ids: readonly string[], id: string): string[] => (ids.includes(id) ? ids.filter((chosen) => chosen !== id) : [...ids, id]);

/** The team owner's request of an event's fee: who is asked, who could be, who has paid, and withdrawing the unpaid ones. */
export function RequestPayment() {
  const params = useRouteParams<'REQUEST_PAYMENT_SCREEN'>();
  const event = useSelector(selectEvent);
  const team = useSelector(selectTeam);
  const stack = useStackBack(useKitNavigation());
  const [lists, setLists] = useState<RequestPaymentLists | null>(null);
  // One list of ids serves both the invited and the uninvited rows, so a press works the same way
  // in either.
  const [chosen, setChosen] = useState<string[]>([]);
  const confirm = useModal();
  const submitting = useOperation(teamEventPaymentRequest);
  const removing = useOperation(removePayment);
  // The loaded event's id comes first; the route's id stands in while the store's event has none.
  const eventId = event.id ?? params?.id;

  useEffect(() => {
    const next = requestPaymentLists(event, team.id, team.members ?? []);
    // When no lists can be made from the current event and team, the earlier lists and choices
    // stay in place.
    if (!next) return;
    setLists(next);
    // New lists bring their own starting choices, so a change of the event, the team id or the
    // members replaces whatever was toggled before. A member with an unpaid request can start out
    // chosen, as Leo does in the tests.
    setChosen(next.chosenIds);
  }, [event, team.id, team.members]);

  // Only the owner passes; a leader, who may open the custom payment form, is refused here. The
  // check follows the hooks so that their order stays the same between renders.
  if (team.isOwner !== true) {
    return (
      <ScreenContainer testID={HUBDECK_STACK.REQUEST_PAYMENT_SCREEN}>
        <ScreenHeader title="Payments" />
        <EmptyListText text={FORBIDDEN_TEXT} />
      </ScreenContainer>
    );
  }

  // With 'u-leo' chosen, pressing Amy gives ['u-leo', 'u-amy']; pressing Leo next leaves
  // ['u-amy'].
  const toggle = (id: string) => setChosen((ids) => toggled(ids, id));

  const submit = async () => {
    // With nobody chosen the press ends here, with no request and no notice.
    if (!team.id || !eventId || chosen.length === 0) return;
    const outcome = await submitting.run({ id: eventId, teamId: team.id, userIds: chosen });
    // A refused request keeps the choices for another try.
    if (outcome?.ok) stack.goBack();
  };

  const removeAll = async () => {
    // The button that opens the dialog is drawn only when a reference payment exists; this check
    // also narrows the type before its id is read.
    const reference = lists?.referencePayment;
    if (!reference || !eventId) return;
    const outcome = await removing.run({ id: reference.id, reference: eventId });
    if (outcome?.ok) {
      // The dialog is closed before the screen is left. After a failed removal neither line runs,
      // so the dialog stays open and the owner can confirm again or cancel.
      confirm.closeModal();
      stack.goBack();
    }
  };

  // The caller supplies the fee because the two lists differ: an invited row carries its own,
  // while an uninvited one shows the event's fee once it is chosen.
  const selectable = (row: MemberRowRecord, fee: number | undefined) => {
    const props = { user: row.user, fee, added: chosen.includes(row.user.id), onPress: toggle };
    // The key is the user's id, so a row keeps its identity when the lists are rebuilt.
    return row.isMinor ? <RenderMinor key={row.user.id} {...props} guardian={row.guardian} payment={row.payment} /> : <RenderPlayer key={row.user.id} {...props} role={row.role} isParent={row.isParent} />;
  };

  return (
    <ScreenContainer testID={HUBDECK_STACK.REQUEST_PAYMENT_SCREEN}>
      <ScreenHeader title="Payments" submitText="Submit" isSubmit onSubmit={() => void submit()} submitLoading={submitting.busy} />
      <ScrollView style={globals.flex1} contentContainerStyle={styles.content}>
        {lists?.invited.map((row) => selectable(row, row.fee))}
        <LimiterLine style={styles.divider} />
        {lists && lists.uninvited.length > 0 ? (
          <>
            {lists.uninvited.map((row) => selectable(row, lists.eventFee))}
            <LimiterLine style={styles.divider} />
          </>
        ) : null}
        {lists && lists.paid.length > 0 ? (
          <View>
            <PaymentsSectionTitle>Paid</PaymentsSectionTitle>
            {lists.paid.map((row) => <PaidMemberRow key={row.user.id} user={row.user} role={row.role} isParent={row.isParent} fee={row.fee} />)}
          </View>
        ) : null}
        {lists?.referencePayment ? (
          <OptionButton dark loading={removing.busy} onPress={confirm.openModal} style={styles.remove}>Remove all payments for this event</OptionButton>
        ) : null}
      </ScrollView>
      <ConfirmDialog
        dialog={confirm}
        title="Are you sure?"
        text="You're about to remove all payments for this events, this will not include payments that have already been paid."
        confirmText="Remove"
        onConfirm={() => void removeAll()}
        confirming={removing.busy}
        dismissText="Cancel"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  divider: { marginVertical: 12 },
  remove: { marginTop: 24 },
});
