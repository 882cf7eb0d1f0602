import { mdiCancel, mdiClose, mdiDotsHorizontal, mdiDotsVertical, mdiInformationOutline, mdiPause, mdiPlus, mdiTrashCan } from '@mdi/js';
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import { colors } from '@core/theme';
import type { DrawingStyle } from './drawingTypes';

// The glyphs of the icon fonts the buttons name, drawn from paths so no whole font is shipped.
const GLYPHS = Object.freeze({
  close: mdiClose,
  'dots-three-vertical': mdiDotsVertical,
  'dots-horizontal': mdiDotsHorizontal,
  trash: mdiTrashCan,
  block: mdiCancel,
  'information-outline': mdiInformationOutline,
  pause: mdiPause,
  plus: mdiPlus,
});

export type GlyphName = keyof typeof GLYPHS;

export interface VectorGlyphProps {
  name: GlyphName;
  size: number;
  color?: string;
  style?: DrawingStyle;
}

/** One named glyph, `size` points square, in `color`. */
export const VectorGlyph = memo(function VectorGlyph({ name, size, color = colors.TOVELLO_WHITE, style }: VectorGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path d={GLYPHS[name]} fill={color} />
    </Svg>
  );
});
