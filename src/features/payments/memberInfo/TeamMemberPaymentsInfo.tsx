/*
 * Turns the member in the route into a screen whose body is one of three things: a loading
 * indicator, an error text or the list. useMemberRecords runs the loader and reports its state,
 * orderMemberPayments arranges the results, and PaymentRow picks the row form by status. The title
 * depends on the member alone, so it stays while the body changes.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import { useRouteParams } from '@core/routes/useRouteParams';
import type { PaymentPage, PaymentRecord } from '@core/slices/payments/paymentTypes';
import { getTeamMemberPayments } from '@services/teamPaymentsService';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { LoadingIndicator } from '@ui/layout/LoadingIndicator';
import { CaptionArrowRow } from '@ui/rows/CaptionArrowRow';
import { ErrorView } from '@ui/texts/ErrorView';
import { PaymentListItem } from '../rows/PaymentListItem';
import { MemberPaymentItem } from './MemberPaymentItem';
import { orderMemberPayments } from './memberPaymentsOrder';
import { useMemberRecords } from './useMemberRecords';

/**
 * Shared by all renders, so useMemberRecords gets the same empty page each time.
 */
const NO_PAYMENTS: PaymentPage = { results: [], page: 1, limit: 200, totalPages: 1 };

/**
 * No second page is requested here, so this is also the cap on what the list is meant to show.
 */
export const MEMBER_PAYMENTS_LIMIT = 200;

/**
 * Kept outside the component so that its identity is stable between renders; the hook supplies
 * both ids.
 */
const loadPayments = (teamId: string, userId: string) =>
  getTeamMemberPayments({ teamId, payFor: ['Event', 'Custom'], userId, sortBy: 'status:desc', limit: MEMBER_PAYMENTS_LIMIT });

/**
 * Only an unpaid payment gets the reminder, message and removal; the others, cash awaiting
 * approval included, get the plain row.
 */
function PaymentRow({ item }: { item: PaymentRecord }) {
  return item.status === 'unpaid' ? <MemberPaymentItem {...item} /> : <PaymentListItem {...item} />;
}

const keyOf = (payment: PaymentRecord) => payment.id;

/** A team administrator's view of one member's event and custom payments, unpaid ones first with their actions. */
export function TeamMemberPaymentsInfo() {
  const navigation = useNavigation();
  const params = useRouteParams<'TEAM_MEMBER_PAYMENTS_INFO_SCREEN'>();
  const member = params?.member;
  const { loading, error, reply } = useMemberRecords(member, loadPayments, NO_PAYMENTS);
  const title = member?.name ? `${member.name} payments` : 'Member payments';
  // Sorting by status name downwards gives unpaid, pending-cash-approval, paid, canceled, so the
  // paid ones still have to be moved up here.
  const payments = orderMemberPayments(reply.results);

  // Loading wins over an error. The error is compared with null, so even an empty text would
  // replace the list.
  let body;
  if (loading) body = <LoadingIndicator />;
  else if (error !== null) body = <ErrorView text={error} />;
  else {
    // The footer belongs to the list, so the way to the subscriptions stays open with no payments
    // at all; without a member there is nothing to pass on and it is left out.
    body = (
      <FlatList
        data={payments}
        keyExtractor={keyOf}
        renderItem={PaymentRow}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          member ? (
            <CaptionArrowRow
              accessibilityRole="button"
              accessibilityLabel="Subscriptions"
              leftCaption="Subscriptions"
              onPress={() => navigateToScreen(HUBDECK_STACK.TEAM_MEMBER_SUBSCRIPTIONS_INFO_SCREEN, { member }, navigation)}
              style={styles.footer}
            />
          ) : undefined
        }
      />
    );
  }

  return (
    <ScreenContainer testID={HUBDECK_STACK.TEAM_MEMBER_PAYMENTS_INFO_SCREEN}>
      <ScreenHeader title={title} />
      {body}
    </ScreenContainer>
  );
}

/**
 * A module-level component keeps its identity, so the separators are not remounted on each render.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  gap: { height: 12 },
  footer: { marginTop: 16 },
});
