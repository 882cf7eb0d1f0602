import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { generateRandomId } from '@core/helpers/randomIds';
import type { AppDispatch } from '@core/store/createAppStore';
import { getResponsiveHeight, getResponsiveWidth, isAndroid } from '@core/theme';
import type { VideoErrorEvent, VideoLoadEvent, VideoNaturalSize, VideoProgressEvent, VideoResizeMode, VideoViewHandle } from '@platform/video/videoTypes';
import { addViewPostData, sendPostView } from '@services/postsService';

/** A video's size as the back end knows it; either side may be missing. */
export interface VideoDimensions {
  width?: number | null;
  height?: number | null;
}

export interface UseVideoArgs {
  /** The post's id; views are reported only when it is set. */
  id?: string;
  /** Whether the caller wants the video to play. */
  play?: boolean;
  dimensions?: VideoDimensions | null;
  /** Tablets divide the screen width by it. */
  widthRatio?: number;
  /** When the post was created (ISO text). */
  createdAt?: string;
  media?: string;
  index?: number;
}

export const DEFAULT_WIDTH_RATIO = 1.5;
export const VIDEO_PROCESSING_TEXT = 'Video is processing...';
const VIEW_REPORT_WAIT = 2000;
const RETRY_WAIT = 3000;
const MAX_RETRIES = 10;
const STILL_PROCESSING_MS = 5 * 60_000;
const VIEW_SECOND = 3;

type CompleteSize = { width: number; height: number };

const completeSize = (size: VideoDimensions | null | undefined): CompleteSize | undefined =>
  size && size.width && size.height ? { width: size.width, height: size.height } : undefined;

const fullWidth = (widthRatio: number) => getResponsiveWidth(100, widthRatio);

/** The display height of a full-width video of known size; a quarter of the screen when the size is unknown. */
export function getVideoHeight(dimensions: VideoDimensions | null | undefined, widthRatio: number = DEFAULT_WIDTH_RATIO): number {
  const size = completeSize(dimensions);
  const height = size ? (size.height * fullWidth(widthRatio)) / size.width : Number.NaN;
  return Number.isFinite(height) ? height : getResponsiveHeight(25, 1);
}

/** Portrait, square and nearly square videos fill their box; wider ones are shown whole. */
export function resizeModeFor({ width, height }: VideoNaturalSize): VideoResizeMode {
  return width < height + 50 ? 'cover' : 'contain';
}

interface ViewReport {
  id?: string;
  dispatch: AppDispatch;
  dimensions?: CompleteSize;
  onSuccess?: () => void;
}

function handleViewReport({ id, dispatch, dimensions, onSuccess }: ViewReport): void {
  if (!id) return;
  if (dimensions) {
    void sendPostView({ id, dimensions }).then((counted) => {
      if (counted) onSuccess?.();
    });
    return;
  }
  dispatch(addViewPostData({ id }));
}

const isRecent = (createdAt: string | undefined) => {
  if (!createdAt) return false;
  const age = Date.now() - Date.parse(createdAt);
  return Number.isFinite(age) && age < STILL_PROCESSING_MS;
};

/**
 * The playback state of one post's video: load, buffering, fit, retries by recreating the
 * player, and view reports (queued, or sent at once with the measured size when the back end
 * has none). The state outlives the player, so recreation and the switch to a still image keep it.
 */
export function useVideo({ id, play, dimensions, widthRatio = DEFAULT_WIDTH_RATIO, createdAt }: UseVideoArgs) {
  const dispatch = useDispatch<AppDispatch>();
  const videoRef = useRef<VideoViewHandle | null>(null);
  const [duration, setDuration] = useState(0.1);
  const [scaledHeight, setScaledHeight] = useState(() => getVideoHeight(dimensions, widthRatio));
  const [videoError, setVideoError] = useState(false);
  const [videoErrorText, setVideoErrorText] = useState('');
  const [loaded, setLoaded] = useState(false);
  const [buffer, setBuffer] = useState(false);
  const [resizeMode, setResizeMode] = useState<VideoResizeMode>('contain');
  const [key, setKey] = useState(() => id ?? generateRandomId());

  const naturalSize = useRef<CompleteSize | null>(null);
  const retries = useRef(0);
  const sawSecond3 = useRef(false);
  const reportTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ id, play, dimensions, widthRatio, createdAt, dispatch });
  latest.current = { id, play, dimensions, widthRatio, createdAt, dispatch };

  const knownWidth = dimensions?.width;
  useEffect(() => {
    if (knownWidth) naturalSize.current = null;
  }, [knownWidth]);

  // A pending view is still reported after the caller has gone; a pending retry has no player left.
  useEffect(() => () => clearTimeout(retryTimer.current), []);

  const report = useCallback((viewReport: ViewReport) => {
    clearTimeout(reportTimer.current);
    reportTimer.current = setTimeout(() => handleViewReport(viewReport), VIEW_REPORT_WAIT);
  }, []);

  const onLoadStart = useCallback(() => setBuffer(true), []);

  const onBuffer = useCallback(({ isBuffering }: { isBuffering: boolean }) => setBuffer(isBuffering), []);

  const onLoad = useCallback(({ duration: length, naturalSize: natural }: VideoLoadEvent) => {
    setDuration(length);
    setVideoError(false);
    videoRef.current?.seek(0);
    if (!completeSize(latest.current.dimensions)) {
      naturalSize.current = completeSize(natural) ?? null;
      const height = (natural.height * fullWidth(latest.current.widthRatio)) / natural.width;
      setScaledHeight(Number.isFinite(height) ? height : getResponsiveHeight(40, 1));
    }
    if (resizeModeFor(natural) === 'cover') setResizeMode('cover');
    setBuffer(false);
    setLoaded(true);
  }, []);

  const handleProgress = useCallback(
    ({ currentTime }: VideoProgressEvent) => {
      const second = Math.trunc(currentTime);
      if (second === 0 && sawSecond3.current) sawSecond3.current = false;
      if (second === VIEW_SECOND && !sawSecond3.current) {
        sawSecond3.current = true;
        report({ id: latest.current.id, dispatch: latest.current.dispatch });
      }
    },
    [report],
  );

  const onEnd = useCallback(() => {
    if (isAndroid) {
      setTimeout(() => videoRef.current?.seek(0), 0);
    }
    const { id: postId, dispatch: send } = latest.current;
    if (!postId) return;
    report({
      id: postId,
      dispatch: send,
      dimensions: naturalSize.current ?? undefined,
      onSuccess: () => {
        naturalSize.current = null;
      },
    });
  }, [report]);

  const onError = useCallback(({ error }: VideoErrorEvent) => {
    if (retries.current > MAX_RETRIES) {
      setVideoError(true);
      if (isRecent(latest.current.createdAt)) setVideoErrorText(VIDEO_PROCESSING_TEXT);
      else if (error.localizedDescription) setVideoErrorText(error.localizedDescription);
      return;
    }
    const countAtError = retries.current;
    clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(() => {
      retries.current = countAtError + 1;
      setKey(generateRandomId());
    }, RETRY_WAIT);
  }, []);

  const reload = useCallback(() => {
    clearTimeout(retryTimer.current);
    retries.current = 0;
    setVideoError(false);
    setVideoErrorText('');
    setKey(generateRandomId());
  }, []);

  return {
    videoRef,
    scaledHeight,
    videoError,
    videoErrorText,
    loaded,
    buffer,
    resizeMode,
    duration,
    key,
    onLoadStart,
    onBuffer,
    onLoad,
    onError,
    onEnd,
    handleProgress,
    reload,
  };
}

export type UseVideoResult = ReturnType<typeof useVideo>;
