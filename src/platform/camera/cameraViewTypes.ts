import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The selfie camera or the one on the back. */
export type CameraFacing = 'front' | 'back';

/** Where the live view stands with the camera: still asking, showing, refused, or there is none. */
export type CameraPermission = 'asking' | 'granted' | 'refused' | 'unavailable';

export interface StillOptions {
  /** 0 to 1; 1 is the best the camera gives. */
  quality: number;
  /** Hands over the sensor's picture as it is, without the camera's own touch-ups. */
  skipProcessing: boolean;
}

/** A still as the camera stored it: a local file address and its size in pixels. */
export interface CameraStill {
  uri: string;
  width: number;
  height: number;
}

/** What the app may ask of a live camera view. */
export interface CameraViewHandle {
  /** Rejects when no picture could be taken (no permission, no picture yet, the view closed). */
  takePictureAsync(options: StillOptions): Promise<CameraStill>;
}

export interface CameraViewProps {
  ref?: Ref<CameraViewHandle>;
  facing: CameraFacing;
  /** Called with every change of the permission state, starting with the first answer. */
  onPermissionChange?: (permission: CameraPermission) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}
