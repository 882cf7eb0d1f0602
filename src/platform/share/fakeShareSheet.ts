/*
 * Records each share request and ends it as scripted, with no real sheet involved.
 */
import type { ShareOutcome, ShareRequest, ShareSheet } from './shareSheetTypes';

export interface FakeShareSheet extends ShareSheet {
  readonly requests: ShareRequest[];
  /** What the next share ends in; an Error rejects. */
  outcome: ShareOutcome | Error;
}

export function createFakeShareSheet(outcome: ShareOutcome | Error = 'shared'): FakeShareSheet {
  const fake: FakeShareSheet = {
    requests: [],
    outcome,
    async share(request) {
      // Recorded before the outcome is looked at, so a share that rejects is listed too.
      fake.requests.push(request);
      if (fake.outcome instanceof Error) throw fake.outcome;
      return fake.outcome;
    },
  };
  return fake;
}
