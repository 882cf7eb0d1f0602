import { useDispatch } from 'react-redux';
import { dispatchFailAction, dispatchSuccessAction } from '@core/slices/flash/flashActions';
import type { AppDispatch } from '@core/store/createAppStore';

export const ADDRESS_COPIED_TEXT = 'Sharing is not available here, so the link was copied to your clipboard.';

/** What a screen tells the user after a share: the link copied in place of a share sheet, or why nothing was shared. */
export function useShareNotices() {
  const dispatch = useDispatch<AppDispatch>();
  return {
    copied: () => dispatch(dispatchSuccessAction(ADDRESS_COPIED_TEXT)),
    failed: (message: string) => dispatch(dispatchFailAction(message)),
  };
}
