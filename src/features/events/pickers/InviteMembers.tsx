/*
 * Lets the user tick members of the selected team and hands the ticked ones to the screen that
 * asked for them. The store's members are reduced to one row per person and shown against a local
 * `choice`, which starts from the invitees in the route params. Taps change only `choice`; it
 * leaves the screen on Confirm, through `handBack` to the `returnTo` route.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { Invitee } from '@core/events/eventFormChoices';
import { handBack, newHandBackId } from '@core/routes/handBack';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { useRouteParams } from '@core/routes/useRouteParams';
import type { TeamMember } from '@core/slices/club/clubTypes';
import type { RootState } from '@core/store/rootState';
import { colors } from '@core/theme';
import { OptionButton } from '@ui/buttons/OptionButton';
import { PlusAddButton } from '@ui/buttons/PlusAddButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { MemberRow } from '@ui/rows/MemberRow';
import { AppText } from '@ui/texts/AppText';

type Listed = TeamMember & { user: TeamMember['user'] & { isParent?: boolean } };

/**
 * The lower number wins when one user has several rows. Roles without an entry, such as player,
 * rank 2.
 */
const ROLE_RANK: Record<string, number> = { owner: 0, teamLead: 1 };
const rank = (member: Listed) => ROLE_RANK[member.role] ?? 2;

/**
 * Approved players and admins who are not parents; the owner, when among them, as owner; by name.
 * Someone who both plays and leads is one person to invite: listed once, under the higher place.
 */
export function invitableMembers(members: Listed[]): Listed[] {
  // Searched among all rows before the filter, since a row with the role `owner` does not pass the
  // role check below. Its user id is what marks the owner's other rows.
  const owner = members.find((member) => member.role === 'owner');
  const byUser = new Map<string, Listed>();
  for (const member of members) {
    // As `owner` rows are dropped here, the owner is listed only when they also have an approved
    // player or teamLead row.
    if ((member.role !== 'player' && member.role !== 'teamLead') || member.status !== 'approved' || member.user.isParent) continue;
    // A child still waiting for a guardian's approval takes part in nothing yet.
    if (member.requestedJoinAs === 'awaitingParentalApproval') continue;
    // Makes a copy, so the member object held in the store keeps its own role.
    const listed = owner && member.user.id === owner.user.id ? { ...member, role: 'owner' as const } : member;
    const known = byUser.get(listed.user.id);
    // A teamLead row (1) replaces a player row (2) whichever comes first; on equal rank the row
    // met first stays.
    if (!known || rank(listed) < rank(known)) byUser.set(listed.user.id, listed);
  }
  // The spread builds a new array, so sorting in place does not reorder the input. A member
  // without a name sorts as an empty string, ahead of the named ones.
  return [...byUser.values()].sort((a, b) => (a.user.name ?? '').localeCompare(b.user.name ?? ''));
}

const ROLE_CAPTIONS: Record<string, string> = { teamLead: 'Admin', owner: 'Owner' };

export function InviteMembers() {
  const navigation = useNavigation();
  const params = useRouteParams<'INVITE_MEMBERS_SCREEN'>();
  const members = useSelector((state: RootState) => state.club.mySelectedTeam.members) as Listed[] | undefined;
  const listed = useMemo(() => invitableMembers(members ?? []), [members]);
  const [choice, setChoice] = useState<Invitee[]>(params?.invitedMembers ?? []);
  // Starts over from the params when they bring another list, replacing the local ticks. The
  // dependency is the params value itself, because the `[]` fallback would be a new array on each
  // render.
  useEffect(() => setChoice(params?.invitedMembers ?? []), [params?.invitedMembers]);
  // The length check keeps the button on "Select all" for an empty list, where 0 === 0 would
  // otherwise count as everyone chosen.
  const allChosen = choice.length === listed.length && listed.length > 0;
  // Matches by user id and not by object, since invitees from the params are not the same objects
  // as the listed rows. A newly ticked member goes to the end, so the result follows the order of
  // tapping.
  const toggle = (member: Invitee) =>
    setChoice((current) => (current.some((entry) => entry.user.id === member.user.id) ? current.filter((entry) => entry.user.id !== member.user.id) : [...current, member]));
  const confirm = () => {
    // Without params there is no route to hand the choice to, so the screen just closes and the
    // ticks are dropped.
    if (!params) return navigation.goBack();
    handBack(navigation, params.returnTo, { picked: { invitees: choice, pickId: newHandBackId() } });
  };
  return (
    <ScreenContainer testID={HUBDECK_STACK.INVITE_MEMBERS_SCREEN}>
      <ScreenHeader title="Invite members" />
      <Pressable accessibilityRole="button" onPress={() => setChoice(allChosen ? [] : listed)} style={styles.all}>
        <AppText style={styles.allText}>{allChosen ? 'Deselect all' : 'Select all'}</AppText>
      </Pressable>
      <FlatList
        data={listed}
        contentContainerStyle={styles.list}
        keyExtractor={(member) => member.user.id}
        renderItem={({ item }) => (
          <MemberRow
            player={item}
            customSubtitle={ROLE_CAPTIONS[item.role] ?? 'Player'}
            invited={choice.some((entry) => entry.user.id === item.user.id)}
            onPress={() => toggle(item)}
          />
        )}
        ListFooterComponent={<PlusAddButton text="Add unlisted player" onPress={() => navigateToScreen(HUBDECK_STACK.SELECT_CREATE_MEMBER_TYPE_SCREEN, undefined, navigation)} />}
      />
      <View style={styles.footer}>
        <OptionButton onPress={confirm}>Confirm</OptionButton>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  all: { alignSelf: 'flex-end', padding: 12, marginRight: 4 },
  list: { paddingHorizontal: 16 },
  allText: { color: colors.PRIMARY },
  footer: { padding: 16 },
});
