/*
 * Offers leaving a team behind a confirmation dialog. Pressing the row opens the dialog, and
 * confirming sends the leave request with the viewer's role. After a success the analytics
 * identity is updated first, and then the user is taken to their profile.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { identifyWithoutTeam } from '@core/analytics/analytics';
import { MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { SelectedTeam } from '@core/slices/club/clubTypes';
import type { RootState } from '@core/store/rootState';
import type { AppDispatch } from '@core/store/store';
import { colors } from '@core/theme';
import { leaveTeam } from '@services/teamMembersService';
import { RedArrowButton } from '@ui/buttons/RedArrowButton';
import { NoticeModal } from '@ui/modals/NoticeModal';
import { useOperation } from '@ui/operations/useOperation';
import { CaptionArrowRow } from '@ui/rows/CaptionArrowRow';
import { useModal } from '@ui/sheets/useModal';

export interface LeaveTeamRowProps {
  team: SelectedTeam;
  /**
   * The owner is left out of the type, and the settings screen renders this row for these two
   * roles only.
   */
  role: 'teamLead' | 'player';
  style?: StyleProp<ViewStyle>;
}

/** "Leave team" with its confirmation; the user lands on their profile after leaving. */
export function LeaveTeamRow({ team, role, style }: LeaveTeamRowProps) {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user.user);
  const dialog = useModal();
  const leaving = useOperation(leaveTeam);
  const title = team.title ?? '';

  const leave = async () => {
    // Without a team id or a user id no request is sent and the dialog stays open.
    if (!team.id || !user.id) return;
    const outcome = await leaving.run({ id: team.id, userId: user.id, role });
    // The dialog closes before the outcome is checked, so a failed request closes it too, but the
    // user then stays on this screen with the analytics identity unchanged.
    dialog.closeModal();
    if (!outcome?.ok) return;
    identifyWithoutTeam(user, team.id, dispatch);
    navigateToScreen(MY_HUB_STACK.MY_PROFILE_SCREEN, undefined, navigation);
  };

  return (
    <>
      <CaptionArrowRow
        leftCaption="Leave team"
        leftCaptionStyle={styles.caption}
        RightComponent={RedArrow}
        accessibilityRole="button"
        accessibilityLabel="Leave team"
        onPress={dialog.openModal}
        style={style}
      />
      <NoticeModal
        modalOpen={dialog.isModalOpen}
        closeModal={dialog.closeModal}
        type="warning"
        title={`Leave ${title}`}
        text={`Are you sure you want to leave ${title}?`}
        primaryButton="Leave"
        primaryButtonLoading={leaving.busy}
        onPrimaryPress={() => void leave()}
      />
    </>
  );
}

/**
 * The row takes a component for its right side. Defined at module level, it keeps its identity
 * between renders and is not remounted.
 */
function RedArrow() {
  return <RedArrowButton />;
}

const styles = StyleSheet.create({
  caption: { color: colors.CORAL_RED },
});
