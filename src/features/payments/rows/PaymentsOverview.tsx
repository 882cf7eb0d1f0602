/*
 * Lays out a payments view from parts its caller supplies and holds no state of its own. Loading
 * swaps the scrolling content for a spinner, while the row to past payments and the filter sheet
 * stay mounted outside the scroll view. Filter values go straight through to the sheet, and its
 * "Done" button reports back through `onApplyFilter`.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { colors, getResponsiveHeight, globals } from '@core/theme';
import { CaptionArrowRow } from '@ui/rows/CaptionArrowRow';
import { SheetModal } from '@ui/sheets/SheetModal';
import type { ModalState } from '@ui/sheets/useModal';
import { PaymentFilters, type PaymentFiltersProps } from '../filters/PaymentFilters';
import { PaymentTotals, type PaymentTotal } from './PaymentTotals';

export interface PaymentsOverviewProps {
  /**
   * Hides the totals, tools and due list, unlike `refreshing`, which only drives the pull-down
   * indicator and leaves them in place.
   */
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  totals: readonly PaymentTotal[];
  /** The left of the row under the totals: the way to the other view, or nothing. */
  switchLink: ReactNode;
  /** The right of that row: the filter and any other tool. */
  tools: ReactNode;
  dueList: ReactNode;
  onOpenPast: () => void;
  /**
   * The caller owns the open state; this frame reads it and closes the sheet through it.
   */
  filterSheet: ModalState;
  onApplyFilter: () => void;
  /**
   * `closeModal` is left out because the sheet is given the one from `filterSheet`.
   */
  filters: Omit<PaymentFiltersProps, 'closeModal'>;
}

/** The frame both payments views share: totals, tools, the due list, the way to past payments and the filter sheet. */
export function PaymentsOverview({ loading, refreshing, onRefresh, totals, switchLink, tools, dueList, onOpenPast, filterSheet, onApplyFilter, filters }: PaymentsOverviewProps) {
  // The filter is applied first and the sheet closed right after, without waiting for any work
  // `onApplyFilter` may start.
  const applyFilter = () => {
    onApplyFilter();
    filterSheet.closeModal();
  };
  return (
    <>
      <ScrollView style={globals.flex1} contentContainerStyle={styles.content} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
        {loading ? (
          <ActivityIndicator size="large" color={colors.PRIMARY} accessibilityLabel="Loading" style={styles.spinner} />
        ) : (
          <>
            <PaymentTotals data={totals} />
            <View style={styles.tools}>
              {switchLink ?? <View />}
              {tools}
            </View>
            {dueList}
            <View style={styles.bottomGap} />
          </>
        )}
      </ScrollView>
      <CaptionArrowRow leftCaption="Past payments" onPress={onOpenPast} style={styles.past} />
      <SheetModal<Omit<PaymentFiltersProps, 'closeModal'>>
        modalOpen={filterSheet.isModalOpen}
        closeModal={filterSheet.closeModal}
        snapPts={['98%']}
        title="Payment filters"
        handleComponentButtonCaption="Done"
        onHandleComponentButtonPress={applyFilter}
        Component={PaymentFilters}
        {...filters}
      />
    </>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view's height, which gives the spinner's `flex: 1`
 * room to centre in.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16 },
  spinner: { flex: 1, alignSelf: 'center' },
  tools: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 16 },
  bottomGap: { height: getResponsiveHeight(10) },
  past: { marginHorizontal: 16 },
});
