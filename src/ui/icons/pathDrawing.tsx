import { memo } from 'react';
import Svg, { G, Path } from 'react-native-svg';
import type { Drawing, DrawingLayer, DrawingProps } from './drawingTypes';

const BOX = 24;
const DEFAULT_SIZE = 24;

function layerElement(layer: DrawingLayer, index: number) {
  const path = <Path key={index} d={layer.d} fill={layer.color} fillOpacity={layer.opacity} />;
  if (layer.scale === undefined) return path;
  const offset = (BOX * (1 - layer.scale)) / 2;
  return (
    <G key={index} transform={`translate(${offset} ${offset}) scale(${layer.scale})`}>
      {path}
    </G>
  );
}

/** A drawing made of filled paths on a 24-unit square, stretched to `width` × `height`. */
// Marked free of side effects so that the bundler drops the drawings nobody draws.
/* @__NO_SIDE_EFFECTS__ */
export function pathDrawing(name: string, layers: DrawingLayer | readonly DrawingLayer[]): Drawing {
  const list = Array.isArray(layers) ? layers : [layers as DrawingLayer];
  function PathDrawing({ width = DEFAULT_SIZE, height = DEFAULT_SIZE, style }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${BOX} ${BOX}`} preserveAspectRatio="xMidYMid meet" style={style}>
        {list.map(layerElement)}
      </Svg>
    );
  }
  PathDrawing.displayName = name;
  return memo(PathDrawing);
}
