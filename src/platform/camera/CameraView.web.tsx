/*
 * Shows a camera stream in a video element and takes stills from it. An effect requests the camera
 * anew when the side changes, reports its state through the permission callback and keeps the
 * granted stream in a ref. The handle given to the parent checks that ref, draws the video's
 * current frame on a canvas and returns an object URL to the JPEG file with its size.
 */
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { uniqueFileName } from '@platform/photoLibrary/uniqueFileName';
import type { CameraPermission, CameraViewProps } from './cameraViewTypes';

// DOMException is not an Error everywhere, so its name is read as a plain field.
function permissionAfter(error: unknown): CameraPermission {
  const name = (error as { name?: unknown } | null)?.name;
  // A block by the user or by browser policy counts as refused; any other failure, such as
  // NotFoundError, counts as unavailable.
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'unavailable';
}

function stopTracks(stream: MediaStream): void {
  stream.getTracks().forEach((track) => track.stop());
}

function jpegOf(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

/**
 * The browser's camera as a live view: the stream of the camera facing the asked way, without
 * sound. A still is the current frame drawn as it comes from the camera; only the selfie preview
 * is mirrored, as a phone's is, never the picture taken.
 */
export function CameraView({ ref, facing, onPermissionChange, style, accessibilityLabel }: CameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const report = useRef(onPermissionChange);
  // Refreshed on every render, so the effect calls the newest callback without depending on it. As
  // a dependency, an inline callback would reopen the camera on each render.
  report.current = onPermissionChange;

  useEffect(() => {
    // Each run of the effect has its own flag and stream, so a late answer is judged by the run
    // that asked for it.
    let live = true;
    let opened: MediaStream | null = null;
    const element = video.current;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) {
      report.current?.('unavailable');
      return undefined;
    }
    report.current?.('asking');
    media.getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment' }, audio: false }).then(
      (given) => {
        if (!live) {
          // The clean-up has already run and had no stream to stop, so without this the camera
          // would stay on.
          stopTracks(given);
          return;
        }
        opened = given;
        stream.current = given;
        if (element) {
          element.srcObject = given;
          // A rejected play, for instance one interrupted by a new source, is swallowed; the
          // permission is still reported as granted.
          void element.play().catch(() => undefined);
        }
        report.current?.('granted');
      },
      (error: unknown) => {
        if (live) report.current?.(permissionAfter(error));
      },
    );
    return () => {
      live = false;
      // From here until another stream is granted, asking for a still is rejected.
      stream.current = null;
      if (opened) stopTracks(opened);
      if (element) element.srcObject = null;
    };
  }, [facing]);

  useImperativeHandle(
    ref,
    () => ({
      async takePictureAsync({ quality }) {
        const element = video.current;
        if (!element || !stream.current) throw new Error('The camera is not showing');
        const width = element.videoWidth;
        const height = element.videoHeight;
        // A video's size is zero until its metadata has loaded, even when the stream is already
        // granted.
        if (!width || !height) throw new Error('The camera has no picture yet');
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('The picture could not be drawn');
        // Drawing reads the video's own pixels, so the CSS mirroring of the preview does not reach
        // the still.
        context.drawImage(element, 0, 0, width, height);
        const blob = await jpegOf(canvas, quality);
        if (!blob) throw new Error('The picture could not be stored');
        const fileName = uniqueFileName('capture', 'jpg');
        return { uri: URL.createObjectURL(new File([blob], fileName, { type: 'image/jpeg' })), width, height };
      },
    }),
    [],
  );

  return (
    <View style={[styles.box, style]} accessibilityLabel={accessibilityLabel}>
      {createElement('video', {
        ref: video,
        autoPlay: true,
        muted: true,
        playsInline: true,
        disablePictureInPicture: true,
        'data-facing': facing,
        style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block', transform: facing === 'front' ? 'scaleX(-1)' : undefined },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: 'black', overflow: 'hidden' } });
