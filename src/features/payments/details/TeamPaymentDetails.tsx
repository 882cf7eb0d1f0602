/*
 * Joins the payment from the route params with the copy held in the store, works out what the
 * viewer may do and shows the card with the matching actions. When the params bring just an id and
 * no list holds it, an effect loads the member's payments, and the screen shows a spinner until
 * the store can supply the fields. Both action blocks get stack.goBack, so a finished action
 * leaves the screen.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { useRouteParams } from '@core/routes/useRouteParams';
import { listRecord } from '@core/list/pagedList';
import type { RootState } from '@core/store/rootState';
import { colors, globals } from '@core/theme';
import { getUserPayments } from '@services/userPaymentsService';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { useKitNavigation } from '@ui/layout/useKitNavigation';
import { useStackBack } from '@ui/layout/useStackBack';
import { useOperation } from '@ui/operations/useOperation';
import { PaymentAdminActions } from '../admin/PaymentAdminActions';
import { EVENT_AND_CUSTOM, PAYMENTS_SORT } from '../member/useUserPayments';
import { PaymentPayActions } from '../pay/PaymentPayActions';
import { PaymentDetailsCard } from './PaymentDetailsCard';
import { paymentDetailsTitle } from './paymentDetailsTitle';
import { paymentViewer } from './paymentViewer';

const selectUser = (state: RootState) => state.user.user;
const selectTeam = (state: RootState) => state.club.mySelectedTeam;
const selectUserPayments = (state: RootState) => state.userPayments.userPayments;
const selectTeamPayments = (state: RootState) => state.teamPayments.teamPayments;

/** One payment on a card, with the payer's or the team administrator's actions under it. */
export function TeamPaymentDetails() {
  const params = useRouteParams<'TEAM_PAYMENT_DETAILS_SCREEN'>();
  // Missing params become an empty id, which matches the guard below and so starts no load.
  const given = params?.payment ?? { id: '' };
  // Anything but an explicit true selects the administrator's view.
  const userPayments = params?.userPayments === true;
  const user = useSelector(selectUser);
  const selectedTeam = useSelector(selectTeam);
  // A payment named by its id alone (an event card's "Pay") takes its fields from the stored lists.
  const stored = useSelector((state: RootState) => listRecord(selectUserPayments(state), given.id) ?? listRecord(selectTeamPayments(state), given.id));
  // The params win over the stored record field by field, and a key present with the value
  // undefined also hides the stored one.
  const payment = { ...stored, ...given };
  const stack = useStackBack(useKitNavigation());
  // The rights are worked out from the merged record, so a payment opened by id gains its actions
  // once its user or team is known.
  const { isPayer, isAdmin } = paymentViewer(payment, user, selectedTeam);
  const loading = useOperation(getUserPayments);
  // Opened by id alone and held by no list: the member's payments of the team bring its fields.
  const unknown = userPayments && !stored && given.status === undefined && given.id !== '';
  const userId = user.id;
  const teamId = selectedTeam.id;
  const runLoad = loading.run;
  // The effect depends on ids, not on the user and team objects, so a new object with the same id
  // does not load again. Once a list holds the payment, unknown turns false and no further load
  // starts.
  useEffect(() => {
    // teamId is left out of the request when no team is selected, not sent as undefined.
    if (unknown && userId) void runLoad({ userId, payFor: EVENT_AND_CUSTOM, ...(teamId ? { teamId } : {}), sortBy: PAYMENTS_SORT });
  }, [unknown, userId, teamId, runLoad]);

  // If the load ends without this payment, busy turns false and the card is drawn with what is
  // known: the title "Payment details" and a dash for the date.
  if (unknown && loading.busy) {
    return (
      <ScreenContainer testID={HUBDECK_STACK.TEAM_PAYMENT_DETAILS_SCREEN}>
        <ScreenHeader title={paymentDetailsTitle(undefined)} />
        <ActivityIndicator size="large" color={colors.PRIMARY} accessibilityLabel="Loading" style={styles.spinner} />
      </ScreenContainer>
    );
  }

  // A payment without a status is passed to the administrator's actions as "paid", a status for
  // which the tests expect none of their buttons.
  return (
    <ScreenContainer testID={HUBDECK_STACK.TEAM_PAYMENT_DETAILS_SCREEN}>
      <ScreenHeader title={paymentDetailsTitle(payment.status)} />
      <ScrollView style={globals.flex1} contentContainerStyle={styles.content}>
        <PaymentDetailsCard {...payment} showFeeDetails={!userPayments} />
        {userPayments && isPayer ? <PaymentPayActions {...payment} onActionSuccess={stack.goBack} /> : null}
        {!userPayments && isAdmin ? (
          <PaymentAdminActions
            id={payment.id}
            status={payment.status ?? 'paid'}
            user={payment.user}
            payReference={payment.payReference}
            customReference={payment.customReference}
            onActionSuccess={stack.goBack}
          />
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  spinner: { flex: 1, alignSelf: 'center' },
});
