/*
 * Offers to block a team and warns of the consequences first. The row only opens the confirmation,
 * and the block runs from the dialog's own button; both share one block action, so the row shows
 * loading while the request is under way.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@core/store/rootState';
import { blockTeam } from '@services/usersService';
import { BlockButton } from '@ui/buttons/BlockButton';
import { ActionRow } from '@ui/rows/ActionRow';
import { BlockConfirmModal } from './BlockConfirmModal';
import { useBlockAction } from './useBlockAction';
import { profileSheetStyles as styles } from './profileSheetStyles';

export interface TeamOptionsSheetProps {
  teamId?: string;
  teamTitle?: string;
}

/** The option on a team's profile: block the team. */
export function TeamOptionsSheet({ teamId, teamTitle = '' }: TeamOptionsSheetProps) {
  const myTeams = useSelector((state: RootState) => state.user.user.teams);
  const blockAction = useBlockAction(blockTeam, teamId);
  // Any role counts as membership here, and a missing team list counts as none. It changes only
  // the warning: a member is also told that blocking means leaving the team.
  const isMember = (myTeams ?? []).some((team) => team.id === teamId);
  const text = isMember
    ? `By blocking ${teamTitle}, you will leave this team and won't be able to acces their profile or view their posts`
    : `You won't be able to access ${teamTitle} profile or view their posts`;
  return (
    <View style={styles.list}>
      <ActionRow Icon={BlockButton} text="Block" loading={blockAction.blocking} onPress={blockAction.openConfirm} style={styles.row} />
      <BlockConfirmModal action={blockAction} name={teamTitle} text={text} />
    </View>
  );
}
