import type { DeviceOS } from '@platform/deviceMetrics/deviceMetrics';
import type { WalletPaymentOptions } from '@platform/cardPayments/cardPaymentTypes';

/** Google Pay names the merchant and asks for the billing address; the other wallets show one cart line. */
export function walletOptionsFor(os: DeviceOS, teamTitle: string, amount: number | undefined): WalletPaymentOptions {
  const base = { merchantName: teamTitle, merchantCountryCode: 'GB', currencyCode: 'GBP' } as const;
  if (os === 'android') return { ...base, billingAddressRequired: true };
  return { ...base, cartItems: [{ label: teamTitle, amount: String(amount ?? 0) }] };
}
