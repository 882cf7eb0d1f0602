import { useCallback, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';

/** A view that can turn itself into an image file; it answers the file's address. */
export interface CapturableView {
  capture?: () => Promise<string>;
}

export interface ViewCapture {
  viewRef: RefObject<CapturableView | null>;
  /** Starts a capture and returns at once. */
  captureView: () => void;
  /** The last captured image file; empty at first and after a failed capture. */
  url: string;
  setUrl: Dispatch<SetStateAction<string>>;
}

export function useViewCapture(): ViewCapture {
  const viewRef = useRef<CapturableView | null>(null);
  const [url, setUrl] = useState('');
  const captureView = useCallback(() => {
    const capture = viewRef.current?.capture;
    if (typeof capture !== 'function') return;
    capture.call(viewRef.current).then(setUrl, () => setUrl(''));
  }, []);
  return { viewRef, captureView, url, setUrl };
}
