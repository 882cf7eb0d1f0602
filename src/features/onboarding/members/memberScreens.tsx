/*
 * Collects new team members across several screens and delivers them to one of three places: the
 * list of a team not created yet, an event's attendee screen, or the selected team on the server.
 * No store holds the unfinished list; it travels in route parameters from the editor through the
 * type choice and the forms, and comes back with the new entries in front. Which parameters are
 * present decides the destination, so each screen has to pass on what it was given. Only the
 * selected-team path sends a request from here.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HUBDECK_STACK as H, navigateToScreen, useRouteParams, type AppParamList } from '@core/routes/AppRoutes';
import { handBack, newHandBackId } from '@core/routes/handBack';
import type { RootState } from '@core/store/rootState';
import { globals, vars } from '@core/theme';
import { joinTeamParentAndChildWithCode } from '@services/teamMembersService';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { HorizontalDotsButton } from '@ui/buttons/HorizontalDotsButton';
import { OptionButton } from '@ui/buttons/OptionButton';
import { PlusAddButton } from '@ui/buttons/PlusAddButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { CustomFilledTextField } from '@ui/fields/CustomFilledTextField';
import { useFormSubmit } from '@ui/forms/useFormSubmit';
import { useTextInput } from '@ui/forms/useTextInput';
import { requiredField } from '@ui/forms/validators';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { Spacer } from '@ui/layout/Spacer';
import { ManagersOnly } from '@ui/layout/ManagersOnly';
import { MemberAddedModal } from '@ui/modals/MemberAddedModal';
import { ModalOption } from '@ui/modals/ModalOption';
import { NoticeModal } from '@ui/modals/NoticeModal';
import { useOperation } from '@ui/operations/useOperation';
import { AvatarListItem } from '@ui/rows/AvatarListItem';
import { CaptionArrowRow } from '@ui/rows/CaptionArrowRow';
import { SimpleBottomSheet } from '@ui/sheets/SimpleBottomSheet';
import { LargeTitle } from '@ui/texts/LargeTitle';
import { ErrorView } from '@ui/texts/ErrorView';
import { ShadedText } from '@ui/texts/ShadedText';
import { ConsentLine } from '../child/ConsentLine';
import { MemberForm, type MemberFormValues } from '@ui/forms/MemberForm';
import { withNewFirst, type TeamMemberDraft } from './memberTypes';

/**
 * Must stay above zero to have an effect, since `useReturnToList` treats zero as an immediate
 * return.
 */
export const BACK_DELAY_MS = 200;
const OPTION_SNAP_POINTS = ['30%', '40%'];

/**
 * The parent test comes first because a parent's entry also carries the role 'player'. A
 * 'teamLead' reads as 'admin', and any other role as 'player'.
 */
const subtitleOf = (member: TeamMemberDraft) => (member.isParent ? 'parent' : member.role === 'teamLead' ? 'admin' : 'player');

interface MemberOptionsProps {
  onDelete: () => void;
}

/**
 * Defined at module level so that the sheet gets the same component on each render; the handler
 * reaches it through `contentProps`.
 */
function MemberOptions({ onDelete }: MemberOptionsProps) {
  return <ModalOption text="Delete" onPress={onDelete} />;
}

/** The navigator of the member screens: they hand the list back by returning to an earlier route with it. */
const useListNavigation = () => useNavigation<NativeStackNavigationProp<AppParamList>>();

/**
 * The members of a team not created yet: added one by one, deleted from a row's options. The list is
 * this route's own parameter, so the member form returns to it with the new list; "Continue" hands
 * the list back to the route that opened the editor.
 */
export function CreateTeamAddMembers() {
  const navigation = useListNavigation();
  const params = useRouteParams<typeof H.CREATE_TEAM_ADD_MEMBERS_SCREEN>();
  const members = params?.members ?? [];
  // The member whose options are open; null keeps the sheet closed.
  const [selected, setSelected] = useState<TeamMemberDraft | null>(null);

  const remove = () => {
    // `setParams` merges, so `returnTo` survives the new list. Members are told apart by `index`
    // and not by name, so two called Pat stay separate as long as their indexes differ.
    if (selected) navigation.setParams({ members: members.filter((member) => member.index !== selected.index) });
    setSelected(null);
  };
  const confirm = () => {
    // The merge keeps the opener's own parameters, such as the team name and sport, and adds
    // `members` to them; without it they would be replaced. With no `returnTo`, the screen just
    // goes back and hands over nothing.
    if (params?.returnTo) navigation.dispatch(StackActions.popTo(params.returnTo, { members }, { merge: true }));
    else navigation.goBack();
  };

  return (
    <ScreenContainer>
      <ScreenHeader title="Create your team" style={styles.header} />
      <View style={styles.body}>
        <LargeTitle>Add additional Members</LargeTitle>
        <PlusAddButton
          text="Add a member"
          onPress={() => navigateToScreen(H.SELECT_CREATE_MEMBER_TYPE_SCREEN, { isLocalTeam: true, members }, navigation)}
          style={styles.add}
        />
        <FlatList
          data={members}
          keyExtractor={(member, position) => `${member.index ?? position}-${member.fullName}`}
          renderItem={({ item }) => (
            <AvatarListItem
              item={{ name: item.fullName, subtitle: subtitleOf(item) }}
              RightIconComponent={() => <HorizontalDotsButton onPress={() => setSelected(item)} />}
            />
          )}
          style={globals.flex1}
        />
      </View>
      <OptionButton onPress={confirm} style={styles.button}>
        Continue
      </OptionButton>
      <Spacer />
      <SimpleBottomSheet<MemberOptionsProps>
        modalOpen={selected !== null}
        closeModal={() => setSelected(null)}
        title={selected?.fullName || 'Member options'}
        snapPts={OPTION_SNAP_POINTS}
        Component={MemberOptions}
        contentProps={{ onDelete: remove }}
      />
    </ScreenContainer>
  );
}

/**
 * Each `value` is spread into the next screen's parameters, so its keys must be ones that screen
 * reads. The caption doubles as the React key and the accessible name, so captions must differ
 * from each other.
 */
const MEMBER_TYPES = [
  { caption: 'Adult player', explanation: "You'd like to add an adult player to your team. Once they join, their role will be Player.", value: { role: 'player' } },
  { caption: 'Coach', explanation: "You'd like to add a coach to your team. Once they join, their role will be Admin.", value: { role: 'teamLead' } },
  {
    caption: 'Parent & child',
    explanation: "You'd like to add a parent and child to your team. Once they join, the child's role will be Player, and their parents role will be Parent.",
    value: { isParent: true },
  },
] as const;

type MemberTypeValue = { role?: string; isParent?: boolean };

/**
 * The choice of member type, and where the new member goes: the list of a team not created yet,
 * an event of the team (a lineup picker's opening), or straight into the selected team.
 */
export function SelectCreateMemberType() {
  const navigation = useNavigation();
  const params = useRouteParams<typeof H.SELECT_CREATE_MEMBER_TYPE_SCREEN>();
  // The order of the tests matters: a local team wins over an event, and an event counts only
  // together with its team. Anything else goes to the selected team.
  const open = (value: MemberTypeValue) => {
    // The list goes along because the form builds the new list from the one it receives; an absent
    // list starts as an empty one.
    if (params?.isLocalTeam) navigateToScreen(H.CREATE_TEAM_ADD_MEMBER_SCREEN, { members: params.members ?? [], ...value }, navigation);
    else if (params?.eventId && params.teamId) {
      // `returnTo` and `lineupPlace` are added only when set, so otherwise the keys are absent
      // rather than present with the value undefined.
      navigateToScreen(
        H.ADD_UNLISTED_PLAYER_TO_EVENT_LINEUPS_SCREEN,
        { eventId: params.eventId, teamId: params.teamId, ...(params.returnTo ? { returnTo: params.returnTo } : {}), ...(params.lineupPlace ? { lineupPlace: params.lineupPlace } : {}), ...value },
        navigation,
      );
    } else navigateToScreen(H.CREATE_NEW_MEMBERS_SCREEN, value, navigation);
  };
  return (
    <ScreenContainer testID={H.SELECT_CREATE_MEMBER_TYPE_SCREEN}>
      <ScreenHeader title="Add new member" submitText="Close" onSubmit={() => navigation.goBack()} style={styles.header} />
      <View style={styles.body}>
        <LargeTitle>Select member type</LargeTitle>
        {MEMBER_TYPES.map(({ caption, explanation, value }) => (
          <View key={caption} style={styles.type}>
            <CaptionArrowRow leftCaption={caption} accessibilityRole="button" accessibilityLabel={caption} onPress={() => open(value)} />
            <ShadedText>{explanation}</ShadedText>
          </View>
        ))}
      </View>
    </ScreenContainer>
  );
}

/** Returns to the list editor with `members` after the delay, unless the screen has gone by then. */
function useReturnToList() {
  const navigation = useListNavigation();
  // Kept in a ref so that the unmount cleanup sees the latest timer and setting it causes no
  // render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Without this cleanup, a user who cancels during the delay would still be sent to the list with
  // the new member.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  return (members: TeamMemberDraft[], delay = 0) => {
    // The merge keeps the `returnTo` the list route was opened with. Without it, "Continue" would
    // lose its target and merely go back.
    const back = () => navigation.popTo(H.CREATE_TEAM_ADD_MEMBERS_SCREEN, { members }, { merge: true });
    if (delay === 0) back();
    else timer.current = setTimeout(back, delay);
  };
}

/** One new member for the list, from the member form; a parent goes on to name the child. */
export function CreateTeamAddMember() {
  const navigation = useNavigation();
  const params = useRouteParams<typeof H.CREATE_TEAM_ADD_MEMBER_SCREEN>();
  const { role, isParent } = params ?? {};
  const members = params?.members ?? [];
  const returnToList = useReturnToList();
  const submit = (values: MemberFormValues) => {
    // The coach choice gives role 'teamLead' and `isParent` false; the parent choice has no role,
    // so it gives 'player' and `isParent` true.
    const entry: TeamMemberDraft = { ...values, role: role || 'player', isParent: Boolean(isParent) };
    // A parent is not added to the list yet but travels on as `parentBody`, so leaving the child
    // screen leaves the list as it was.
    if (!isParent) returnToList(withNewFirst([entry])(members), BACK_DELAY_MS);
    else navigateToScreen(H.ADD_NEW_MEMBER_CHILD_SCREEN, { parentBody: entry, members }, navigation);
  };
  return (
    <ScreenContainer>
      <ScreenHeader title="Create your team" submitText="Cancel" onSubmit={() => navigation.goBack()} style={styles.header} />
      <View style={styles.body}>
        <MemberForm role={role} isParent={isParent} onSubmit={submit} />
      </View>
    </ScreenContainer>
  );
}

/**
 * The child's name after a parent's details: parent and child go to the front of the list of a team
 * not created yet, back to the unlisted-attendee screen, or into the selected team.
 */
export function AddNewMemberChild() {
  const params = useRouteParams<typeof H.ADD_NEW_MEMBER_CHILD_SCREEN>();
  const parent = params?.parentBody;
  if (!parent) return <ErrorView text="There is no parent to add a child to." />;
  // An empty array is truthy, so a parent and child who are the first members of a new team still
  // take this branch. It must stay a test for presence, not for length.
  if (params.members) return <LocalChild parent={parent} members={params.members} />;
  if (params.returnTo) return <EventChild parent={parent} returnTo={params.returnTo} />;
  return (
    <ManagersOnly>
      <TeamChild parent={parent} />
    </ManagersOnly>
  );
}

function LocalChild({ parent, members }: { parent: TeamMemberDraft; members: TeamMemberDraft[] }) {
  const returnToList = useReturnToList();
  const add = (fullName: string) => {
    // The child has no contact details of its own; the parent's e-mail and telephone are stored
    // under separate keys, which ties the two entries together.
    const child: TeamMemberDraft = { fullName, isMinor: true, parentEmail: parent.email, parentTelephone: parent.telephone, role: 'player' };
    // Both entries go in as one group, so [Pat] becomes [Lee, Kim, Pat]. No delay is passed, so
    // the return is immediate.
    returnToList(withNewFirst([parent, child])(members));
  };
  return <ChildNameForm parent={parent} onChildName={add} />;
}

/** The unlisted-attendee screen sends parent and child itself once it has the child's name. */
function EventChild({ parent, returnTo }: { parent: TeamMemberDraft; returnTo: 'ADD_UNLISTED_PLAYER_TO_EVENT_LINEUPS_SCREEN' }) {
  const navigation = useListNavigation();
  const [busy, setBusy] = useState(false);
  const back = (childFullName: string) => {
    // Not cleared again here, so the Submit button stays in its loading state once the name has
    // been handed over.
    setBusy(true);
    // `returnTo` holds a key of the route table, not a route name, hence the lookup in `H`.
    handBack(navigation, H[returnTo], { childFullName, childPickId: newHandBackId() });
  };
  return <ChildNameForm parent={parent} onChildName={back} busy={busy} />;
}

/**
 * Sends parent and child in one request, then shows the code from the reply. An empty `code` and a
 * null `error` each keep their modal closed.
 */
function TeamChild({ parent }: { parent: TeamMemberDraft }) {
  const navigation = useListNavigation();
  const teamId = useSelector((state: RootState) => state.club.mySelectedTeam.id) ?? '';
  const adding = useOperation(joinTeamParentAndChildWithCode);
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const add = async (minorFullName: string) => {
    // Takes out the fields that serve only the local list and its labels. A parent { fullName:
    // 'Lee Parent', role: 'player', isParent: true } with the child 'Kim Parent' is sent as {
    // minorFullName: 'Kim Parent', fullName: 'Lee Parent' }.
    const { role: _role, index: _index, isParent: _isParent, ...body } = parent;
    const outcome = await adding.run({ teamId, body: { minorFullName, ...body } });
    if (!outcome) return;
    if (!outcome.ok) {
      // Only a non-empty string is shown as it is; a list of messages or an empty text gives
      // 'Unknown error'.
      setError(typeof outcome.failure.message === 'string' && outcome.failure.message ? outcome.failure.message : 'Unknown error');
      return;
    }
    setError(null);
    // The reply is a list in which an entry may lack a code, so the first one that has a code is
    // used.
    setCode(outcome.reply.find((entry) => entry.code)?.code ?? '');
  };
  return (
    <>
      <ChildNameForm parent={parent} onChildName={(name) => void add(name)} busy={adding.busy} />
      <MemberAddedModal
        modalOpen={code !== ''}
        closeModal={() => {
          setCode('');
          // Removes this screen and the two beneath it. The number counts routes, so adding or
          // dropping a step before this screen means changing it.
          navigation.pop(3);
        }}
        code={code}
        playerName={parent.fullName}
        isParent
      />
      <NoticeModal modalOpen={error !== null} closeModal={() => setError(null)} type="error" title="Error!" text={error ?? ''} primaryButton="Close" onPrimaryPress={() => setError(null)} />
    </>
  );
}

/**
 * Shared by all three destinations, which differ only in what `onChildName` does. `busy` defaults
 * to false for the local list, where nothing is awaited.
 */
function ChildNameForm({ parent, onChildName, busy = false }: { parent: TeamMemberDraft; onChildName: (fullName: string) => void; busy?: boolean }) {
  // The key 'fullName' is the one the submit handler below reads from `values`, so the two must be
  // renamed together.
  const name = useTextInput('', 'fullName', requiredField, "Child's full name");
  const submit = useFormSubmit([name.data], (values) => onChildName(values.fullName ?? ''));
  return (
    <ScreenContainer testID={H.ADD_NEW_MEMBER_CHILD_SCREEN}>
      <ScreenHeader title="Add child" submitText="Submit" submitLoading={busy} onSubmit={() => submit()} style={styles.header} />
      <View style={styles.body}>
        <LargeTitle>{`Add ${parent.fullName}'s child`}</LargeTitle>
        <CustomFilledTextField {...name.input} error={name.data.error ? 'Field is required' : undefined} style={styles.childName} />
        <ConsentLine style={styles.consent} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { ...globals.ph2, ...globals.pv2 },
  body: { flex: 1, ...globals.ph2 },
  add: { marginVertical: fontPercentage(2) },
  type: { marginTop: fontPercentage(2), gap: fontPercentage(0.8) },
  button: { width: vars.RESPONSIVE_SCREEN_WIDTH * 0.9, alignSelf: 'center', marginTop: fontPercentage(2) },
  childName: { marginTop: fontPercentage(3) },
  consent: { marginTop: fontPercentage(2) },
});
