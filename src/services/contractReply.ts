import type { z } from 'zod/mini';
import { UnusableReplyError } from './serviceOperation';

/** The failure text of a reply that does not fit its contract. */
export const UNUSABLE_REPLY_TEXT = 'The server sent an unusable reply, please try again';

/**
 * The reply as its wire contract reads it. A reply that does not fit fails the operation with
 * `text`, so nothing the contract does not promise reaches the store.
 */
export async function contractReply<S extends z.ZodMiniType>(schema: S, reply: Promise<unknown>, text = UNUSABLE_REPLY_TEXT): Promise<z.output<S>> {
  const parsed = schema.safeParse(await reply);
  if (!parsed.success) throw new UnusableReplyError(text);
  return parsed.data;
}
