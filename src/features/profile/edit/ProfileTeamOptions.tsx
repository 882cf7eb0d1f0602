/*
 * Shows one team membership as a list row and as an option sheet that ends the membership or the
 * team. A press on Delete or Leave only raises the notice; its primary button then dispatches
 * deleteTeam for an owner or leaveTeam for other roles. The sheet is closed from the callbacks
 * handed to those services, not by the press itself.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { TeamMembership, UserRecord } from '@contracts/users';
import { identifyWithoutTeam } from '@core/analytics/analytics';
import { notificationAlertTypes } from '@core/constants/notificationConstants';
import { rolesList } from '@core/constants/peopleConstants';
import type { AppDispatch } from '@core/store/createAppStore';
import { fontSizes, globals, vars } from '@core/theme';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { VerticalDotsButton } from '@ui/buttons/VerticalDotsButton';
import { AppText } from '@ui/texts/AppText';
import { leaveTeam } from '@services/teamMembersService';
import { deleteTeam } from '@services/teamsService';
import { IconTextButton } from '@ui/buttons/IconTextButton';
import { ActionIcons } from '@ui/icons/ActionIcons';
import { GeneralIcons } from '@ui/icons/GeneralIcons';
import { NoticeModal } from '@ui/modals/NoticeModal';

export const DELETE_TEAM_TEXT = 'This will permanently delete all of the team data, including events and statistics';

export interface ProfileTeamOptionsProps {
  closeModal: () => void;
  team: TeamMembership | null;
  user: UserRecord;
  role?: string;
}

/**
 * The team's own id wins, and the membership's id stands in when it is missing. Because of ||, an
 * empty team counts as missing too: team 't1' with id 'm1' gives 't1', while team '' gives 'm1'.
 */
const teamIdOf = (team: TeamMembership) => team.team || team.id;

/** Leaving a team, or deleting one the user owns, each after a confirmation. */
export function ProfileTeamOptions({ closeModal, team, user, role }: ProfileTeamOptionsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [asking, setAsking] = useState(false);
  // Must stay below the hooks: React needs them called in the same order whether or not a team is
  // given.
  if (!team) return null;
  const teamId = teamIdOf(team);
  // Read from the role prop alone, so a caller has to pass it for Delete to be offered.
  const owner = role === rolesList.OWNER;

  const leave = () => {
    setAsking(false);
    void dispatch(
      leaveTeam({
        id: teamId,
        userId: user.id,
        role: role ?? team.role,
        // The user and team id are those of the render in which Leave was confirmed, so the
        // analytics update names the team just left. It is called before the sheet closes.
        onSuccess: () => {
          identifyWithoutTeam(user, teamId, dispatch);
          closeModal();
        },
      }),
    );
  };
  const remove = () => {
    setAsking(false);
    // Either outcome closes the sheet here, whereas leaving passes only a success callback.
    void dispatch(deleteTeam({ teamId, onSuccess: closeModal, onFail: closeModal }));
  };

  return (
    <View style={styles.sheet}>
      {owner ? (
        <IconTextButton text="Delete" IconComponent={ActionIcons.TrashIcon} onPress={() => setAsking(true)} />
      ) : (
        <IconTextButton text="Leave" IconComponent={GeneralIcons.ArrowRightRed} onPress={() => setAsking(true)} />
      )}
      <NoticeModal
        modalOpen={asking}
        closeModal={() => setAsking(false)}
        type={notificationAlertTypes.WARNING}
        title={owner ? `Please confirm you want to delete ${team.title ?? ''}` : 'Please confirm'}
        text={owner ? DELETE_TEAM_TEXT : `You're about to leave ${team.title ?? ''}`}
        primaryButton={owner ? 'Delete' : 'Leave'}
        onPrimaryPress={owner ? remove : leave}
      />
    </View>
  );
}

/** One of the user's teams: the crest and title open the team, the dots its options. */
export function ProfileTeamRow({ entry, onPress, onMenuPress }: { entry: TeamMembership; onPress: () => void; onMenuPress: () => void }) {
  // The dots sit beside the touchable area, not within it, so pressing them opens the options
  // without also opening the team.
  return (
    <View style={styles.row}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={entry.title ?? 'Team'} onPress={onPress} style={styles.team}>
        <CircleAvatar uri={entry.crest} size={vars.AVATAR_SMALL} type="team" />
        <AppText numberOfLines={1} style={styles.title}>
          {entry.title}
        </AppText>
      </TouchableOpacity>
      <VerticalDotsButton size={fontSizes.FONT_24} onPress={onMenuPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { ...globals.ph4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  team: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, fontSize: fontSizes.FONT_16 },
});
