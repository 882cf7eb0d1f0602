import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { Post } from '@core/slices/post/postTypes';
import type { RootState } from '@core/store/rootState';
import { likePost, removeLikeFromPost } from '@services/postsService';
import { useOperation } from '@ui/operations/useOperation';

export interface PostLikeArgs {
  postId: string;
  myInteractions?: Partial<Post['myInteractions']>;
  onPostLike?: (postId: string) => void;
  onPostDislike?: (postId: string) => void;
}

export interface PostLikeControl {
  /** The heart as the user last set it. */
  liked: boolean;
  like: () => void;
  unlike: () => void;
}

const SEND_WAIT = 500;

/**
 * The heart of one post. Presses settle for 500 ms, so a like and an unlike in a burst cancel
 * out. One request is out at a time; when it ends the back end is brought to the heart again,
 * so an unlike pressed while the like was out goes with the like's id once that arrives. A
 * failed request puts the heart back to the like the back end holds.
 */
export function usePostLike({ postId, myInteractions, onPostLike, onPostDislike }: PostLikeArgs): PostLikeControl {
  const user = useSelector((state: RootState) => state.user.user);
  const storedLikeId = myInteractions?.liked ?? null;
  const [liked, setLiked] = useState(() => storedLikeId !== null);

  const liking = useOperation(likePost);
  const unliking = useOperation(removeLikeFromPost);
  const latest = useRef({ user, postId, like: liking.run, unlike: unliking.run });
  latest.current = { user, postId, like: liking.run, unlike: unliking.run };
  // The like the back end holds as far as this card knows: the post's, then each reply's.
  const likeId = useRef<string | null>(storedLikeId);
  const wanted = useRef<boolean>(storedLikeId !== null);
  const sending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!sending.current) likeId.current = storedLikeId;
  }, [storedLikeId]);

  const reconcile = useCallback(async () => {
    if (sending.current) return;
    const { user: me, postId: id, like: sendLike, unlike: sendUnlike } = latest.current;
    const held = likeId.current;
    const userId = me.id;
    if (!userId || wanted.current === (held !== null)) return;
    sending.current = true;
    let ok: boolean | null;
    try {
      if (held === null) {
        const outcome = await sendLike(id, userId, me);
        if (outcome?.ok) likeId.current = outcome.reply.id;
        ok = outcome ? outcome.ok : null;
      } else {
        const outcome = await sendUnlike({ likeId: held, postId: id, userId });
        if (outcome?.ok) likeId.current = null;
        ok = outcome ? outcome.ok : null;
      }
    } finally {
      sending.current = false;
    }
    // No outcome: the card has gone, and nothing is left to bring in line.
    if (ok === null) return;
    if (!ok) {
      // The heart shows what the back end holds.
      wanted.current = held !== null;
      setLiked(held !== null);
      return;
    }
    await reconcile();
  }, []);

  const press = useCallback(
    (want: boolean) => {
      setLiked(want);
      if (timer.current !== undefined) clearTimeout(timer.current);
      // A pending press is still sent when the card goes away: the heart was already shown.
      timer.current = setTimeout(() => {
        timer.current = undefined;
        wanted.current = want;
        void reconcile();
      }, SEND_WAIT);
    },
    [reconcile],
  );

  const like = useCallback(() => {
    press(true);
    onPostLike?.(postId);
  }, [press, onPostLike, postId]);

  const unlike = useCallback(() => {
    press(false);
    onPostDislike?.(postId);
  }, [press, onPostDislike, postId]);

  return { liked, like, unlike };
}
