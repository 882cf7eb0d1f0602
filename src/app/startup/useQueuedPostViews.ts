import { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';

/** Views queued by the feed are reported this long after start, once. */
export const QUEUED_VIEWS_FLUSH_DELAY_MS = 5000;

let flushUnderWay = false;

/** Reports the post views that the last run queued; views queued in this run wait for the next start. */
export function useQueuedPostViews(): void {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  useEffect(() => {
    const queue = store.getState().post.viewPostData;
    if (queue.length === 0 || flushUnderWay) return;
    flushUnderWay = true;
    const done = () => {
      flushUnderWay = false;
    };
    // The posts service loads with the feed; the start does not wait for it.
    const timer = setTimeout(() => {
      import('@services/postsService')
        .then(({ viewMultiplePosts }) => {
          if (!dispatch(viewMultiplePosts({ viewPostData: queue, onSuccess: done, onFail: done }))) done();
        })
        .catch(done);
    }, QUEUED_VIEWS_FLUSH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      done();
    };
  }, [dispatch, store]);
}
