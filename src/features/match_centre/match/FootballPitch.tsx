import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

/** Width over height of the drawn half pitch. */
export const PITCH_ASPECT_RATIO = 0.8;

const W = 400;
const H = W / PITCH_ASPECT_RATIO;
const LINE = 'rgba(255,255,255,0.55)';
const GRASS = '#2E7D32';
const STRIPE = '#2A7230';
const STRIPES = 8;

/**
 * The own half of a football pitch, halfway line at the top and goal at the bottom, drawn behind a
 * lineup's rows of players; it fills the box it is given.
 */
export function FootballPitch() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="pitch-picture">
      <Svg width="100%" height="100%" viewBox={`0 0 ${W} ${H}`} preserveAspectRatio="none">
        <Rect x={0} y={0} width={W} height={H} fill={GRASS} />
        {Array.from({ length: STRIPES / 2 }, (_, i) => (
          <Rect key={i} x={0} y={(2 * i + 1) * (H / STRIPES)} width={W} height={H / STRIPES} fill={STRIPE} />
        ))}
        <Rect x={12} y={12} width={W - 24} height={H - 24} stroke={LINE} strokeWidth={3} fill="none" />
        <Line x1={12} y1={12} x2={W - 12} y2={12} stroke={LINE} strokeWidth={3} />
        <Path d={`M ${W / 2 - 60} 12 A 60 60 0 0 0 ${W / 2 + 60} 12`} stroke={LINE} strokeWidth={3} fill="none" />
        <Rect x={W / 2 - 110} y={H - 12 - 110} width={220} height={110} stroke={LINE} strokeWidth={3} fill="none" />
        <Rect x={W / 2 - 50} y={H - 12 - 40} width={100} height={40} stroke={LINE} strokeWidth={3} fill="none" />
        <Circle cx={W / 2} cy={H - 12 - 75} r={3} fill={LINE} />
        <Path d={`M ${W / 2 - 45} ${H - 12 - 110} A 60 60 0 0 1 ${W / 2 + 45} ${H - 12 - 110}`} stroke={LINE} strokeWidth={3} fill="none" />
      </Svg>
    </View>
  );
}
