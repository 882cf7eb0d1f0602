/*
 * Runs the provider's payout onboarding in a web view and turns its end into a dialog. The route's
 * link is checked first; then each address the web view reports becomes the current one, a step is
 * derived from it, and an effect acts on that step. A completed connect polls for the account
 * before it reports, while a completed update reports success at once. Both exported screens share
 * one component and differ only in the mode.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { connectTeamStripeFailUrl, connectTeamStripeSuccessUrl } from '@core/constants/paymentConstants';
import { HUBDECK_STACK, useRouteParams } from '@core/routes/AppRoutes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { colors } from '@core/theme';
import { cardPaymentKit } from '@platform/cardPayments/cardPaymentKit';
import { WebView } from '@platform/webView/WebView';
import { getTeam } from '@services/clubsService';
import { fetchMySelectedTeam, isTeamBankAccountConnected } from '@services/teamStatsService';
import { NoticeModal } from '@ui/modals/NoticeModal';
import { pollBankAccount } from './pollBankAccount';
import { WaitingOverlay } from './WaitingOverlay';

/**
 * The pause between closing the waiting overlay and opening a dialog, so that one modal is not
 * opened over the other.
 */
const DIALOG_DELAY_MS = 500;
const RETURNS = { successUrl: connectTeamStripeSuccessUrl, failUrl: connectTeamStripeFailUrl };

/** The provider's onboarding link, loaded only when it is a page of the provider itself. */
function providerPage(source: string | undefined): { page: string; origin: string } | null {
  if (!source) return null;
  const origin = cardPaymentKit.providerOrigin();
  try {
    // Whole origins are compared, so a link that has the provider's address merely in its path or
    // query does not match.
    return new URL(source).origin === origin ? { page: source, origin } : null;
  } catch {
    // The URL constructor throws on text that is not an absolute address; such a link is refused
    // like a foreign one.
    return null;
  }
}

/** The provider's payout pages in a web view, watched for the return to one of the two addresses. */
function PayoutPages({ mode }: { mode: 'connect' | 'update' }) {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const params = useRouteParams<typeof HUBDECK_STACK.CONNECT_TEAM_STRIPE_SCREEN>();
  const selectedId = useSelector((state: RootState) => state.club.mySelectedTeam.id);
  const provider = providerPage(params?.source);
  const [current, setCurrent] = useState(provider?.page ?? '');
  const [waiting, setWaiting] = useState(false);
  // A refused or absent link starts with the error dialog, since no web view is mounted that could
  // report a step.
  const [dialog, setDialog] = useState<'success' | 'error' | null>(provider ? null : 'error');
  // Lets the late callbacks of the poll tell whether the screen is still there before they set
  // state.
  const mounted = useRef(true);
  useEffect(() => () => {
    mounted.current = false;
  }, []);
  const teamId = params?.team?.id;
  // Derived from the current address on each render, so it needs no state of its own. Any step but
  // 'page' hides the web view, which stays mounted.
  const step = cardPaymentKit.onboardingStep(current, RETURNS);

  useEffect(() => {
    if (step === 'failed') setDialog('error');
    if (step !== 'completed') return;
    if (mode === 'update') {
      if (teamId) void dispatch(getTeam({ id: teamId }));
      setDialog('success');
      return;
    }
    setWaiting(true);
    // Without a team id each check answers false, so the poll runs through its three waits of 5 s
    // and ends in the error dialog.
    void pollBankAccount(() => (teamId ? isTeamBankAccountConnected(teamId) : Promise.resolve(false))).then((connected) => {
      if (mounted.current) setWaiting(false);
      setTimeout(() => {
        if (connected && teamId) {
          // The poll ends even when the screen has gone; the team is refreshed either way.
          void dispatch(getTeam({ id: teamId }));
          // The selected team is fetched as well only when it is the one just connected.
          if (selectedId === teamId) void dispatch(fetchMySelectedTeam({ id: teamId }));
        }
        if (mounted.current) setDialog(connected ? 'success' : 'error');
      }, DIALOG_DELAY_MS);
    });
    // The watch reacts to a new address only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);

  // Both dialogs end here, by button or by dismissal, so closing one also leaves the screen.
  const close = () => {
    setDialog(null);
    navigation.goBack();
  };
  return (
    <View style={styles.screen} testID={mode === 'connect' ? HUBDECK_STACK.CONNECT_TEAM_STRIPE_SCREEN : HUBDECK_STACK.UPDATE_TEAM_STRIPE_SCREEN}>
      {provider ? (
        <View style={[styles.fill, step !== 'page' && styles.hidden]}>
          <WebView uri={provider.page} reportingOrigin={provider.origin} onNavigation={setCurrent} style={styles.fill} testID="payout-pages" />
        </View>
      ) : null}
      <WaitingOverlay modalOpen={waiting} text="Waiting for stripe response..." />
      <NoticeModal
        modalOpen={dialog === 'error'}
        closeModal={close}
        type="error"
        title="Error happened"
        text="Couldn't connect bank account, please try again later"
        primaryButton="OK"
        onPrimaryPress={close}
      />
      <NoticeModal
        modalOpen={dialog === 'success'}
        closeModal={close}
        type="success"
        title="Success!"
        text="Team bank account connected successfully"
        primaryButton="OK"
        onPrimaryPress={close}
      />
    </View>
  );
}

export function ConnectTeamStripe() {
  return <PayoutPages mode="connect" />;
}

export function UpdateTeamStripe() {
  return <PayoutPages mode="update" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
