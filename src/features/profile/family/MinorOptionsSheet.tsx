/*
 * Offers the actions for one minor: opening the profile, editing, creating an avatar and deleting.
 * The navigating actions close the sheet first, while deleting goes through a confirmation and
 * then a request that reports its progress through the caller's busy setter. Success reloads the
 * profile so that the stored list of minors follows.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UserSummary } from '@contracts/users';
import { MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { dispatchFailAction } from '@core/slices/flash/flashActions';
import type { AppDispatch } from '@core/store/createAppStore';
import { colors, globals } from '@core/theme';
import { getMyProfile } from '@services/profileService';
import { removeMyMinor } from '@services/usersService';
import { IconTextButton } from '@ui/buttons/IconTextButton';
import { useAlert } from '@ui/helpers/useAlert';
import { ActionIcons } from '@ui/icons/ActionIcons';
import { AvatarIcon } from '../avatar/AvatarIcon';

export interface MinorOptionsSheetProps {
  user: UserSummary;
  type?: string;
  setRemoveLoading: (busy: boolean) => void;
  closeModal: () => void;
}

/**
 * An empty or missing name reads as "user" in the question.
 */
export const removeMinorMessage = (fullName: string | undefined) => `Are you sure you want to remove ${fullName || 'user'} from Minors list?`;

/** What a guardian can do with one of their minors: see, edit, picture or remove them. */
export function MinorOptionsSheet({ user, setRemoveLoading, closeModal }: MinorOptionsSheetProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { id } = user;

  const remove = () => {
    // Stops before the busy flag is set, so a minor without an id leaves no spinner running.
    if (!id) return;
    setRemoveLoading(true);
    void dispatch(
      removeMyMinor({
        id,
        onSuccess: () => {
          // The minors list is drawn from the stored profile, so the removed minor stays visible
          // until this reload arrives. The sheet closes without waiting for it.
          void dispatch(getMyProfile());
          setRemoveLoading(false);
          closeModal();
        },
        onFail: (message) => {
          // Failure has to undo the busy state and close the sheet just as success does, or the
          // caller would keep showing progress.
          setRemoveLoading(false);
          closeModal();
          // The minor stays linked; the user is told why, as the other family removals do.
          void dispatch(dispatchFailAction(message));
        },
      }),
    );
  };
  const confirm = useAlert({ title: 'Please confirm', message: removeMinorMessage(user.profile?.fullName), successFn: remove });

  const go = (route: Parameters<typeof navigateToScreen>[0], params: Parameters<typeof navigateToScreen>[1]) => {
    // Closed before navigating, so the sheet is not still open when the user returns.
    closeModal();
    navigateToScreen(route, params);
  };

  // Viewing and creating an avatar both open the public profile by id, the latter with a tab
  // param, and do nothing without an id. Edit passes the whole summary and needs no such check.
  return (
    <View style={styles.sheet}>
      <IconTextButton
        text="View profile"
        IconComponent={ActionIcons.UserUnselect}
        onPress={() => (id ? go(MY_HUB_STACK.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, { id }) : undefined)}
      />
      <IconTextButton text="Edit" IconComponent={ActionIcons.EditIcon} onPress={() => go(MY_HUB_STACK.EDIT_MINOR_SCREEN, { minor: user })} />
      <IconTextButton
        text="Create avatar"
        IconComponent={AvatarIcon}
        onPress={() => (id ? go(MY_HUB_STACK.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, { id, tab: MY_HUB_STACK.AVATAR_ENTRY_SCREEN }) : undefined)}
      />
      <IconTextButton text="Delete" IconComponent={ActionIcons.TrashIcon} textStyle={styles.removal} onPress={() => confirm.choice()} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { ...globals.ph4, gap: 16 },
  removal: { color: colors.UNAVAILABLE },
});
