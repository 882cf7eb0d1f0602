/*
 * Shows the create button to owners and leaders of the selected team and holds the open state of
 * two sheets. The menu receives the functions that open them, while the sheets are drawn here,
 * beside the button, so they outlast the menu's closing. A picked asset closes the media sheet and
 * leads to the post form.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { HOME_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import type { GalleryAsset } from '@platform/photoLibrary/photoLibraryTypes';
import { CreateButtonModal } from '@ui/modals/CreateButtonModal';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { useShell } from '@navigation/shell/ShellContext';
import { HubdeckCreateMenu, type HubdeckCreateMenuProps } from './HubdeckCreateMenu';

// The plan form brings its own top; the sheet shows no handle bar.
function NoHandle() {
  return null;
}

/** The team hub's floating create button, for owners and admins, with the two sheets its menu opens. */
export function HubdeckCreateButton() {
  // The roles that decide whether the button shows and the id passed to the post form both come
  // from this team.
  const team = useSelector((state: RootState) => state.club.mySelectedTeam);
  const navigation = useNavigation();
  const { SelectMediaSheet, CreateSubscriptionPlanModal } = useShell().parts;
  const mediaSheet = useModal();
  const planSheet = useModal();
  // Taken out of the modal object so that the callback below depends on this function and not on
  // the object around it.
  const { closeModal: closeMediaSheet } = mediaSheet;

  const onAssetSelect = useCallback(
    (asset: GalleryAsset) => {
      closeMediaSheet();
      // For a team without an id the teamId key is left out altogether, not sent as undefined. The
      // screen's own navigation object is handed over as well.
      navigateToScreen(HOME_STACK.POST_INFORMATION_SCREEN, { selectedAsset: asset, ...(team.id ? { teamId: team.id } : {}) }, navigation);
    },
    [closeMediaSheet, navigation, team.id],
  );

  return (
    <>
      {Boolean(team.isOwner || team.isLeader) && (
        <CreateButtonModal<HubdeckCreateMenuProps>
          Component={HubdeckCreateMenu}
          openSelectMediaModal={mediaSheet.openModal}
          openCreateSubscriptionPlanModal={planSheet.openModal}
          useOpenCreateModalNativePosition
        />
      )}
      <SheetModal
        modalOpen={mediaSheet.isModalOpen}
        closeModal={mediaSheet.closeModal}
        title="Select media"
        handleComponentButtonCaption="Skip"
        Component={SelectMediaSheet}
        onAssetSelect={onAssetSelect}
      />
      <SheetModal
        modalOpen={planSheet.isModalOpen}
        closeModal={planSheet.closeModal}
        CustomHandleComponent={NoHandle}
        Component={CreateSubscriptionPlanModal}
      />
    </>
  );
}
