/*
 * Shows the paid part of a payment list that is already in the Redux store and sends no request of
 * its own. The list component takes its selector as a prop, so the same body can serve another
 * stored list. The member's screen passes the slice that useUserPayments reads too, so it shows
 * what that hook's last load left there.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { paymentStatus } from '@core/constants/paymentConstants';
import { listRecords, type PagedList } from '@core/list/pagedList';
import { MY_HUB_STACK } from '@core/routes/AppRoutes';
import type { PaymentRecord } from '@core/slices/payments/paymentTypes';
import type { RootState } from '@core/store/rootState';
import { globals } from '@core/theme';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { EmptyListText } from '@ui/texts/EmptyListText';
import { PaymentListItem } from '../rows/PaymentListItem';

/** The paid payments of a stored list, as its last load left them; each row opens the member's view of the details. */
export function PastPaymentsList({ selectList, testID }: { selectList: (state: RootState) => PagedList<PaymentRecord>; testID: string }) {
  const stored = useSelector(selectList);
  // Memoised on the stored list, so FlatList keeps the same data array until the store's list
  // changes. Only the exact PAID status passes; a payment pending cash approval is left out.
  const paid = useMemo(() => listRecords(stored).filter((payment) => payment.status === paymentStatus.PAID), [stored]);
  return (
    <ScreenContainer testID={testID}>
      <ScreenHeader title="Past payments" />
      {paid.length === 0 ? (
        <EmptyListText text="No past payments" />
      ) : (
        <FlatList
          style={globals.flex1}
          contentContainerStyle={styles.list}
          data={paid}
          keyExtractor={(payment) => payment.id}
          renderItem={({ item }) => <PaymentListItem {...item} userPayments />}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
        />
      )}
    </ScreenContainer>
  );
}

/**
 * Held at module level so useSelector gets the same function on each render.
 */
const selectUserPayments = (state: RootState) => state.userPayments.userPayments;

export function MyPastPayments() {
  return <PastPaymentsList selectList={selectUserPayments} testID={MY_HUB_STACK.MY_PAST_PAYMENTS_SCREEN} />;
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  gap: { height: 8 },
});
