import { useMemo } from 'react';

interface WithFee {
  fee?: { forNonSub?: number | null } | null;
}

/** The fee of a side as its badge reads it: "£" and the amount as written (£5, £7.5); none for no fee or 0. */
export function feeText(myTeam: WithFee | null | undefined): string | undefined {
  const amount = myTeam?.fee?.forNonSub;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return undefined;
  return `£${String(amount)}`;
}

/** The fee text of the viewer's side, for cards, event details and match views. */
export function useShowFee({ myTeam }: { myTeam?: WithFee | null }): { showFee: string | undefined } {
  const showFee = useMemo(() => feeText(myTeam), [myTeam]);
  return { showFee };
}
