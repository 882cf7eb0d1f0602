/*
 * Checks a choice that comes back from a picker screen through the route parameters before the
 * form uses it. Each part of the form has its own schema, and useFormPick passes the matching
 * reader to useHandBack, which calls take with the typed result.
 */
import { z } from 'zod/mini';
import type { EventFormPick, Invitee, OpponentChoice } from '@core/events/eventFormChoices';
import { byPickId, useHandBack } from '@core/routes/handBack';

const picture = z.object({ name: z.string(), uri: z.string(), type: z.optional(z.string()), size: z.optional(z.number()) });
const opponent = z.object({ id: z.optional(z.string()), title: z.optional(z.string()), crest: z.optional(z.string()), image: z.optional(picture) });
/**
 * Only the user's id is required; an invitee without a name, picture, role or status is still
 * accepted.
 */
const invitee = z.object({
  user: z.object({
    id: z.string(),
    name: z.optional(z.string()),
    image: z.optional(z.string()),
    profile: z.optional(z.object({ fullName: z.optional(z.string()), image: z.optional(z.string()) })),
  }),
  role: z.optional(z.string()),
  status: z.optional(z.string()),
});
const opponentPick = z.object({ pickId: z.string(), opponent });
const inviteesPick = z.object({ pickId: z.string(), invitees: z.array(invitee) });

type Part = 'opponent' | 'invitees';
type PickOf<P extends Part> = P extends 'opponent' ? { pickId: string; opponent: OpponentChoice } : { pickId: string; invitees: Invitee[] };

/**
 * The overload ties the result type to the part asked for, which the body cannot express because
 * it picks the schema at run time.
 */
function readerOf<P extends Part>(part: P): (raw: unknown) => PickOf<P> | undefined;
function readerOf(part: Part): (raw: unknown) => EventFormPick | undefined {
  const schema = part === 'opponent' ? opponentPick : inviteesPick;
  return (raw) => {
    // safeParse does not throw, so malformed parameters give undefined. A pick made for the other
    // part does too, since it lacks this part's required key.
    const parsed = schema.safeParse(raw);
    return parsed.success ? parsed.data : undefined;
  };
}

/** Hands the form's part of a picker's new choice, come back in the route parameters, to `take` once. */
export function useFormPick<P extends Part>(part: P, take: (pick: PickOf<P>) => void) {
  useHandBack('picked', readerOf(part), byPickId, take);
}
