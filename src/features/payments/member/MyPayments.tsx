import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { MY_HUB_STACK } from '@core/routes/AppRoutes';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import type { RootState } from '@core/store/rootState';
import { colors, getResponsiveHeight, globals } from '@core/theme';
import { FilterSolidButton } from '@ui/buttons/FilterSolidButton';
import { TextLinkButton } from '@ui/buttons/TextLinkButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { CaptionArrowRow } from '@ui/rows/CaptionArrowRow';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { EmptyListText } from '@ui/texts/EmptyListText';
import type { TeamChoice } from '../filters/paymentFilterChoices';
import { PaymentFilters, type PaymentFiltersProps } from '../filters/PaymentFilters';
import { DuePaymentsList } from '../rows/DuePaymentsList';
import { PaymentTotals } from '../rows/PaymentTotals';
import { useUserPayments } from './useUserPayments';

export const FORBIDDEN_TEXT = 'Forbidden';

export interface MyPaymentsProps {
  team?: TeamChoice | null;
  goToTeamPayments?: () => void;
  canSwitchToTeamPmts?: boolean;
}

const selectIsMinor = (state: RootState) => state.user.user.isMinor === true;

/** The member's own event and custom payments: totals, the due ones with their pay actions, and the filter. */
export function MyPayments({ team, goToTeamPayments, canSwitchToTeamPmts = false }: MyPaymentsProps) {
  const isMinor = useSelector(selectIsMinor);
  const payments = useUserPayments({ team });
  const filterSheet = useModal();
  const inTeam = Boolean(team?.id);
  const header = inTeam ? null : <ScreenHeader title="My payments" />;

  if (isMinor) {
    return (
      <ScreenContainer testID={MY_HUB_STACK.MY_PAYMENTS_SCREEN}>
        <ScreenHeader title="My payments" />
        <EmptyListText text={FORBIDDEN_TEXT} />
      </ScreenContainer>
    );
  }

  const applyFilter = () => {
    payments.handleApplyUserPmtsFilter();
    filterSheet.closeModal();
  };

  return (
    <ScreenContainer testID={MY_HUB_STACK.MY_PAYMENTS_SCREEN}>
      {header}
      <ScrollView
        style={globals.flex1}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={payments.refreshLoading} onRefresh={() => void payments.handleRefresh()} />}
      >
        {payments.loading ? (
          <ActivityIndicator size="large" color={colors.PRIMARY} accessibilityLabel="Loading" style={styles.spinner} />
        ) : (
          <>
            <PaymentTotals
              data={[
                { title: 'Payments Made', value: payments.totalPaidPayments },
                { title: 'Due payments', value: payments.totalDuePayments },
              ]}
            />
            <View style={styles.tools}>
              {canSwitchToTeamPmts ? <TextLinkButton text="Admin view" onPress={goToTeamPayments} /> : <View />}
              {payments.duePayments.length > 0 ? <FilterSolidButton onPress={filterSheet.openModal} /> : null}
            </View>
            <DuePaymentsList payments={payments.duePayments} style={globals.flex1} />
            <View style={styles.bottomGap} />
          </>
        )}
      </ScrollView>
      <CaptionArrowRow leftCaption="Past payments" onPress={() => navigateToScreen(MY_HUB_STACK.MY_PAST_PAYMENTS_SCREEN, undefined)} style={styles.past} />
      <SheetModal<Omit<PaymentFiltersProps, 'closeModal'>>
        modalOpen={filterSheet.isModalOpen}
        closeModal={filterSheet.closeModal}
        snapPts={['98%']}
        title="Payment filters"
        handleComponentButtonCaption="Done"
        onHandleComponentButtonPress={applyFilter}
        Component={PaymentFilters}
        selectedEvent={payments.selectedEvent}
        setSelectedEvent={payments.setSelectedEvent}
        selectedTeam={payments.selectedTeam}
        setSelectedTeam={payments.setSelectedTeam}
        disableTeamSelection={inTeam}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16 },
  spinner: { flex: 1, alignSelf: 'center' },
  tools: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 16 },
  bottomGap: { height: getResponsiveHeight(10) },
  past: { marginHorizontal: 16 },
});
