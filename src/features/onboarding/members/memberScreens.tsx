import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { HUBDECK_STACK as H, navigateToScreen } from '../../../core/routes/AppRoutes';
import { globals, vars } from '../../../core/theme';
import { namedPlaceholder } from '../../../navigation/namedPlaceholder';
import { fontPercentage } from '../../../platform/deviceMetrics/deviceMetrics';
import { HorizontalDotsButton } from '../../../ui/buttons/HorizontalDotsButton';
import { OptionButton } from '../../../ui/buttons/OptionButton';
import { PlusAddButton } from '../../../ui/buttons/PlusAddButton';
import { ScreenContainer } from '../../../ui/containers/ScreenContainer';
import { CustomFilledTextField } from '../../../ui/fields/CustomFilledTextField';
import { useFormSubmit } from '../../../ui/forms/useFormSubmit';
import { useTextInput } from '../../../ui/forms/useTextInput';
import { requiredField } from '../../../ui/forms/validators';
import { ScreenHeader } from '../../../ui/headers/ScreenHeader';
import { Spacer } from '../../../ui/layout/Spacer';
import { ModalOption } from '../../../ui/modals/ModalOption';
import { AvatarListItem } from '../../../ui/rows/AvatarListItem';
import { CaptionArrowRow } from '../../../ui/rows/CaptionArrowRow';
import { SheetModal, type SheetContentProps } from '../../../ui/sheets/SheetModal';
import { LargeTitle } from '../../../ui/texts/LargeTitle';
import { ShadedText } from '../../../ui/texts/ShadedText';
import { ConsentLine } from '../child/ConsentLine';
import { MemberForm, type MemberFormValues } from './MemberForm';
import { withNewFirst, type SetMembers, type TeamMemberDraft, type TeamMembersRef } from './memberTypes';

export const BACK_DELAY_MS = 200;
const OPTION_SNAP_POINTS = ['30%', '40%'];

const subtitleOf = (member: TeamMemberDraft) => (member.isParent ? 'parent' : member.role === 'teamLead' ? 'admin' : 'player');

interface MemberOptionsProps extends SheetContentProps {
  onDelete: () => void;
}

function MemberOptions({ onDelete }: MemberOptionsProps) {
  return <ModalOption text="Delete" onPress={onDelete} />;
}

/** The members of a team not created yet: added one by one, deleted from a row's options. */
export function CreateTeamAddMembers() {
  const navigation = useNavigation();
  const { teamMembersRef } = (useRoute().params ?? {}) as { teamMembersRef?: TeamMembersRef };
  const [members, setMembersState] = useState<TeamMemberDraft[]>(() => [...(teamMembersRef?.current ?? [])]);
  const [selected, setSelected] = useState<TeamMemberDraft | null>(null);
  const setMembers: SetMembers = (update) => setMembersState(update);

  const remove = () => {
    if (selected) setMembersState((list) => list.filter((member) => member.index !== selected.index));
    setSelected(null);
  };
  const confirm = () => {
    if (teamMembersRef) teamMembersRef.current = members;
    navigation.goBack();
  };

  return (
    <ScreenContainer>
      <ScreenHeader title="Create your team" style={styles.header} />
      <View style={styles.body}>
        <LargeTitle>Add additional Members</LargeTitle>
        <PlusAddButton
          text="Add a member"
          onPress={() => navigateToScreen(H.SELECT_CREATE_MEMBER_TYPE_SCREEN, { isLocalTeam: true, members, setMembers }, navigation)}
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

interface MemberTypeParams {
  isLocalTeam?: boolean;
  [handedOn: string]: unknown;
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
  const params = (useRoute().params ?? {}) as MemberTypeParams;
  return params.isLocalTeam ? <LocalMemberType params={params} /> : <MemberTypeUnavailable />;
}

function LocalMemberType({ params }: { params: MemberTypeParams }) {
  const navigation = useNavigation();
  const open = (value: { role?: string; isParent?: boolean }) => {
    const { isLocalTeam: _local, ...others } = params;
    navigateToScreen(H.CREATE_TEAM_ADD_MEMBER_SCREEN, { ...others, ...value }, navigation);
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

/** Goes back `count` screens after the delay, unless the screen has gone by then. */
function useDelayedBack() {
  const navigation = useNavigation();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  return (count: number, delay = 0) => {
    const back = () => navigation.dispatch(StackActions.pop(count));
    if (delay === 0) back();
    else timer.current = setTimeout(back, delay);
  };
}

/** One new member for the list, from the member form; a parent goes on to name the child. */
export function CreateTeamAddMember() {
  const navigation = useNavigation();
  const { setMembers, role, isParent } = (useRoute().params ?? {}) as { setMembers?: SetMembers; role?: string; isParent?: boolean };
  const back = useDelayedBack();
  const submit = (values: MemberFormValues) => {
    const entry: TeamMemberDraft = { ...values, role: role || 'player', isParent: Boolean(isParent) };
    if (!isParent) {
      setMembers?.(withNewFirst([entry]));
      back(2, BACK_DELAY_MS);
      return;
    }
    const customSubmit = (childName: string) => {
      const child: TeamMemberDraft = { fullName: childName, isMinor: true, parentEmail: entry.email, parentTelephone: entry.telephone, role: 'player' };
      setMembers?.(withNewFirst([entry, child]));
      back(3);
    };
    navigateToScreen(H.ADD_NEW_MEMBER_CHILD_SCREEN, { parentBody: entry, customSubmit }, navigation);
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

type ChildSubmit = (childName: string) => unknown;

/** The child's name after a parent's details, handed to the screen that asked for it. */
export function AddNewMemberChild() {
  const { parentBody, customSubmit } = (useRoute().params ?? {}) as { parentBody?: { fullName?: string }; customSubmit?: ChildSubmit };
  return customSubmit ? <ChildNameForm parentName={parentBody?.fullName ?? ''} customSubmit={customSubmit} /> : <MemberChildUnavailable />;
}

function ChildNameForm({ parentName, customSubmit }: { parentName: string; customSubmit: ChildSubmit }) {
  const [busy, setBusy] = useState(false);
  const name = useTextInput('', 'fullName', requiredField, "Child's full name");
  const submit = useFormSubmit([name.data], (values) => {
    setBusy(true);
    void Promise.resolve(customSubmit(values.fullName ?? '')).finally(() => setBusy(false));
  });
  return (
    <ScreenContainer>
      <ScreenHeader title="Add child" submitText="Submit" submitLoading={busy} onSubmit={() => submit()} style={styles.header} />
      <View style={styles.body}>
        <LargeTitle>{`Add ${parentName}'s child`}</LargeTitle>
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
