/*
 * Shows the settings rows of the selected team that fit the viewer's role. The role is derived
 * from the team's flags and decides on the editing, removal, bank account and leave rows, while
 * creating a team depends on the user not being a minor and joining one is offered to everybody.
 * Most rows navigate to another screen; the bank account rows work with the modals mounted below
 * the list.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { HUBDECK_STACK as H, navigateToScreen } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { TeamBankAccountModals } from '@ui/payments/TeamBankAccountModals';
import { useTeamStripeAccount } from '@ui/payments/useTeamStripeAccount';
import { CaptionArrowRow } from '@ui/rows/CaptionArrowRow';
import { LeaveTeamRow } from './LeaveTeamRow';

/** The viewer's role in the selected team, or none when its record sets no flag. */
export function settingsRoleOf(team: { isOwner?: boolean; isLeader?: boolean; isPlayer?: boolean }) {
  // The first flag that is set wins, so an owner who also plays counts as 'owner' and gets no row
  // for leaving the team.
  return team.isOwner ? 'owner' : team.isLeader ? 'teamLead' : team.isPlayer ? 'player' : null;
}

/** The selected team's settings, by the viewer's role in it. */
export function HubdeckGlobalSettings() {
  const navigation = useNavigation();
  const team = useSelector((state: RootState) => state.club.mySelectedTeam);
  const user = useSelector((state: RootState) => state.user.user);
  // The rows and the modals share this one result: the rows call its open handlers, and the modals
  // get its ref and its connect and remove handlers. Both show the same loading flags.
  const stripe = useTeamStripeAccount({ mySelectedTeam: team });
  const role = settingsRoleOf(team);
  const manages = role === 'owner' || role === 'teamLead';
  // A missing stripe record or account also gives false here, so the owner is then offered
  // "Connect bank account".
  const onboarded = team.stripe?.connectedAccount?.isOnboard === true;
  // Called as a plain function. Used as a component, it would have a new identity on each render
  // and React would remount the rows.
  const row = (caption: string, onPress: () => void, loading = false) => (
    <CaptionArrowRow key={caption} leftCaption={caption} accessibilityRole="button" accessibilityLabel={caption} loading={loading} onPress={onPress} />
  );
  return (
    <ScreenContainer testID={H.HUBDECK_GLOBAL_SETTINGS_SCREEN}>
      <ScreenHeader title="Team settings" style={styles.header} />
      <ScrollView contentContainerStyle={styles.body}>
        {manages && team.id ? row('Edit team', () => navigateToScreen(H.EDIT_TEAM_SCREEN, { id: team.id ?? '' }, navigation)) : null}
        {manages ? row('Remove members', () => navigateToScreen(H.REMOVE_MEMBERS_SCREEN, undefined, navigation)) : null}
        {role === 'owner'
          ? onboarded
            ? row('Remove bank account', stripe.handleOpenRemoveStripeInfo, stripe.removeStripeLoading)
            : row('Connect bank account', stripe.handleOpenConnectStripeInfo, stripe.connectStripeLoading)
          : null}
        {user.isMinor ? null : row('Create a new team', () => navigateToScreen(H.CREATE_TEAM_SCREEN, undefined, navigation))}
        {row('Join a new team', () => navigateToScreen(H.FIND_YOUR_TEAM_SCREEN, undefined, navigation))}
        {role === 'teamLead' || role === 'player' ? <LeaveTeamRow team={team} role={role} /> : null}
      </ScrollView>
      <TeamBankAccountModals
        ref={stripe.connectStripeBannerRef}
        handleConnectTeamStripe={stripe.handleConnectTeamStripe}
        connectTeamStripeLoading={stripe.connectStripeLoading}
        handleRemoveTeamStripe={stripe.handleRemoveTeamStripe}
        removeStripeLoading={stripe.removeStripeLoading}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 10 },
  body: { paddingHorizontal: 16 },
});
