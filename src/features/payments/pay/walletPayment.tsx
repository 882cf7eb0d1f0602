import { useEffect, useState } from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { operations } from '@core/operations/operations';
import { dispatchFailAction } from '@core/slices/flash/flashActions';
import type { AppDispatch } from '@core/store/createAppStore';
import { colors } from '@core/theme';
import type { WalletPaymentOptions } from '@platform/cardPayments/cardPaymentTypes';
import { cardPaymentKit } from '@platform/cardPayments/cardPaymentKit';
import { WalletButton } from '@platform/cardPayments/WalletButton';
import { createPaymentIntentAppleGooglePay, PAYMENT_INTENT_CANCELED_TEXT, type PaymentIntentArgs } from '@services/userPaymentsService';

export const WALLET_FAILED_TEXT = 'Error happened';

export interface WalletPaymentArgs {
  teamId: string | undefined;
  ids: Pick<PaymentIntentArgs, 'paymentIds' | 'stripePaymentIds'>;
  /** Read at the press, so the sheet shows what is on screen then. */
  options: () => WalletPaymentOptions;
  onPaid: () => void;
  /** Leave the member's own cancel in the wallet's sheet unreported. */
  quietCancel?: boolean;
}

export interface WalletPayment {
  supported: boolean;
  running: boolean;
  pay: () => Promise<void>;
}

/** Pays by the device's wallet: asks the back end for an intent, then the kit to confirm it. */
export function useWalletPayment({ teamId, ids, options, onPaid, quietCancel = false }: WalletPaymentArgs): WalletPayment {
  const dispatch = useDispatch<AppDispatch>();
  const [supported, setSupported] = useState(false);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    let live = true;
    cardPaymentKit.isWalletSupported().then(
      (answer) => live && setSupported(answer),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const pay = async () => {
    if (!teamId || running) return;
    setRunning(true);
    try {
      const intent = await createPaymentIntentAppleGooglePay({ teamId, ...ids });
      if (!intent.ok) {
        // A refused intent says why; a cancelled one was the member's own choice.
        if (intent.error !== PAYMENT_INTENT_CANCELED_TEXT) dispatch(dispatchFailAction(intent.error));
        return;
      }
      const result = await cardPaymentKit.confirmWalletPayment(intent.data.client_secret, options()).catch(() => ({ error: { code: 'Failed' as const, message: '' } }));
      if (result.error) {
        if (!quietCancel || result.error.code !== 'Canceled') dispatch(dispatchFailAction(result.error.message || WALLET_FAILED_TEXT));
        return;
      }
      dispatch(operations.PAYMENT_INTENT.success(ids.paymentIds ?? ids.stripePaymentIds ?? []));
      onPaid();
    } finally {
      setRunning(false);
    }
  };

  return { supported, running, pay };
}

/** The wallet's button, a spinner while it runs, nothing on a device without a wallet. */
export function WalletPayButton({ wallet, style }: { wallet: WalletPayment; style?: StyleProp<ViewStyle> }) {
  if (!wallet.supported) return null;
  if (wallet.running) return <ActivityIndicator color={colors.PRIMARY} accessibilityLabel="Loading" style={style} />;
  return <WalletButton onPress={() => void wallet.pay()} style={style} />;
}
