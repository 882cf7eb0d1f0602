import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { HUBDECK_STACK as H, navigateToScreen, useRouteParams, type AppParamList } from '@core/routes/AppRoutes';
import { globals, vars } from '@core/theme';
import { namedPlaceholder } from '@navigation/namedPlaceholder';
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
import { ModalOption } from '@ui/modals/ModalOption';
import { AvatarListItem } from '@ui/rows/AvatarListItem';
import { CaptionArrowRow } from '@ui/rows/CaptionArrowRow';
import { SheetModal, type SheetContentProps } from '@ui/sheets/SheetModal';
import { LargeTitle } from '@ui/texts/LargeTitle';
import { ShadedText } from '@ui/texts/ShadedText';
import { ConsentLine } from '../child/ConsentLine';
import { MemberForm, type MemberFormValues } from './MemberForm';
import { withNewFirst, type TeamMemberDraft } from './memberTypes';

export const BACK_DELAY_MS = 200;
const OPTION_SNAP_POINTS = ['30%', '40%'];

const subtitleOf = (member: TeamMemberDraft) => (member.isParent ? 'parent' : member.role === 'teamLead' ? 'admin' : 'player');

interface MemberOptionsProps extends SheetContentProps {
  onDelete: () => void;
}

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
  const [selected, setSelected] = useState<TeamMemberDraft | null>(null);

  const remove = () => {
    if (selected) navigation.setParams({ members: members.filter((member) => member.index !== selected.index) });
    setSelected(null);
  };
  const confirm = () => {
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
      <SheetModal<MemberOptionsProps>
        modalOpen={selected !== null}
        closeModal={() => setSelected(null)}
        title={selected?.fullName || 'Member options'}
        snapPts={OPTION_SNAP_POINTS}
        Component={MemberOptions}
        onDelete={remove}
      />
    </ScreenContainer>
  );
}

const MEMBER_TYPES = [
  { caption: 'Adult player', explanation: "You'd like to add an adult player to your team. Once they join, their role will be Player.", value: { role: 'player' } },
  { caption: 'Coach', explanation: "You'd like to add a coach to your team. Once they join, their role will be Admin.", value: { role: 'teamLead' } },
  {
    caption: 'Parent & child',
    explanation: "You'd like to add a parent and child to your team. Once they join, the child's role will be Player, and their parents role will be Parent.",
    value: { isParent: true },
  },
] as const;

// Adding to an existing team or to an event's lineup is not served by this list's editor: those
// openings show the unavailable screen rather than lead into it.
const MemberTypeUnavailable = namedPlaceholder(H.SELECT_CREATE_MEMBER_TYPE_SCREEN);
const MemberChildUnavailable = namedPlaceholder(H.ADD_NEW_MEMBER_CHILD_SCREEN);

/** The choice of member type for the list of a team not created yet. */
export function SelectCreateMemberType() {
  const params = useRouteParams<typeof H.SELECT_CREATE_MEMBER_TYPE_SCREEN>();
  return params?.isLocalTeam ? <LocalMemberType members={params.members ?? []} /> : <MemberTypeUnavailable />;
}

function LocalMemberType({ members }: { members: TeamMemberDraft[] }) {
  const navigation = useNavigation();
  const open = (value: { role?: string; isParent?: boolean }) => {
    navigateToScreen(H.CREATE_TEAM_ADD_MEMBER_SCREEN, { members, ...value }, navigation);
  };
  return (
    <ScreenContainer>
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
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  return (members: TeamMemberDraft[], delay = 0) => {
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
    const entry: TeamMemberDraft = { ...values, role: role || 'player', isParent: Boolean(isParent) };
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

/** The child's name after a parent's details; parent and child go to the front of the list together. */
export function AddNewMemberChild() {
  const params = useRouteParams<typeof H.ADD_NEW_MEMBER_CHILD_SCREEN>();
  const parent = params?.parentBody;
  return parent && params.members ? <ChildNameForm parent={parent} members={params.members} /> : <MemberChildUnavailable />;
}

function ChildNameForm({ parent, members }: { parent: TeamMemberDraft; members: TeamMemberDraft[] }) {
  const returnToList = useReturnToList();
  const name = useTextInput('', 'fullName', requiredField, "Child's full name");
  const submit = useFormSubmit([name.data], (values) => {
    const child: TeamMemberDraft = {
      fullName: values.fullName ?? '',
      isMinor: true,
      parentEmail: parent.email,
      parentTelephone: parent.telephone,
      role: 'player',
    };
    returnToList(withNewFirst([parent, child])(members));
  });
  return (
    <ScreenContainer>
      <ScreenHeader title="Add child" submitText="Submit" onSubmit={() => submit()} style={styles.header} />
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
