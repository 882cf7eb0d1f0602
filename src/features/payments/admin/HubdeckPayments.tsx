/*
 * Chooses between the team's payments and the viewer's own, from the selected team in the store
 * and a local view state. Each child gets a callback that flips that state, and a change of team
 * or role puts it back to the default for the new role.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import { globals } from '@core/theme';
import { MyPayments } from '../member/MyPayments';
import { TeamPaymentsAdmin } from './TeamPaymentsAdmin';

export const PAYMENTS_VIEWS = Object.freeze({ TEAM_PAYMENTS: 'TEAM_PAYMENTS', MY_PAYMENTS: 'MY_PAYMENTS' } as const);
type PaymentsView = (typeof PAYMENTS_VIEWS)[keyof typeof PAYMENTS_VIEWS];

const selectTeam = (state: RootState) => state.club.mySelectedTeam;

/** The team hub's payments tab: the admin view for the team's owner and leads, the member's own payments for everyone else. */
export function HubdeckPayments() {
  const team = useSelector(selectTeam);
  // Only an explicit true counts, so a team record without these flags gives the member view.
  const isAdmin = team.isOwner === true || team.isLeader === true;
  const viewFor = (admin: boolean): PaymentsView => (admin ? PAYMENTS_VIEWS.TEAM_PAYMENTS : PAYMENTS_VIEWS.MY_PAYMENTS);
  const [view, setView] = useState<PaymentsView>(() => viewFor(isAdmin));

  // The initial state is computed once, at mount. Without this effect, an administrator who had
  // switched to their own payments would stay there after selecting another team they administer.
  useEffect(() => {
    setView(viewFor(isAdmin));
  }, [team.id, isAdmin]);

  // Without a selected team there is no id to build from, so MyPayments receives null instead of a
  // half-filled choice.
  const teamChoice = team.id ? { id: team.id, title: team.title, crest: team.crest } : null;
  return (
    <View testID={HUBDECK_STACK.HUBDECK_PAYMENTS_SCREEN} style={globals.flex1}>
      {view === PAYMENTS_VIEWS.TEAM_PAYMENTS && isAdmin ? (
        <TeamPaymentsAdmin goToMyPayments={() => setView(PAYMENTS_VIEWS.MY_PAYMENTS)} />
      ) : (
        <MyPayments team={teamChoice} canSwitchToTeamPmts={isAdmin} goToTeamPayments={() => isAdmin && setView(PAYMENTS_VIEWS.TEAM_PAYMENTS)} />
      )}
    </View>
  );
}
