/*
 * Lists the member's saved cards and reloads the profile after one is added. The add form hands
 * back an id, which `useAfterCardAdded` turns into a delayed profile request; until that settles a
 * spinner replaces the list, which is otherwise drawn from the store. If the screen was opened on
 * the way to a payment, the end of the refresh also navigates back. A single sheet serves the
 * whole list, with `optionsFor` holding the id of the card whose options are open.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { MY_HUB_STACK } from '@core/routes/AppRoutes';
import { useHandBack } from '@core/routes/handBack';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import { useRouteParams } from '@core/routes/useRouteParams';
import { colors } from '@core/theme';
import type { PaymentMethod } from '@core/slices/user/userTypes';
import { getMyProfile } from '@services/profileService';
import { CreateButton } from '@ui/buttons/CreateButton';
import { PillButton } from '@ui/buttons/PillButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { useOperation } from '@ui/operations/useOperation';
import { SheetModal } from '@ui/sheets/SheetModal';
import { EmptyListText } from '@ui/texts/EmptyListText';
import { PaymentCardItem } from './PaymentCardItem';
import { PaymentCardOptions, type PaymentCardOptionsProps } from './PaymentCardOptions';
import { selectDefaultPayMethodId, selectIsMinor, selectSavedCards } from './savedCards';

export const FORBIDDEN_TEXT = 'Forbidden';
/** The back end attaches a new card to the customer a little later; the profile is asked for after that. */
export const PROFILE_AFTER_ADD_MS = 5000;

/**
 * After a card was added: the spinner at once, the profile five seconds later, the list when it
 * answers. `refreshedId` names the added card once its profile has answered.
 */
function useAfterCardAdded(): { waiting: boolean; refreshedId: string | undefined } {
  const params = useRouteParams<'MY_CARDS_SCREEN'>();
  const [addedId, setAddedId] = useState<string>();
  const [waiting, setWaiting] = useState(false);
  const [refreshedId, setRefreshedId] = useState<string | undefined>(undefined);
  const refresh = useOperation(getMyProfile);
  // The ref lets the timer call the latest `run` while the effect depends on `addedId` alone. As a
  // dependency, a `run` whose identity changed would cancel the timer and start the five seconds
  // again.
  const runRefresh = useRef(refresh.run);
  runRefresh.current = refresh.run;
  useHandBack('addedId', () => params?.addedId, (id) => id, setAddedId);

  useEffect(() => {
    // No card has been handed back yet, so there is no spinner and no request.
    if (addedId === undefined) return undefined;
    setWaiting(true);
    let live = true;
    const timer = setTimeout(() => {
      // `finally` ends the wait whether the request fulfils or rejects, so a failed refresh does
      // not leave the spinner up.
      void runRefresh.current({}).finally(() => {
        // Cleared on unmount or when another card is added; a late answer for the earlier card
        // must not end the wait of the newer one.
        if (!live) return;
        setWaiting(false);
        setRefreshedId(addedId);
      });
    }, PROFILE_AFTER_ADD_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [addedId]);

  return { waiting, refreshedId };
}

const keyOf = (card: PaymentMethod) => card.id;

/** The signed-in member's saved cards: the default one outlined, each with its options, and adding another. */
export function MyCards() {
  const params = useRouteParams<'MY_CARDS_SCREEN'>();
  const cards = useSelector(selectSavedCards);
  const defaultPayMethodId = useSelector(selectDefaultPayMethodId);
  const isMinor = useSelector(selectIsMinor);
  const { waiting, refreshedId } = useAfterCardAdded();
  const [optionsFor, setOptionsFor] = useState<string | null>(null);
  const navigation = useNavigation();

  // Opened from a payment that needed a card: once the new card is in, back to that payment.
  const resumePayment = params?.resumePayment === true;
  useEffect(() => {
    // `refreshedId` stays undefined until the profile request has settled, so the screen does not
    // leave while the new card may still be absent from the store.
    if (resumePayment && refreshedId !== undefined && navigation.canGoBack()) navigation.goBack();
  }, [resumePayment, refreshedId, navigation]);

  // Naming this screen as `returnTo` is what makes the form hand back the new id; a plain go-back
  // would not start the refresh.
  const addCard = () => navigateToScreen(MY_HUB_STACK.ADD_PAYMENT_CARD_SCREEN, { returnTo: MY_HUB_STACK.MY_CARDS_SCREEN }, navigation);

  let body;
  // The order of the branches matters. Waiting comes first, so a member adding a first card sees
  // the spinner and not the add button again; the empty list comes before the minor check, so a
  // minor without cards can still reach the form.
  if (waiting) {
    body = <ActivityIndicator size="large" color={colors.PRIMARY} accessibilityLabel="Loading" style={styles.centre} />;
  } else if (cards.length === 0) {
    body = (
      <View style={styles.centre}>
        <PillButton text="Add payment card" onPress={addCard} />
      </View>
    );
  } else if (isMinor) {
    body = <EmptyListText text={FORBIDDEN_TEXT} />;
  } else {
    body = (
      <>
        <FlatList
          data={cards}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <PaymentCardItem {...item} defaultPayMethodId={defaultPayMethodId} onOpenOptions={setOptionsFor} />}
        />
        <CreateButton isBig onPress={addCard} style={styles.create} />
      </>
    );
  }

  return (
    <ScreenContainer testID={MY_HUB_STACK.MY_CARDS_SCREEN}>
      <ScreenHeader title="My cards" />
      {body}
      <SheetModal<Omit<PaymentCardOptionsProps, 'closeModal'>>
        modalOpen={optionsFor !== null}
        closeModal={() => setOptionsFor(null)}
        snapPts={['50%']}
        hideHandleComponentButton
        Component={PaymentCardOptions}
        id={optionsFor ?? ''}
        defaultPayMethodId={defaultPayMethodId}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, paddingBottom: 96 },
  create: { position: 'absolute', right: 20, bottom: 30 },
});
