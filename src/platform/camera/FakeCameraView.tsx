import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { CameraPermission, CameraViewProps, StillOptions } from './cameraViewTypes';

/** One fake live view on screen: what it was last drawn with and the stills asked of it. */
export interface FakeCamera {
  props: CameraViewProps;
  readonly captures: StillOptions[];
}

const live = new Set<FakeCamera>();
let shots = 0;

/** How the fake views answer; a test sets these before it draws the screen. */
const settings: { permission: CameraPermission; failCaptures: boolean } = { permission: 'granted', failCaptures: false };

/** The views drawn by `FakeCameraView`, to read and to steer from a test. */
export const fakeCameras = {
  settings,
  get live(): FakeCamera[] {
    return [...live];
  },
  /** The one view on screen; fails when there are none or several. */
  only(): FakeCamera {
    const all = [...live];
    if (all.length !== 1) throw new Error(`${all.length} fake camera views are on screen`);
    return all[0] as FakeCamera;
  },
  reset(): void {
    live.clear();
    shots = 0;
    settings.permission = 'granted';
    settings.failCaptures = false;
  },
};

/**
 * A camera that films nothing: it answers the permission as `settings` say, and each still is a
 * new file named after the side the camera faced and its number ("front-1.jpg").
 */
export function FakeCameraView(props: CameraViewProps) {
  const camera = useRef<FakeCamera | null>(null);
  if (!camera.current) camera.current = { props, captures: [] };
  const self = camera.current;
  self.props = props;
  const { onPermissionChange, facing } = props;

  useEffect(() => {
    live.add(self);
    return () => {
      live.delete(self);
    };
  }, [self]);

  useEffect(() => {
    onPermissionChange?.(settings.permission);
  }, [facing, onPermissionChange]);

  useImperativeHandle(
    props.ref,
    () => ({
      async takePictureAsync(options) {
        self.captures.push(options);
        if (settings.failCaptures || settings.permission !== 'granted') throw new Error('No picture');
        shots += 1;
        return { uri: `file:///cache/${self.props.facing}-${shots}.jpg`, width: 1080, height: 1440 };
      },
    }),
    [self],
  );

  return <View testID="camera-view" accessibilityLabel={props.accessibilityLabel} />;
}
