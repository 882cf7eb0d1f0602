import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import { PastPaymentsList } from '../member/MyPastPayments';

const selectTeamPayments = (state: RootState) => state.teamPayments.teamPayments;

/** The team's paid payments from the admin view's last load. */
export function TeamPastPayments() {
  return <PastPaymentsList selectList={selectTeamPayments} testID={HUBDECK_STACK.TEAM_PAST_PAYMENTS_SCREEN} />;
}
