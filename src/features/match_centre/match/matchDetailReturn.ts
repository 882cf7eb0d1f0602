import { z } from 'zod/mini';
import { byPickId, handBack, newHandBackId, useHandBack, type HandBackNavigation } from '@core/routes/handBack';
import type { MatchDetailReturnRoute } from '@core/routes/routeParams';
import type { MatchDetailChoice } from './matchDetailChoice';

/** A finished detail handed back to the screen that asked for it; `pickId` tells a new detail from the same one again. */
export interface AddedMatchDetail {
  choice: MatchDetailChoice;
  pickId: string;
}

/** Goes back to the asking screen with the detail as a plain route value. */
export function handBackMatchDetail(navigation: HandBackNavigation, returnTo: MatchDetailReturnRoute, choice: MatchDetailChoice): void {
  const addedMatchDetail: AddedMatchDetail = { choice, pickId: newHandBackId() };
  handBack(navigation, returnTo, { addedMatchDetail });
}

export const pickedUser = z.object({
  id: z.optional(z.string()),
  _id: z.optional(z.string()),
  profile: z.optional(z.object({ fullName: z.optional(z.string()), image: z.optional(z.string()) })),
});

// Route values survive a restore, so what comes back is checked before it becomes a request.
const addedMatchDetail = z.object({
  pickId: z.string(),
  choice: z.object({
    team: z.optional(z.string()),
    matchDetailType: z.string(),
    firstPlayer: z.optional(pickedUser),
    customFirstPlayer: z.optional(z.string()),
    secondPlayer: z.optional(pickedUser),
    customSecondPlayer: z.optional(z.string()),
  }),
});

const readAdded = (raw: unknown) => {
  const parsed = addedMatchDetail.safeParse(raw);
  return parsed.success ? parsed.data : undefined;
};

/** Calls `onDetail` once for every new detail handed back to this screen. */
export function useAddedMatchDetail(onDetail: (choice: MatchDetailChoice) => void): void {
  useHandBack('addedMatchDetail', readAdded, byPickId, (added) => onDetail(added.choice));
}
