import { createContext, useContext, type ReactNode } from 'react';

export interface CardPaymentSettings {
  publishableKey: string;
  urlScheme: string;
  merchantIdentifier: string;
}

const CardPaymentContext = createContext<CardPaymentSettings | null>(null);

// Holds the card-payment kit's settings for the screens that take payments.
export function CardPaymentProvider({ children, ...settings }: CardPaymentSettings & { children: ReactNode }) {
  return <CardPaymentContext.Provider value={settings}>{children}</CardPaymentContext.Provider>;
}

export function useCardPaymentSettings(): CardPaymentSettings | null {
  return useContext(CardPaymentContext);
}
