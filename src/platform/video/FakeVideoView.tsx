import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import type { VideoViewProps } from './videoTypes';

/** One live fake player: the props it was last drawn with, its seeks, and events to fire. */
export interface FakeVideo {
  props: VideoViewProps;
  readonly seeks: number[];
  load(duration: number, width: number, height: number): void;
  progress(currentTime: number): void;
  buffer(isBuffering: boolean): void;
  end(): void;
  fail(localizedDescription?: string): void;
}

const live = new Set<FakeVideo>();
let created = 0;

/** The players drawn by `FakeVideoView`, to read and to drive from a test (wrap events in act). */
export const fakeVideos = {
  /** Players on screen now, in the order they were created. */
  get live(): FakeVideo[] {
    return [...live];
  },
  /** How many players were created since the last reset. */
  get created(): number {
    return created;
  },
  /** The one player on screen; fails when there are none or several. */
  only(): FakeVideo {
    const all = [...live];
    if (all.length !== 1) throw new Error(`${all.length} fake players are on screen`);
    return all[0] as FakeVideo;
  },
  reset(): void {
    live.clear();
    created = 0;
  },
};

/** A player that plays nothing: the test fires its events. */
export function FakeVideoView(props: VideoViewProps) {
  const player = useRef<FakeVideo | null>(null);
  if (!player.current) {
    const seeks: number[] = [];
    const self: FakeVideo = {
      props,
      seeks,
      load: (duration, width, height) => self.props.onLoad?.({ duration, currentTime: 0, naturalSize: { width, height } }),
      progress: (currentTime) => self.props.onProgress?.({ currentTime }),
      buffer: (isBuffering) => self.props.onBuffer?.({ isBuffering }),
      end: () => self.props.onEnd?.(),
      fail: (localizedDescription) => self.props.onError?.({ error: { localizedDescription } }),
    };
    player.current = self;
  }
  const self = player.current;
  self.props = props;
  useImperativeHandle(props.ref, () => ({ seek: (seconds: number) => self.seeks.push(seconds) }), [self]);
  useEffect(() => {
    created += 1;
    live.add(self);
    return () => {
      live.delete(self);
    };
  }, [self]);
  return createElement('video', {
    'data-testid': 'video-view',
    src: props.source.uri,
    poster: props.poster,
    'aria-label': props.accessibilityLabel,
  });
}
