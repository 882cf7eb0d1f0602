/*
 * Lists the removable members of the selected team and removes them one at a time. The stored
 * members are split into players and officials, and pressing a row puts that member in local
 * state, which opens the confirmation dialog. Confirming picks the request by the member's role.
 * The list is derived from the store, so it changes when the stored members do.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HUBDECK_STACK as H } from '@core/routes/AppRoutes';
import type { TeamMember } from '@core/slices/club/clubTypes';
import type { RootState } from '@core/store/rootState';
import { globals, scaleHeightPercentageValue } from '@core/theme';
import { removeTeamLeader, removeTeamPlayer } from '@services/teamMembersService';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { LimiterLine } from '@ui/layout/LimiterLine';
import { ManagersOnly } from '@ui/layout/ManagersOnly';
import { NoticeModal } from '@ui/modals/NoticeModal';
import { useOperation } from '@ui/operations/useOperation';
import { MemberRow } from '@ui/rows/MemberRow';
import { ShadedText } from '@ui/texts/ShadedText';
import { removableMembers } from './removableMembers';

/** The selected team's members the viewer may remove, one at a time after a confirmation. */
export function RemoveMembers() {
  return (
    <ManagersOnly>
      <RemovableList />
    </ManagersOnly>
  );
}

/**
 * Kept apart from the exported screen so that its hooks run only when the managers-only wrapper
 * renders its children.
 */
function RemovableList() {
  const team = useSelector((state: RootState) => state.club.mySelectedTeam);
  // The fallback to an empty list sits inside the memo, so a team without members keeps the same
  // undefined dependency and is not split again on each render.
  const { players, officials } = useMemo(() => removableMembers(team.members ?? []), [team.members]);
  // Doubles as the dialog's open flag: null means closed, and a member means that their removal is
  // being confirmed.
  const [selected, setSelected] = useState<TeamMember | null>(null);
  const removePlayer = useOperation(removeTeamPlayer);
  const removeLeader = useOperation(removeTeamLeader);
  const teamId = team.id ?? '';

  const confirm = async () => {
    if (!selected) return;
    // No request removes a club official: the confirmation then does nothing.
    const removal = selected.role === 'teamLead' ? removeLeader : selected.role === 'player' ? removePlayer : null;
    if (!removal) return;
    await removal.run({ teamId, userId: selected.user.id });
    setSelected(null);
  };
  // The officials can hold one user twice, as clubOfficials and as teamLead, so the user id alone
  // would not be a unique key.
  const rows = (members: TeamMember[]) =>
    members.map((member, index) => <MemberRow key={`${member.user.id}-${member.role}-${index}`} player={member} invited onPress={() => setSelected(member)} />);

  // The split does not depend on the viewer; the team's flags decide here what is shown. Players
  // appear for an owner or a leader, officials for an owner only.
  return (
    <ScreenContainer testID={H.REMOVE_MEMBERS_SCREEN}>
      <ScreenHeader title="Remove members" style={styles.header} />
      {players.length === 0 && officials.length === 0 ? (
        <View style={styles.empty}>
          <ShadedText>No members to remove.</ShadedText>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {players.length > 0 && (team.isOwner || team.isLeader) ? rows(players) : null}
          {officials.length > 0 && team.isOwner ? (
            <>
              <LimiterLine style={styles.divider} />
              {rows(officials)}
            </>
          ) : null}
          <View style={styles.end} />
        </ScrollView>
      )}
      <NoticeModal
        modalOpen={selected !== null}
        closeModal={() => setSelected(null)}
        type="error"
        title="Please confirm"
        text={`You're about to remove ${selected?.user.name ?? ''}`}
        primaryButton="Confirm"
        primaryButtonLoading={removePlayer.busy || removeLeader.busy}
        onPrimaryPress={() => void confirm()}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { ...globals.ph2, ...globals.pv2 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { ...globals.ph2 },
  divider: { marginVertical: 10 },
  end: { height: scaleHeightPercentageValue(20) },
});
