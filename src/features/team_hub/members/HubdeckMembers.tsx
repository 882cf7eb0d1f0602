/*
 * Draws the member list of the team selected in the store. The team's members pass through
 * groupMembers, and the resulting groups decide between two screens: the invitation intro, or a
 * scrolling list that puts requests first and the owner last. Pulling the list down reruns
 * fetchMySelectedTeam for the same team, and the groups are computed again when the store holds a
 * new members array.
 */
import { Fragment, useMemo, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import { colors, scaleHeightPercentageValue } from '@core/theme';
import { fetchMySelectedTeam } from '@services/teamStatsService';
import { LimiterLine } from '@ui/layout/LimiterLine';
import { useOperation } from '@ui/operations/useOperation';
import { InviteTeamIntro } from './InviteTeamIntro';
import { JoinRequestRow } from './JoinRequestRow';
import { groupMembers, hasNoMembersToShow } from './memberGroups';
import { TeamMemberRow } from './TeamMemberRow';

/** The Members tab: the selected team's requests and members in their fixed groups. */
export function HubdeckMembers() {
  const team = useSelector((state: RootState) => state.club.mySelectedTeam);
  const memberTeams = useSelector((state: RootState) => state.user.user.teams);
  // The fallback to an empty list sits inside the memo, so a team without members does not create
  // a new dependency on each render.
  const groups = useMemo(() => groupMembers(team.members ?? []), [team.members]);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useOperation(fetchMySelectedTeam);
  const manages = Boolean(team.isOwner || team.isLeader);

  // A pull does nothing while a refresh runs, when no team is selected, or when the user's own
  // team list has no entry for the selected team.
  const onRefresh = async () => {
    const id = team.id;
    if (refreshing || !id || !(memberTeams ?? []).some((entry) => entry.team === id)) return;
    setRefreshing(true);
    await refresh.run({ id });
    setRefreshing(false);
  };

  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order on each render.
  if (hasNoMembersToShow(groups)) {
    return (
      <View style={styles.screen} testID={HUBDECK_STACK.HUBDECK_MEMBERS_SCREEN}>
        <InviteTeamIntro />
      </View>
    );
  }
  // An empty group yields null, so its divider disappears with it and two dividers never meet.
  const section = (key: string, rows: ReactNode[], divider = true) =>
    rows.length > 0 ? (
      <Fragment key={key}>
        {rows}
        {divider ? <LimiterLine style={styles.divider} /> : null}
      </Fragment>
    ) : null;
  // One user can have several entries in a group, so the index completes the key: two parent
  // entries of user u7 become u7-player-0 and u7-player-1. A given role text replaces the label
  // the row would work out itself.
  const memberRows = (members: typeof groups.players, role?: string) =>
    members.map((member, index) => <TeamMemberRow key={`${member.user.id}-${member.role}-${index}`} player={member} team={team} {...(role ? { role } : {})} />);

  return (
    <ScrollView
      testID={HUBDECK_STACK.HUBDECK_MEMBERS_SCREEN}
      style={styles.screen}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} tintColor={colors.PRIMARY} />}
    >
      {manages ? section('requests', groups.requests.map((request) => <JoinRequestRow key={request.id} player={request} team={team} />)) : null}
      {section('waiting', memberRows(groups.waiting, 'Waiting for parental approval'))}
      {section('invited', memberRows(groups.invited, 'Invited'))}
      {section('players', memberRows(groups.players))}
      {section('parents', memberRows(groups.parents))}
      {section('officials', memberRows(groups.officials))}
      {groups.owner ? section('owner', memberRows([groups.owner]), false) : null}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  list: { paddingHorizontal: 16, paddingTop: 8 },
  divider: { marginVertical: 8 },
  end: { height: scaleHeightPercentageValue(20) },
});
