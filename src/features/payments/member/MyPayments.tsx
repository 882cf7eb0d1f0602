/*
 * Hands the data and callbacks of useUserPayments to PaymentsOverview and keeps no payment state
 * itself, only the handle of the filter sheet. A team id switches it to an embedded form, without
 * a header and with the team choice locked; without one it is a screen of its own. A minor gets
 * the refusal text in place of all this.
 */
import { useSelector } from 'react-redux';
import { MY_HUB_STACK } from '@core/routes/AppRoutes';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import type { RootState } from '@core/store/rootState';
import { globals } from '@core/theme';
import { FilterSolidButton } from '@ui/buttons/FilterSolidButton';
import { TextLinkButton } from '@ui/buttons/TextLinkButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { useModal } from '@ui/sheets/useModal';
import { EmptyListText } from '@ui/texts/EmptyListText';
import type { TeamChoice } from '../filters/paymentFilterChoices';
import { DuePaymentsList } from '../rows/DuePaymentsList';
import { PaymentsOverview } from '../rows/PaymentsOverview';
import { useUserPayments } from './useUserPayments';

export const FORBIDDEN_TEXT = 'Forbidden';

export interface MyPaymentsProps {
  /**
   * Limits the loads to this team when it has an id; when absent or null, no team limit is sent.
   */
  team?: TeamChoice | null;
  /**
   * Reached only through the "Admin view" link, so it has no effect unless canSwitchToTeamPmts is
   * true.
   */
  goToTeamPayments?: () => void;
  canSwitchToTeamPmts?: boolean;
}

/**
 * Only an exact true counts as a minor; an unset flag does not.
 */
const selectIsMinor = (state: RootState) => state.user.user.isMinor === true;

/** The member's own event and custom payments: totals, the due ones with their pay actions, and the filter. */
export function MyPayments({ team, goToTeamPayments, canSwitchToTeamPmts = false }: MyPaymentsProps) {
  const isMinor = useSelector(selectIsMinor);
  // The hooks stand above the minor check because React needs the same hooks in the same order on
  // each render. The load therefore does not depend on isMinor; only the drawing does.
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

  // The filter button is offered only while something is due. Opening the past payments passes no
  // list along, since that screen reads the same store slice.
  return (
    <ScreenContainer testID={MY_HUB_STACK.MY_PAYMENTS_SCREEN}>
      {header}
      <PaymentsOverview
        loading={payments.loading}
        refreshing={payments.refreshLoading}
        onRefresh={() => void payments.handleRefresh()}
        totals={[
          { title: 'Payments Made', value: payments.totalPaidPayments },
          { title: 'Due payments', value: payments.totalDuePayments },
        ]}
        switchLink={canSwitchToTeamPmts ? <TextLinkButton text="Admin view" onPress={goToTeamPayments} /> : null}
        tools={payments.duePayments.length > 0 ? <FilterSolidButton onPress={filterSheet.openModal} /> : null}
        dueList={<DuePaymentsList payments={payments.duePayments} style={globals.flex1} />}
        onOpenPast={() => navigateToScreen(MY_HUB_STACK.MY_PAST_PAYMENTS_SCREEN, undefined)}
        filterSheet={filterSheet}
        onApplyFilter={payments.handleApplyUserPmtsFilter}
        filters={{
          selectedEvent: payments.selectedEvent,
          setSelectedEvent: payments.setSelectedEvent,
          selectedTeam: payments.selectedTeam,
          setSelectedTeam: payments.setSelectedTeam,
          disableTeamSelection: inTeam,
        }}
      />
    </ScreenContainer>
  );
}
