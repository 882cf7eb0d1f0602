import type { WalletPaymentOptions } from './cardPaymentTypes';

export type WalletSheetAnswer = 'pay' | 'cancel';
export type WalletSheetPresenter = (options: WalletPaymentOptions) => Promise<WalletSheetAnswer>;

let presenter: WalletSheetPresenter | null = null;

/** The mounted payment provider shows the sheet; only one at a time. */
export function setWalletSheetPresenter(next: WalletSheetPresenter | null): void {
  presenter = next;
}

/** Shows the wallet's sheet; with nothing mounted to show it, the card holder counts as having stopped. */
export function presentWalletSheet(options: WalletPaymentOptions): Promise<WalletSheetAnswer> {
  return presenter ? presenter(options) : Promise.resolve('cancel');
}
