import type { LeavePrompt } from './leavePromptTypes';

export interface FakeLeavePrompt extends LeavePrompt {
  /** Whether closing the app now would ask first. */
  wouldAsk(): boolean;
  /** How many holds are held. */
  readonly held: number;
}

export function createFakeLeavePrompt(): FakeLeavePrompt {
  const holders = new Set<{ isUnsaved: () => boolean }>();
  return {
    hold(isUnsaved) {
      const holder = { isUnsaved };
      holders.add(holder);
      return () => void holders.delete(holder);
    },
    wouldAsk: () => [...holders].some((holder) => holder.isUnsaved()),
    get held() {
      return holders.size;
    },
  };
}
