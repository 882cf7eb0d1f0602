/*
 * Collects a reference, a fee and a set of members, and sends them as one custom payment request.
 * Submit passes through two gates: useFormSubmit checks the reference field, and only then does
 * create check the fee and the chosen ids. The fee stays text while it is edited and becomes a
 * number when it is sent. The same text goes to the member rows, so a chosen row shows the amount
 * being typed.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { dispatchFailAction } from '@core/slices/flash/flashActions';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { globals } from '@core/theme';
import { createCustomReferencePayment } from '@services/teamPaymentsService';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { CustomFilledTextField } from '@ui/fields/CustomFilledTextField';
import { FeeInput } from '@ui/fields/FeeInput';
import { useFormSubmit } from '@ui/forms/useFormSubmit';
import { useTextInput } from '@ui/forms/useTextInput';
import { requiredField } from '@ui/forms/validators';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { useKitNavigation } from '@ui/layout/useKitNavigation';
import { useStackBack } from '@ui/layout/useStackBack';
import { useOperation } from '@ui/operations/useOperation';
import { EmptyListText } from '@ui/texts/EmptyListText';
import { ErrorText } from '@ui/texts/ErrorText';
import { FORBIDDEN_TEXT } from '../member/MyPayments';
import { PaymentsSectionTitle } from '../rows/PaymentsSectionTitle';
import { customPaymentProblem } from './customPaymentCheck';
import { RenderMinor, RenderPlayer } from './MemberRows';
import { customPaymentMembers } from './requestPaymentLists';
import { toggled } from './RequestPayment';

const selectTeam = (state: RootState) => state.club.mySelectedTeam;

/** A team administrator's request of an amount under a free reference from chosen members. */
export function CreateCustomPayment() {
  const dispatch = useDispatch<AppDispatch>();
  const team = useSelector(selectTeam);
  const stack = useStackBack(useKitNavigation());
  const reference = useTextInput('', 'customReference', requiredField, 'Reference');
  const [fee, setFee] = useState('');
  const [chosen, setChosen] = useState<string[]>([]);
  const creating = useOperation(createCustomReferencePayment);
  // The empty-array fallback stays inside the callback, so a team without members keeps undefined
  // as its dependency instead of a new array on each render.
  const members = useMemo(() => customPaymentMembers(team.members ?? []), [team.members]);

  const create = async () => {
    // The first problem found is shown as a notice and nothing is sent, so the typed text and the
    // chosen members stay as they are.
    const problem = customPaymentProblem(fee, chosen);
    if (problem) {
      dispatch(dispatchFailAction(problem));
      return;
    }
    if (!team.id) return;
    // Number('7,5') would be NaN, so the fee must hold a decimal point by now; '7.5' is sent as
    // 7.5.
    const outcome = await creating.run({ teamId: team.id, playerIds: chosen, amount: Number(fee), customReference: reference.data.value.trim() });
    // A refused request, or a run without an outcome, leaves the form open with its values.
    if (outcome?.ok) stack.goBack();
  };
  const submit = useFormSubmit([reference.data], () => void create());

  // This return stands after the hooks because React needs them called in the same order on every
  // render. Comparing with true also turns away a team whose flags are undefined.
  if (team.isOwner !== true && team.isLeader !== true) {
    return (
      <ScreenContainer testID={HUBDECK_STACK.CREATE_CUSTOM_PAYMENT_SCREEN}>
        <ScreenHeader title="Create payment" />
        <EmptyListText text={FORBIDDEN_TEXT} />
      </ScreenContainer>
    );
  }

  // An empty id changes nothing. The updater form works on the latest list, so quick presses build
  // on each other.
  const toggle = (id: string) => id && setChosen((ids) => toggled(ids, id));

  return (
    <ScreenContainer testID={HUBDECK_STACK.CREATE_CUSTOM_PAYMENT_SCREEN}>
      <ScreenHeader title="Create payment" submitText="Submit" isSubmit onSubmit={() => submit()} submitLoading={creating.busy} />
      <ScrollView style={globals.flex1} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CustomFilledTextField {...reference.input} />
        {reference.data.error ? <ErrorText>Reference is required</ErrorText> : null}
        <FeeInput value={fee} onChangeText={setFee} placeholder="Fee" style={styles.fee} />
        <PaymentsSectionTitle style={styles.title}>Select members</PaymentsSectionTitle>
        {members.map((member) => {
          // Reshapes a team member into the user record the rows expect, leaving the image key out
          // when there is no image.
          const props = {
            user: { id: member.user.id, profile: { fullName: member.user.name, ...(member.user.image ? { image: member.user.image } : {}) } },
            fee,
            added: chosen.includes(member.user.id),
            onPress: toggle,
          };
          // No guardian or payment is passed here, so a minor's row has no subtitle and keeps its
          // plus or cross.
          return member.user.isMinor ? <RenderMinor key={member.user.id} {...props} /> : <RenderPlayer key={member.user.id} {...props} role={member.role} />;
        })}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  fee: { marginTop: 12 },
  title: { marginTop: 20 },
});
