import type { ComponentProps, ComponentType } from 'react';
import type Svg from 'react-native-svg';

export type DrawingStyle = ComponentProps<typeof Svg>['style'];

/** Every drawing of the icon sets scales its picture to the box it is given. */
export interface DrawingProps {
  width?: number;
  height?: number;
  style?: DrawingStyle;
}

export type Drawing = ComponentType<DrawingProps>;

/** One filled path of a drawing; `scale` shrinks it about the centre of the picture. */
export interface DrawingLayer {
  d: string;
  color: string;
  opacity?: number;
  scale?: number;
}
