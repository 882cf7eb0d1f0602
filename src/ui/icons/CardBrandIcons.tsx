/*
 * Draws card network marks as small vector pictures. brandMark wraps a picture in a sized tile and
 * returns a memoised component, word supplies centred lettering, and the table at the end calls
 * both once at load.
 */
import { memo, type ReactNode } from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import type { Drawing, DrawingProps } from './drawingTypes';

// Our own simple marks for the card networks, each on a 48-unit square: a rounded tile with a
// few shapes and the network's short name, enough to tell the cards apart at a glance.
function brandMark(name: string, tile: string, picture: ReactNode): Drawing {
  // The viewBox stays 48 by 48 at whatever size is asked for, so the shapes' coordinates hold and
  // scale together.
  function BrandMark({ width = 48, height = 48, style }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 48 48" style={style}>
        <Rect x={1} y={9} width={46} height={30} rx={5} fill={tile} />
        {picture}
      </Svg>
    );
  }
  // Without this, all the marks would show up as "BrandMark" in developer tools.
  BrandMark.displayName = name;
  return memo(BrandMark);
}

/**
 * Centred on x 24, the middle of the tile; y is the baseline of the letters, not their top.
 */
const word = (text: string, color: string, size = 10, y = 28) => (
  <SvgText x={24} y={y} fill={color} fontSize={size} fontWeight="bold" textAnchor="middle">
    {text}
  </SvgText>
);

/**
 * Later shapes paint over earlier ones. Mastercard's circles span 10 to 28 and 20 to 38, so they
 * overlap from 20 to 28.
 */
export const CardBrandIcons = Object.freeze({
  Visa: brandMark('Visa', '#FFFFFF', <>{word('VISA', '#1A1F71', 12, 29)}<Path d="M9 33h30" stroke="#F7B600" strokeWidth={2} /></>),
  Mastercard: brandMark(
    'Mastercard',
    '#1B1B1B',
    <>
      <Circle cx={19} cy={24} r={9} fill="#EB001B" />
      <Circle cx={29} cy={24} r={9} fill="#F79E1B" fillOpacity={0.85} />
    </>,
  ),
  Discover: brandMark(
    'Discover',
    '#FFFFFF',
    <>
      {word('DISC', '#231F20', 9, 27)}
      <Circle cx={36} cy={24} r={4} fill="#F48120" />
      <Path d="M6 35h36" stroke="#F48120" strokeWidth={2} />
    </>,
  ),
  Unionpay: brandMark(
    'Unionpay',
    '#FFFFFF',
    <>
      <Path d="M8 13h11l-4 22H4z" fill="#E21836" />
      <Path d="M19 13h11l-4 22H15z" fill="#00447C" />
      <Path d="M30 13h11l-4 22H26z" fill="#007B84" />
      {word('UP', '#FFFFFF', 9, 28)}
    </>,
  ),
  AmericanExpress: brandMark('AmericanExpress', '#1F72CD', <>{word('AMEX', '#FFFFFF', 11, 28)}</>),
});

/**
 * Follows the table's keys, so a new mark extends the type by itself.
 */
export type CardBrandName = keyof typeof CardBrandIcons;
