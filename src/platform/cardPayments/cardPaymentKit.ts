import { config } from '../../config';
import { presentAuthentication } from './authenticationPresenter';
import type { CardPaymentKit } from './cardPaymentTypes';
import { createStandInCardKit } from './standInCardKit';
import { presentWalletSheet } from './walletSheetPresenter';

// The local stand-in back end also plays the card provider, at its own origin.
export const cardPaymentKit: CardPaymentKit = createStandInCardKit({
  providerOrigin: () => config.apiOrigin,
  publishableKey: config.stripePublishableKey,
  authenticate: presentAuthentication,
  presentWalletSheet,
});
