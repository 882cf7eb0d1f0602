/*
 * Collects a cardholder name and card details and saves them as a new payment method. Typing
 * updates local state and clears the matching error; Save checks the name first, then the
 * completeness last reported by the card field, and only then runs the request. A successful
 * outcome empties the form and leaves the screen, handing the new card's id back when a return
 * route was given. Without a successful outcome the screen stays open with the entered details in
 * place.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { FailureMessage } from '@core/http/httpTypes';
import { MY_HUB_STACK } from '@core/routes/AppRoutes';
import { handBack } from '@core/routes/handBack';
import { useRouteParams } from '@core/routes/useRouteParams';
import type { PaymentMethod } from '@core/slices/user/userTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import { colors, isIOS } from '@core/theme';
import { CardField } from '@platform/cardPayments/CardField';
import type { CardEntryState } from '@platform/cardPayments/cardPaymentTypes';
import type { Outcome } from '@services/serviceOperation';
import { createStripePaymentMethod } from '@services/userPaymentsService';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { RoundedTextInput } from '@ui/fields/RoundedTextInput';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { useSequence } from '@ui/operations/useOperation';
import { ErrorText } from '@ui/texts/ErrorText';
import { selectBillingEmail } from './savedCards';

export const NAME_REQUIRED_TEXT = 'Field is required';
export const INCOMPLETE_CARD_TEXT = 'Incomplete card details';

const NO_CARD: CardEntryState = { complete: false };

/** The card operation reports through callbacks; here it settles as an outcome the screen awaits. */
function addCard(dispatch: AppDispatch, name: string, email: string | undefined): Promise<Outcome<PaymentMethod>> {
  // A failure resolves too, as `ok: false` with its message, so the caller branches on the outcome
  // instead of catching. The promise stays pending until one of the two callbacks runs.
  return new Promise((resolve) => {
    dispatch(
      createStripePaymentMethod({
        name,
        email,
        onSuccess: (card) => resolve({ ok: true, reply: card }),
        onFail: (message: FailureMessage) => resolve({ ok: false, failure: { message } }),
      }),
    );
  });
}

/** Saves a new card: the number stays in the provider's field, only the provider's method id reaches the back end. */
export function AddPaymentCard() {
  const navigation = useNavigation();
  const params = useRouteParams<'ADD_PAYMENT_CARD_SCREEN'>();
  const dispatch = useDispatch<AppDispatch>();
  const email = useSelector(selectBillingEmail);
  const [name, setName] = useState('');
  const [card, setCard] = useState<CardEntryState>(NO_CARD);
  const [nameError, setNameError] = useState(false);
  const [cardError, setCardError] = useState(false);
  // A new key empties the provider's field.
  const [fieldKey, setFieldKey] = useState(0);
  const save = useSequence((typedName: string) => addCard(dispatch, typedName, email));

  const onChangeName = (text: string) => {
    setName(text);
    setNameError(false);
  };

  const onCardChange = (state: CardEntryState) => {
    setCard(state);
    setCardError(false);
  };

  const handleSave = async () => {
    // Stops at the first problem: with both fields blank only the name error shows, and the card
    // error appears on a later press once a name is there.
    if (name === '') {
      setNameError(true);
      return;
    }
    if (!card.complete) {
      setCardError(true);
      return;
    }
    const outcome = await save.run(name);
    // `run` may yield no outcome at all, hence the optional chaining; that case and a failure both
    // leave the form as it was.
    if (!outcome?.ok) return;
    setName('');
    setCard(NO_CARD);
    // Resetting `card` only clears this screen's copy of the field's state. Moving the key from 0
    // to 1 makes React mount a fresh field.
    setFieldKey((key) => key + 1);
    // MyCards passes its own route as `returnTo` and listens for `addedId` to start its refresh,
    // so this key must match the one it reads.
    if (params?.returnTo) {
      handBack(navigation, params.returnTo, { addedId: outcome.reply.id });
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  return (
    <ScreenContainer testID={MY_HUB_STACK.ADD_PAYMENT_CARD_SCREEN}>
      <ScreenHeader title="Add card" isSubmit submitText="Save" onSubmit={() => void handleSave()} submitLoading={save.busy} />
      <KeyboardAvoidingView behavior={isIOS ? 'padding' : undefined} style={styles.flex}>
        <ScrollView scrollEnabled={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <RoundedTextInput
            textInputProps={{
              value: name,
              onChangeText: onChangeName,
              placeholder: 'Name on card',
              accessibilityLabel: 'Name on card',
              returnKeyType: 'next',
              autoCapitalize: 'none',
            }}
          />
          <View style={styles.errorLine}>{nameError ? <ErrorText>{NAME_REQUIRED_TEXT}</ErrorText> : null}</View>
          <CardField key={fieldKey} onCardChange={onCardChange} style={styles.cardField} inputStyle={styles.cardInput} />
          <View style={styles.errorLine}>{cardError ? <ErrorText>{INCOMPLETE_CARD_TEXT}</ErrorText> : null}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

/**
 * `errorLine` keeps 20 points of height even without a message, so a one-line error does not push
 * the fields below it down.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 16 },
  errorLine: { minHeight: 20, justifyContent: 'center', marginTop: 4, marginBottom: 12 },
  cardField: { height: 50 },
  cardInput: { color: colors.TOVELLO_WHITE, backgroundColor: colors.TRANSPARENT, borderColor: colors.TOVELLO_WHITE },
});
