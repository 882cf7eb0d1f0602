import { StackActions, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { z } from 'zod/mini';
import { generateRandomId } from '@core/helpers';
import type { MatchDetailReturnRoute } from '@core/routes/routeParams';
import type { MatchDetailChoice } from './matchDetailChoice';

/** A finished detail handed back to the screen that asked for it; `pickId` tells a new detail from the same one again. */
export interface AddedMatchDetail {
  choice: MatchDetailChoice;
  pickId: string;
}

interface Navigation {
  dispatch: (action: ReturnType<typeof StackActions.popTo>) => void;
}

/** Goes back to the asking screen with the detail as a plain route value. */
export function handBackMatchDetail(navigation: Navigation, returnTo: MatchDetailReturnRoute, choice: MatchDetailChoice): void {
  const addedMatchDetail: AddedMatchDetail = { choice, pickId: generateRandomId() };
  navigation.dispatch(StackActions.popTo(returnTo, { addedMatchDetail }, { merge: true }));
}

const pickedUser = z.object({
  id: z.optional(z.string()),
  _id: z.optional(z.string()),
  profile: z.optional(z.object({ fullName: z.optional(z.string()), image: z.optional(z.string()) })),
});

// Route values survive a restore, so what comes back is checked before it becomes a request.
const handedBack = z.object({
  addedMatchDetail: z.object({
    pickId: z.string(),
    choice: z.object({
      team: z.optional(z.string()),
      matchDetailType: z.string(),
      firstPlayer: z.optional(pickedUser),
      customFirstPlayer: z.optional(z.string()),
      secondPlayer: z.optional(pickedUser),
      customSecondPlayer: z.optional(z.string()),
    }),
  }),
});

/** Calls `onDetail` once for every new detail handed back to this screen. */
export function useAddedMatchDetail(onDetail: (choice: MatchDetailChoice) => void): void {
  const parsed = handedBack.safeParse(useRoute().params);
  const added = parsed.success ? parsed.data.addedMatchDetail : undefined;
  const handled = useRef<string | null>(null);
  const latest = useRef(onDetail);
  latest.current = onDetail;
  useEffect(() => {
    if (!added || handled.current === added.pickId) return;
    handled.current = added.pickId;
    latest.current(added.choice);
  }, [added]);
}
