import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { HOME_STACK, navigateToScreen, ROOT, type NavigatorHandle } from '@core/routes/AppRoutes';
import type { Completion } from '@services/serviceOperation';
import type { BlockArgs } from '@services/usersService';
import { useOperation } from '@ui/operations/useOperation';
import { useModal } from '@ui/sheets/useModal';

export interface BlockAction {
  blocking: boolean;
  confirmOpen: boolean;
  openConfirm: () => void;
  closeConfirm: () => void;
  /** Blocks once; a press while a block runs does nothing. */
  block: () => void;
}

/** The confirmation and run of a block; a block that worked leaves the profile for the Home tab. */
export function useBlockAction(operation: (args: BlockArgs) => Completion<unknown>, id: string | undefined): BlockAction {
  const navigation = useNavigation<NavigatorHandle>();
  const confirm = useModal();
  const { run, busy } = useOperation(operation);

  const block = useCallback(() => {
    if (!id) return;
    void run({ id }).then((outcome) => {
      if (!outcome) return;
      confirm.closeModal();
      if (outcome.ok) navigateToScreen(ROOT.HOME_STACK, { screen: HOME_STACK.HOME_SWIPE_TABS_SCREEN }, navigation);
    });
  }, [confirm, id, navigation, run]);

  return { blocking: busy, confirmOpen: confirm.isModalOpen, openConfirm: confirm.openModal, closeConfirm: confirm.closeModal, block };
}
