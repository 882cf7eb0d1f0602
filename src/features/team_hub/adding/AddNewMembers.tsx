/*
 * Collects a new member's details and takes one of two paths on submit. For a parent the values
 * travel on to the child screen and nothing is sent from here; for anyone else the service is
 * called for the selected team, and the code in its reply opens the modal. The code state
 * therefore holds both what the modal shows and whether it is open.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HUBDECK_STACK as H, navigateToScreen, useRouteParams, type AppParamList } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import { globals } from '@core/theme';
import { joinTeamMemberWithCode } from '@services/teamMembersService';
import { DismissKeyboardArea } from '@ui/layout/DismissKeyboardArea';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { MemberForm, type MemberFormValues } from '@ui/forms/MemberForm';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { ManagersOnly } from '@ui/layout/ManagersOnly';
import { MemberAddedModal } from '@ui/modals/MemberAddedModal';
import { useOperation } from '@ui/operations/useOperation';

/**
 * The parent flag wins over the role: teamLead with isParent gives 'Parent', teamLead alone gives
 * 'Admin', and any other role, or none, gives 'Player'.
 */
const nameBefore = ({ role, isParent }: { role?: string; isParent?: boolean }) => (isParent ? 'Parent' : role === 'teamLead' ? 'Admin' : 'Player');

/** A new member for the selected team: their details, then the activation code to pass on. */
export function AddNewMembers() {
  return (
    <ManagersOnly>
      <NewMemberForm />
    </ManagersOnly>
  );
}

/**
 * Separate from AddNewMembers so that its hooks belong to a child of ManagersOnly and run only
 * when that wrapper renders its children.
 */
function NewMemberForm() {
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>();
  const params = useRouteParams<typeof H.CREATE_NEW_MEMBERS_SCREEN>();
  const teamId = useSelector((state: RootState) => state.club.mySelectedTeam.id) ?? '';
  const adding = useOperation(joinTeamMemberWithCode);
  const [name, setName] = useState(nameBefore(params ?? {}));
  const [code, setCode] = useState('');

  const submit = async (values: MemberFormValues) => {
    // Replaces the role's label with the typed name before the request starts, so the modal has
    // the person's name when the code arrives.
    setName(values.fullName);
    if (params?.isParent) {
      navigateToScreen(H.ADD_NEW_MEMBER_CHILD_SCREEN, { parentBody: values }, navigation);
      return;
    }
    const outcome = await adding.run({ teamId, body: values });
    // With no outcome, a failed one or a reply without a code, the state stays empty: the modal
    // remains closed and the user stays on the form.
    if (outcome?.ok && outcome.reply.code) setCode(outcome.reply.code);
  };
  return (
    <ScreenContainer testID={H.CREATE_NEW_MEMBERS_SCREEN}>
      <DismissKeyboardArea style={globals.flex1}>
        <ScreenHeader title="Add a member" submitText="Cancel" onSubmit={() => navigation.goBack()} style={styles.header} />
        <View style={styles.body}>
          <MemberForm {...(params?.role ? { role: params.role } : {})} isParent={Boolean(params?.isParent)} submitLoading={adding.busy} onSubmit={(values) => void submit(values)} />
        </View>
      </DismissKeyboardArea>
      <MemberAddedModal
        modalOpen={code !== ''}
        closeModal={() => {
          setCode('');
          // Leaves two screens at once, this one and the one beneath it, so closing the modal does
          // not land on the form just submitted.
          navigation.pop(2);
        }}
        code={code}
        playerName={name}
        isParent={Boolean(params?.isParent)}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { ...globals.ph2, ...globals.pv2 },
  body: { flex: 1, ...globals.ph2 },
});
