/*
 * Carries a choice made on a picker screen back to the lineup screen and turns it into one handler
 * call. The sending side stamps the choice with a new `pickId` and stores it under `picked`; the
 * receiving hook reads that same key, checks the shape and branches on `kind`. A new kind of
 * choice has to be added to the schema, the handlers and the branch together.
 */
import { z } from 'zod/mini';
import { byPickId, handBack, newHandBackId, useHandBack, type HandBackNavigation } from '@core/routes/handBack';
import type { LineupPick, LineupPickerPlayer, LineupPlace } from '@core/routes/routeParams';

/**
 * Plain `Omit` on a union keeps only the keys its members share. Distributing over the members
 * lets each kind keep its own fields.
 */
type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/** Goes back to the lineup screen with the choice as a plain route value. */
export function handBackLineupPick(navigation: HandBackNavigation, pick: DistributiveOmit<LineupPick, 'pickId'>): void {
  handBack(navigation, 'CREATE_LINEUPS_SCREEN', { picked: { ...pick, pickId: newHandBackId() } });
}

/**
 * `z.object` drops keys it does not name, so a player field missing here is lost on the way back
 * to the editor.
 */
const player = z.object({
  user: z.object({ id: z.string(), profile: z.object({ fullName: z.string(), image: z.optional(z.string()) }) }),
  available: z.optional(z.boolean()),
  reason: z.optional(z.nullable(z.string())),
  attended: z.optional(z.boolean()),
  position: z.optional(z.string()),
  role: z.optional(z.enum(['player', 'goalKeeper', 'substitute', 'unassigned'])),
  captain: z.optional(z.boolean()),
  subtitle: z.optional(z.string()),
});
const firstTeam = z.object({ list: z.literal('firstTeam'), position: z.string() });
const bench = z.object({ list: z.literal('substitutes') });
const squad = z.object({ list: z.literal('squad') });

// Route values survive a restore, so what comes back is checked before it changes the lineup.
const handedBack = z.union([
  z.object({ pickId: z.string(), kind: z.literal('player'), place: firstTeam, player }),
  z.object({ pickId: z.string(), kind: z.literal('players'), place: z.union([bench, squad]), ids: z.array(z.string()) }),
  z.object({ pickId: z.string(), kind: z.literal('unlisted'), place: z.union([firstTeam, bench, squad]), player }),
]);

/**
 * A value of the wrong shape becomes undefined instead of throwing.
 */
const readPick = (raw: unknown) => {
  const parsed = handedBack.safeParse(raw);
  return parsed.success ? parsed.data : undefined;
};

export interface LineupPickHandlers {
  onPlayer: (player: LineupPickerPlayer, position: string) => void;
  onPlayers: (list: 'substitutes' | 'squad', ids: string[]) => void;
  onUnlisted: (place: LineupPlace, player: LineupPickerPlayer) => void;
}

/** Calls the handler of every new choice handed back to the lineup screen, once. */
export function useLineupPicks(handlers: LineupPickHandlers): void {
  useHandBack('picked', readPick, byPickId, (picked) => {
    if (picked.kind === 'player') handlers.onPlayer(picked.player, picked.place.position);
    else if (picked.kind === 'players') handlers.onPlayers(picked.place.list, picked.ids);
    else handlers.onUnlisted(picked.place, picked.player);
  });
}
