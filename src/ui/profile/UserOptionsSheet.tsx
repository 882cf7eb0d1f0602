/*
 * Lists what the signed-in user may do to the shown user, judged from the session's record in the
 * store and the props. Blocking goes through a confirmation dialog that shares its action with the
 * row, while starting and ending an impersonation run directly on a press. When the session's
 * record changes, the rows are worked out again, so Impersonate gives way to the revert row.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@core/store/rootState';
import { impersonate, revertImpersonate } from '@services/accountService';
import { blockUser } from '@services/usersService';
import { BlockButton } from '@ui/buttons/BlockButton';
import { ImpersonateButton } from '@ui/buttons/ImpersonateButton';
import { useOperation } from '@ui/operations/useOperation';
import { ActionRow } from '@ui/rows/ActionRow';
import { BlockConfirmModal } from './BlockConfirmModal';
import { profileSheetStyles as styles } from './profileSheetStyles';
import { useBlockAction } from './useBlockAction';

export interface UserOptionsSheetProps {
  profileId?: string;
  fullName?: string;
  /** Whether the shown user is a platform administrator. */
  isAdmin?: boolean;
}

/** The options on another user's profile: block, and for administrators impersonation. */
export function UserOptionsSheet({ profileId, fullName = '', isAdmin = false }: UserOptionsSheetProps) {
  const me = useSelector((state: RootState) => state.user.user);
  const blockAction = useBlockAction(blockUser, profileId);
  const impersonation = useOperation(impersonate);
  const reverting = useOperation(revertImpersonate);
  // One flag covers both directions, so whichever of the two rows is shown stays in its loading
  // state until both requests are done.
  const switching = impersonation.busy || reverting.busy;

  // Who may impersonate is the signed-in session's word, as the back end gave it; the back end checks again.
  const mayImpersonate = me.isAdmin === true && !isAdmin && me.isImpersonated !== true;
  // This does not ask for the administrator flag, because during an impersonation the session's
  // record is that of the impersonated user. The two conditions exclude each other through
  // isImpersonated.
  const mayRevert = !isAdmin && me.isImpersonated === true;

  const startImpersonation = () => {
    // Without a profile id there is nobody to impersonate, and the press does nothing.
    if (profileId) void impersonation.run({ userId: profileId });
  };
  const endImpersonation = () => void reverting.run({});

  // With u-sam impersonated and the profile of u-sam shown, both ids are equal: the block row
  // disappears and only the revert row is left.
  return (
    <View style={styles.list}>
      {profileId !== me.id && <ActionRow Icon={BlockButton} text="Block" loading={blockAction.blocking} onPress={blockAction.openConfirm} style={styles.row} />}
      {mayImpersonate && (
        <ActionRow Icon={ImpersonateButton} text="Impersonate" loading={switching} onPress={startImpersonation} style={styles.row} />
      )}
      {mayRevert && (
        <ActionRow
          Icon={ImpersonateButton}
          text="Revert impersonalisation"
          loading={switching}
          onPress={endImpersonation}
          style={styles.row}
        />
      )}
      <BlockConfirmModal action={blockAction} name={fullName} text={`You won't be able to access ${fullName} profile or view their posts`} />
    </View>
  );
}
