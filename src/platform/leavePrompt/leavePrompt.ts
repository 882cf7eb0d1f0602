import type { LeavePrompt } from './leavePromptTypes';

// A phone app is not reloaded from under its user: it is left by Back, which the screens ask about.
export const leavePrompt: LeavePrompt = {
  hold: () => () => undefined,
};
