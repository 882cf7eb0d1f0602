import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { useRouteParams } from '@core/routes/useRouteParams';
import { listRecord } from '@core/list/pagedList';
import type { RootState } from '@core/store/rootState';
import { globals } from '@core/theme';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { useKitNavigation } from '@ui/layout/useKitNavigation';
import { useStackBack } from '@ui/layout/useStackBack';
import { PaymentAdminActions } from '../admin/PaymentAdminActions';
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
  const given = params?.payment ?? { id: '' };
  const userPayments = params?.userPayments === true;
  const user = useSelector(selectUser);
  const selectedTeam = useSelector(selectTeam);
  // A payment named by its id alone (an event card's "Pay") takes its fields from the stored lists.
  const stored = useSelector((state: RootState) => listRecord(selectUserPayments(state), given.id) ?? listRecord(selectTeamPayments(state), given.id));
  const payment = { ...stored, ...given };
  const stack = useStackBack(useKitNavigation());
  const { isPayer, isAdmin } = paymentViewer(payment, user, selectedTeam);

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
});
