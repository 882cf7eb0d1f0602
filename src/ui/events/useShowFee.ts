import { useMemo } from 'react';
import { formatMoney } from '@core/helpers/formatMoney';

interface WithFee {
  fee?: { forNonSub?: number | null } | null;
}

/** The fee of a side as its badge reads it, in the app's one money format (£5, £7.50); none for no fee or 0. */
export function feeText(myTeam: WithFee | null | undefined): string | undefined {
  const amount = myTeam?.fee?.forNonSub;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return undefined;
  return formatMoney(amount);
}

/** The fee text of the viewer's side, for cards, event details and match views. */
export function useShowFee({ myTeam }: { myTeam?: WithFee | null }): { showFee: string | undefined } {
  const showFee = useMemo(() => feeText(myTeam), [myTeam]);
  return { showFee };
}
