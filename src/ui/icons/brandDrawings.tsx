/*
 * Makes drawings from basic shapes through three small factories, for the mark, a card and a ring.
 * Each factory closes over its colours and returns a memoised component whose size and style come
 * from props, so one shape serves several exports.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { Drawing, DrawingProps } from './drawingTypes';
import { colors } from '@core/theme';

// The app's mark: a bright disc with a "T" cut out, on a 48-unit square.
function mark(name: string, disc: string, letter: string): Drawing {
  // The defaults match the 48-unit view box; other sizes scale the picture without changing its
  // coordinates.
  function Mark({ width = 48, height = 48, style }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 48 48" style={style}>
        <Circle cx={24} cy={24} r={22} fill={disc} />
        <Path d="M13 13h22v6h-8v17h-6V19h-8z" fill={letter} />
      </Svg>
    );
  }
  // Without this, the logos would share the inner function's name, `Mark`, in React's developer
  // tools.
  Mark.displayName = name;
  return memo(Mark);
}

export const Logo = mark('Logo', colors.PRIMARY, colors.APP_BACKGROUND);
export const LogoSvg = mark('LogoSvg', colors.TOVELLO_YELLOW, colors.APP_BACKGROUND);

function card(name: string, fill: string): Drawing {
  // The one-unit inset leaves a 14 by 20 card inside the 16 by 22 box.
  function Card({ width = 16, height = 22, style }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 16 22" style={style}>
        <Rect x={1} y={1} width={14} height={20} rx={2} fill={fill} />
      </Svg>
    );
  }
  Card.displayName = name;
  return memo(Card);
}

export const YellowCard = card('YellowCard', colors.TOVELLO_YELLOW);
export const RedCard = card('RedCard', colors.CORAL_RED);

function ring(name: string, stroke: string): Drawing {
  // The stroke straddles the radius, so it reaches from 9 to 11 units and stays inside the 24-unit
  // box.
  function Ring({ width = 24, height = 24, style }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" style={style}>
        <Circle cx={12} cy={12} r={10} stroke={stroke} strokeWidth={2} fill="none" />
      </Svg>
    );
  }
  Ring.displayName = name;
  return memo(Ring);
}

export const EmptyCircle = ring('EmptyCircle', colors.OUTLINE_BORDER);
export const OutlineGreenCircle = ring('OutlineGreenCircle', colors.AVAILABLE);
export const OutlineRedCircle = ring('OutlineRedCircle', colors.UNAVAILABLE);
export const OutlineYellowCircle = ring('OutlineYellowCircle', colors.DRAW);
