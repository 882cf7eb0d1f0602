import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { HOME_STACK, navigateToScreen, ROOT, type NavigatorHandle } from '../../core/routes/AppRoutes';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { BlockArgs } from '../../services/usersService';
import type { AppThunk } from '../../services/serviceTypes';
import { useModal } from '../sheets/useModal';

export interface BlockAction {
  blocking: boolean;
  confirmOpen: boolean;
  openConfirm: () => void;
  closeConfirm: () => void;
  /** Blocks once; a press while a block runs does nothing. */
  block: () => void;
}

/** The confirmation and run of a block; a block that worked leaves the profile for the Home tab. */
export function useBlockAction(operation: (args: BlockArgs) => AppThunk, id: string | undefined): BlockAction {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<NavigatorHandle>();
  const confirm = useModal();
  const [blocking, setBlocking] = useState(false);
  const running = useRef(false);

  const block = useCallback(() => {
    if (running.current || !id) return;
    running.current = true;
    setBlocking(true);
    const finish = () => {
      running.current = false;
      confirm.closeModal();
      setBlocking(false);
    };
    void dispatch(
      operation({
        id,
        onSuccess: () => {
          finish();
          navigateToScreen(ROOT.HOME_STACK, { screen: HOME_STACK.HOME_SWIPE_TABS_SCREEN }, navigation);
        },
        onFail: finish,
      }),
    );
  }, [confirm, dispatch, id, navigation, operation]);

  return { blocking, confirmOpen: confirm.isModalOpen, openConfirm: confirm.openModal, closeConfirm: confirm.closeModal, block };
}
