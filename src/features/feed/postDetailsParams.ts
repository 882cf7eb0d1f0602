import { z } from 'zod/mini';
import { pathId } from '@contracts/common';

export const REPOST_REQUEST_NOTIFICATION = 'repost-video-in-team-request';

const params = z.object({
  postId: z.optional(z.unknown()),
  teamId: z.optional(z.unknown()),
  userId: z.optional(z.unknown()),
  commentsModalIsOpen: z.optional(z.unknown()),
  notificationType: z.optional(z.unknown()),
  isRequestProcessed: z.optional(z.unknown()),
});

/** The parameters of the post screen, each id checked before it may reach a request. */
export interface PostDetailsParams {
  postId?: string;
  teamId?: string;
  userId?: string;
  commentsModalIsOpen: boolean;
  /** A pending repost request whose answer can be sent: the question is asked. */
  asksRepost: boolean;
}

const idOf = (value: unknown): string | undefined => {
  const checked = pathId.safeParse(value);
  return checked.success ? checked.data : undefined;
};

/** The parameters a notification led here with; an id that is no id counts as missing. */
export function postDetailsParams(raw: unknown): PostDetailsParams {
  const given = params.safeParse(raw ?? {});
  const values = given.success ? given.data : {};
  const postId = idOf(values.postId);
  const teamId = idOf(values.teamId);
  const userId = idOf(values.userId);
  const pending = values.notificationType === REPOST_REQUEST_NOTIFICATION && values.isRequestProcessed !== true;
  return {
    ...(postId ? { postId } : {}),
    ...(teamId ? { teamId } : {}),
    ...(userId ? { userId } : {}),
    commentsModalIsOpen: values.commentsModalIsOpen === true,
    // Without a team or an asker no answer can be sent, so none is offered.
    asksRepost: pending && Boolean(postId && teamId && userId),
  };
}
