/*
 * Takes the details of one person and sends them through sending, showing the form only inside the
 * check on managing the team. An ordinary person goes from submit straight to send; a parent first
 * visits the child screen, and the request waits in body until the child's name returns through
 * the route parameters. A reply with a code opens a modal and leaves when that is closed, while a
 * reply without one leaves at once. In both cases finish picks the destination from lineupPlace
 * and returnTo.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { handBack, newHandBackId, useHandBack } from '@core/routes/handBack';
import type { LineupPick, UnlistedMemberResult } from '@core/routes/routeParams';
import { HUBDECK_STACK as H, navigateToScreen, useRouteParams, type AppParamList } from '@core/routes/AppRoutes';
import { globals } from '@core/theme';
import { addUnlistedAttendee, type UnlistedAttendeeReply } from '@services/eventsService';
import type { Outcome } from '@services/serviceOperation';
import type { UnlistedMemberBody } from '@services/teamMembersService';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { MemberForm, type MemberFormValues } from '@ui/forms/MemberForm';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { TeamManagersOnly } from '@ui/events/useManagesTeam';
import { MemberAddedModal } from '@ui/modals/MemberAddedModal';
import { useSequence } from '@ui/operations/useOperation';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '@core/store/createAppStore';

/**
 * Pause between a reply that carries a code and the modal that shows it; a reply without a code
 * skips it.
 */
const CODE_DELAY_MS = 500;

/** Someone without an account, added to the team and one of its events, handed back to the picker that asked. */
export function AddUnlistedPlayerToEventLineup() {
  // Asked of the event's team, which need not be the one the hub shows.
  const teamId = useRouteParams<typeof H.ADD_UNLISTED_PLAYER_TO_EVENT_LINEUPS_SCREEN>()?.teamId;
  return (
    <TeamManagersOnly teamId={teamId}>
      <UnlistedMemberForm />
    </TeamManagersOnly>
  );
}

function UnlistedMemberForm() {
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>();
  const dispatch = useDispatch<AppDispatch>();
  const params = useRouteParams<typeof H.ADD_UNLISTED_PLAYER_TO_EVENT_LINEUPS_SCREEN>();
  // A route opened without parameters still renders: the ids become empty strings and isParent
  // false.
  const { eventId = '', teamId = '', role, isParent = false, returnTo, lineupPlace, childFullName, childPickId } = params ?? {};
  const [name, setName] = useState('');
  // The person the lineup gets: the child of a parent and child, else the one named in the form.
  const placedName = useRef('');
  // Keeps the parent's details while the child screen is on top, since the request can only be
  // completed once the child's name arrives.
  const [body, setBody] = useState<UnlistedMemberBody | null>(null);
  const [added, setAdded] = useState<UnlistedMemberResult | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving during the pause cancels the pending modal, so no state is set for a form that is
  // gone.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  // Turns the service's two callbacks into one promised outcome. A failure resolves with ok false
  // instead of rejecting, so send can test the result without a try block.
  const sending = useSequence(
    (sent: UnlistedMemberBody) =>
      new Promise<Outcome<UnlistedAttendeeReply>>((resolve) => {
        void addUnlistedAttendee({
          eventId,
          teamId,
          body: { ...sent },
          dispatch,
          onSuccess: (reply) => resolve({ ok: true, reply }),
          onFailure: (message) => resolve({ ok: false, failure: { message } }),
        });
      }),
  );

  // A lineup place wins over returnTo, and both need a result. With neither, or with a null
  // result, the stack drops two screens: this one and the one below it.
  const finish = (result: UnlistedMemberResult | null) => {
    if (lineupPlace && result) {
      // The image key is left out when the reply has none, so the player never carries an
      // undefined image.
      const player = { user: { id: result.user.id, profile: { fullName: placedName.current, ...(result.user.profile.image ? { image: result.user.profile.image } : {}) } } };
      const picked: LineupPick = { pickId: result.pickId, kind: 'unlisted', place: lineupPlace, player };
      handBack(navigation, H.CREATE_LINEUPS_SCREEN, { picked });
    } else if (returnTo && result) handBack(navigation, returnTo, { unlistedMember: result });
    else navigation.pop(2);
  };
  const send = async (sent: UnlistedMemberBody) => {
    // Set before the request because finish reads it later, possibly only after the modal closes.
    // A parent "Paula" with minorFullName "Kit" puts "Kit" in the lineup, while the modal still
    // gets "Paula" from name.
    placedName.current = sent.minorFullName ?? sent.fullName;
    const outcome = await sending.run(sent);
    // Without a successful outcome the form stays open with what was typed.
    if (!outcome?.ok) return;
    // The new id comes last in the spread, so it would replace a pickId in the reply.
    const result: UnlistedMemberResult = { ...outcome.reply, pickId: newHandBackId() };
    if (result.code) {
      timer.current = setTimeout(() => setAdded(result), CODE_DELAY_MS);
      return;
    }
    finish(result);
  };

  // The parent flow's child screen hands the child's name back here; parent and child go together.
  useHandBack('childPickId', () => childPickId, (id) => id, () => {
    // A child's name with no stored body sends nothing.
    if (childFullName && body) void send({ ...body, minorFullName: childFullName });
  });

  const submit = (values: MemberFormValues) => {
    setName(values.fullName);
    // Blank email and telephone are omitted rather than sent as empty strings. A role from the
    // route is dropped for a parent.
    const next: UnlistedMemberBody = {
      fullName: values.fullName,
      ...(values.email ? { email: values.email } : {}),
      ...(values.telephone ? { telephone: values.telephone } : {}),
      ...(!isParent && role ? { role } : {}),
    };
    setBody(next);
    // The parent's path only navigates here; send runs later, from the hand-back above.
    if (isParent) navigateToScreen(H.ADD_NEW_MEMBER_CHILD_SCREEN, { parentBody: { fullName: values.fullName, ...(values.email ? { email: values.email } : {}), ...(values.telephone ? { telephone: values.telephone } : {}) }, returnTo: 'ADD_UNLISTED_PLAYER_TO_EVENT_LINEUPS_SCREEN' }, navigation);
    else void send(next);
  };

  return (
    <ScreenContainer testID={H.ADD_UNLISTED_PLAYER_TO_EVENT_LINEUPS_SCREEN}>
      <ScreenHeader title="Invite member" style={styles.header} />
      <View style={styles.body}>
        <MemberForm {...(role ? { role } : {})} isParent={isParent} submitLoading={sending.busy} onSubmit={submit} />
      </View>
      <MemberAddedModal
        modalOpen={added !== null}
        closeModal={() => {
          // The modal is cleared first, then the result it was showing goes to finish, so closing
          // it is what completes the hand-back.
          const kept = added;
          setAdded(null);
          finish(kept);
        }}
        code={added?.code ?? ''}
        playerName={name}
        isParent={isParent}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { ...globals.ph2, ...globals.pv2 },
  body: { flex: 1, ...globals.ph2 },
});
