import type { BankAccountCheck } from '@services/teamStatsService';

export const POLL_TRIES = 3;
export const POLL_WAIT_MS = 5000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Asks up to three times, 5 s apart, whether the account is connected; a failed check counts as not yet. */
export async function pollBankAccount(check: () => Promise<BankAccountCheck>): Promise<boolean> {
  for (let tries = 0; tries < POLL_TRIES; tries += 1) {
    await wait(POLL_WAIT_MS);
    if ((await check()) === true) return true;
  }
  return false;
}
