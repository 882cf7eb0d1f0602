/*
 * Turns questions asked outside React into modals drawn inside it. On mounting, the provider
 * registers one presenter for the issuer's step and one for the wallet sheet. Each presenter
 * returns a promise and puts the question with its `answer` callback into state, which opens the
 * matching modal. A button calls `answer`, which clears the state and settles the promise. The
 * settings take no part in this and are only passed down through the context.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { setAuthenticationPresenter } from './authenticationPresenter';
import type { AuthenticationAnswer, AuthenticationChallenge, WalletPaymentOptions } from './cardPaymentTypes';
import { setWalletSheetPresenter, type WalletSheetAnswer } from './walletSheetPresenter';

export interface CardPaymentSettings {
  publishableKey: string;
  urlScheme: string;
  merchantIdentifier: string;
}

/**
 * The null default is what `useCardPaymentSettings` returns when no provider is above the caller.
 */
const CardPaymentContext = createContext<CardPaymentSettings | null>(null);

/**
 * Pairs what the modal shows with the callback that settles the waiting promise; null in its place
 * means no step is open.
 */
interface PendingStep {
  challenge: AuthenticationChallenge;
  answer: (answer: AuthenticationAnswer) => void;
}

/**
 * Two decimals are always written: 1250 gives £12.50 and 5 gives £0.05.
 */
const poundsOf = (pence: number) => `£${(pence / 100).toFixed(2)}`;

/** The issuer's extra authentication step, as the stand-in issuer shows it. */
function AuthenticationStep({ step }: { step: PendingStep | null }) {
  // Builds one button that settles the step with a fixed answer. With no step pending, `step?.`
  // makes a press do nothing.
  const choice = (label: string, answer: AuthenticationAnswer) => (
    <Pressable accessibilityRole="button" onPress={() => step?.answer(answer)} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
  // A close request, such as the Android back button, counts as a cancel, so the caller waiting
  // for the answer is not left hanging.
  return (
    <Modal visible={step !== null} transparent animationType="fade" onRequestClose={() => step?.answer('cancel')}>
      <View style={styles.backdrop}>
        <View style={styles.panel} accessibilityRole="alert">
          <Text style={styles.title}>Confirm your payment</Text>
          <Text>{step ? `Your bank asks you to confirm a payment of ${poundsOf(step.challenge.amount)}.` : ''}</Text>
          {choice('Complete authentication', 'approve')}
          {choice('Fail authentication', 'fail')}
          {choice('Cancel', 'cancel')}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The same pairing as `PendingStep`, for the wallet: the options to draw and the callback that
 * settles the payment's question.
 */
interface PendingWallet {
  options: WalletPaymentOptions;
  answer: (answer: WalletSheetAnswer) => void;
}

/** The wallet's own sheet on the web: who is paid, the cart line, pay or cancel. */
function WalletSheet({ pending }: { pending: PendingWallet | null }) {
  // Only the first cart line is shown; with no cart or an empty one the line is left out. Its
  // amount is already pounds as text, so it does not go through `poundsOf`.
  const line = pending?.options.cartItems?.[0];
  return (
    <Modal visible={pending !== null} transparent animationType="slide" onRequestClose={() => pending?.answer('cancel')}>
      <View style={styles.sheetBackdrop}>
        <View style={styles.sheet} accessibilityRole="alert" accessibilityLabel="Wallet">
          <Text style={styles.title}>Wallet</Text>
          <Text>{pending ? `Pay ${pending.options.merchantName}` : ''}</Text>
          {line ? <Text>{`${line.label}: £${line.amount}`}</Text> : null}
          <Pressable accessibilityRole="button" accessibilityLabel="Pay with wallet now" onPress={() => pending?.answer('pay')} style={styles.button}>
            <Text style={styles.buttonText}>Pay now</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Cancel wallet payment" onPress={() => pending?.answer('cancel')} style={styles.button}>
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** Holds the card-payment kit's settings and shows the issuer's authentication step when a payment needs it. */
export function CardPaymentProvider({ children, ...settings }: CardPaymentSettings & { children: ReactNode }) {
  // The two questions have separate states, so answering one does not clear the other.
  const [step, setStep] = useState<PendingStep | null>(null);
  const [wallet, setWallet] = useState<PendingWallet | null>(null);

  // State setters keep their identity between renders, so the empty dependency list is enough and
  // the presenter is registered once per mount.
  useEffect(() => {
    setWalletSheetPresenter(
      (options) =>
        new Promise<WalletSheetAnswer>((resolve) => {
          setWallet({
            options,
            // Clearing the state closes the sheet, and resolving lets the payment go on. A second
            // press is harmless, because a promise keeps its first result.
            answer: (answer) => {
              setWallet(null);
              resolve(answer);
            },
          });
        }),
    );
    return () => setWalletSheetPresenter(null);
  }, []);

  // Works as the wallet effect does: `presentAuthentication` gets a promise that stays pending
  // until a button or a close request calls `answer`.
  useEffect(() => {
    setAuthenticationPresenter(
      (challenge) =>
        new Promise<AuthenticationAnswer>((resolve) => {
          setStep({
            challenge,
            answer: (answer) => {
              setStep(null);
              resolve(answer);
            },
          });
        }),
    );
    // Once this has run, `presentAuthentication` finds no presenter and answers 'cancel' at once
    // instead of waiting for a modal that is gone.
    return () => setAuthenticationPresenter(null);
  }, []);

  // Both modals are siblings of the children, so they can open over whichever screen is showing.
  return (
    <CardPaymentContext.Provider value={settings}>
      {children}
      <AuthenticationStep step={step} />
      <WalletSheet pending={wallet} />
    </CardPaymentContext.Provider>
  );
}

/**
 * Callers must handle null, which they get outside a `CardPaymentProvider`.
 */
export function useCardPaymentSettings(): CardPaymentSettings | null {
  return useContext(CardPaymentContext);
}

const styles = StyleSheet.create({
  sheetBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, gap: 12 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: '600' },
  button: { borderRadius: 8, backgroundColor: '#1F3A5F', paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
});
