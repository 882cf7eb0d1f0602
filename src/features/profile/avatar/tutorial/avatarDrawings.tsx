/*
 * Turns fixed SVG shapes into memoised components through one factory, which takes a display name,
 * a design box and the artwork. The artwork elements are built once, when the module loads, and
 * reused by each render, so only width, height and style vary afterwards. Two helpers make
 * variants of one scene from a parameter: one mirrors it, the other shifts the face. Shape
 * coordinates are in units of the design box, so a box changed without its shapes crops or offsets
 * the picture.
 */
import { memo, type ReactNode } from 'react';
import Svg, { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';
import { colors } from '@core/theme';
import type { Drawing, DrawingProps } from '@ui/icons/drawingTypes';

// The pictures of the avatar tutorial and photo session, drawn as line art in the app's colours.

const INK = colors.PRIMARY;
const SKIN = colors.SHADED_TEXT;
const HAIR = colors.POLICE_BLUE;

/**
 * The box serves twice: as the default size and as the viewBox. A caller passing only a width of
 * 74 for a 148 by 156 picture keeps the height of 156, and "meet" then scales the art by one half
 * and centres it instead of stretching it.
 */
function drawing(name: string, box: { width: number; height: number }, art: ReactNode): Drawing {
  function AvatarDrawing({ width = box.width, height = box.height, style }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${box.width} ${box.height}`} preserveAspectRatio="xMidYMid meet" style={style}>
        {art}
      </Svg>
    );
  }
  // The inner function has the same name for each drawing, so without this they could not be told
  // apart in developer tools.
  AvatarDrawing.displayName = name;
  return memo(AvatarDrawing);
}

/**
 * The diagonal comes last so that it paints over the glasses; its own stroke overrides the group's
 * colour, while width and round caps are inherited.
 */
export const GlassesIcon = drawing(
  'GlassesIcon',
  { width: 148, height: 156 },
  <G stroke={INK} strokeWidth={6} fill="none" strokeLinecap="round">
    <Circle cx={40} cy={86} r={26} />
    <Circle cx={108} cy={86} r={26} />
    <Path d="M66 82 Q74 72 82 82" />
    <Path d="M14 80 L4 56" />
    <Path d="M134 80 L144 56" />
    <Line x1={18} y1={30} x2={130} y2={142} stroke={colors.CORAL_RED} />
  </G>,
);

/**
 * SVG paints in document order: the ponytail and its tie come first so the head covers their inner
 * ends, and the fringe follows the head so it lies on top.
 */
export const HairIcon = drawing(
  'HairIcon',
  { width: 114, height: 190 },
  <G>
    <Path d="M82 52 Q108 70 100 118 Q96 150 104 178" stroke={HAIR} strokeWidth={10} fill="none" strokeLinecap="round" />
    <Circle cx={86} cy={56} r={7} fill={INK} />
    <Ellipse cx={52} cy={78} rx={38} ry={46} fill={SKIN} />
    <Path d="M14 74 Q16 30 54 28 Q88 28 90 66 Q70 44 40 50 Q22 56 14 74 Z" fill={HAIR} />
    <Circle cx={38} cy={82} r={4} fill={colors.APP_BACKGROUND} />
    <Circle cx={66} cy={82} r={4} fill={colors.APP_BACKGROUND} />
    <Path d="M40 102 Q52 110 64 102" stroke={colors.APP_BACKGROUND} strokeWidth={3} fill="none" strokeLinecap="round" />
    <Path d="M30 124 L30 150 M74 124 L74 150" stroke={SKIN} strokeWidth={10} strokeLinecap="round" />
  </G>,
);

/**
 * Eight angles in radians, 45 degrees apart. They are distinct, so each can also be the React key
 * of its ray; index 2 gives a quarter turn, a ray from (70, 114) to (70, 132).
 */
const RAYS = Array.from({ length: 8 }, (_, i) => (i * Math.PI) / 4);

export const SunIcon = drawing(
  'SunIcon',
  { width: 140, height: 140 },
  <G stroke={colors.TOVELLO_YELLOW} strokeWidth={8} strokeLinecap="round">
    <Circle cx={70} cy={70} r={30} fill={colors.TOVELLO_YELLOW} />
    {RAYS.map((angle) => (
      <Line key={angle} x1={70 + 44 * Math.cos(angle)} y1={70 + 44 * Math.sin(angle)} x2={70 + 62 * Math.cos(angle)} y2={70 + 62 * Math.sin(angle)} />
    ))}
  </G>,
);

/** A phone held at eye level, seen from one side, with the line of sight to its lens. */
function angleArt(mirrored: boolean): ReactNode {
  // Mirroring maps x to 120 - x, so the lens at 97 lands at 23. The scale alone would move the art
  // to negative x, outside the viewBox; the 120 must stay equal to the box width given to both
  // angle icons.
  return (
    <G transform={mirrored ? 'translate(120 0) scale(-1 1)' : undefined}>
      <Ellipse cx={30} cy={60} rx={22} ry={28} fill={SKIN} />
      <Path d="M10 52 Q12 28 32 30 Q50 32 50 50 Q36 40 24 44 Q14 46 10 52 Z" fill={HAIR} />
      <Circle cx={42} cy={56} r={3} fill={colors.APP_BACKGROUND} />
      <Line x1={48} y1={56} x2={86} y2={56} stroke={INK} strokeWidth={3} strokeDasharray="5 5" />
      <Rect x={88} y={24} width={18} height={64} rx={4} fill="none" stroke={INK} strokeWidth={4} />
      <Circle cx={97} cy={56} r={3} fill={INK} />
    </G>
  );
}

export const LeftAngleIcon = drawing('LeftAngleIcon', { width: 120, height: 112 }, angleArt(false));
export const RightAngleIcon = drawing('RightAngleIcon', { width: 120, height: 112 }, angleArt(true));

/** A head and shoulders; `turn` moves the face towards one side (-1 left, 0 straight, 1 right). */
function poseArt(turn: -1 | 0 | 1): ReactNode {
  // Centre of the mouth, and the base for the single eye of a turned face: a turn of -1 gives 40
  // with the eye at 36, a turn of 1 gives 60 with the eye at 64. Both stay inside the head, which
  // spans 30 to 70.
  const face = 50 + turn * 10;
  return (
    <G>
      <Rect width={100} height={100} fill={colors.SECONDARY_BLUE} />
      <Path d="M14 100 Q18 72 50 70 Q82 72 86 100 Z" fill={INK} />
      <Ellipse cx={50} cy={44} rx={20} ry={25} fill={SKIN} />
      <Path d="M30 40 Q30 16 50 16 Q70 16 70 40 Q60 26 50 28 Q38 28 30 40 Z" fill={HAIR} />
      {turn === 0 ? (
        <>
          <Circle cx={43} cy={44} r={2.5} fill={colors.APP_BACKGROUND} />
          <Circle cx={57} cy={44} r={2.5} fill={colors.APP_BACKGROUND} />
        </>
      ) : (
        <Circle cx={face + turn * 4} cy={44} r={2.5} fill={colors.APP_BACKGROUND} />
      )}
      <Path d={`M${face - 6} 56 Q${face} 60 ${face + 6} 56`} stroke={colors.APP_BACKGROUND} strokeWidth={2} fill="none" strokeLinecap="round" />
    </G>
  );
}

export const FrontExampleImage = drawing('FrontExampleImage', { width: 100, height: 100 }, poseArt(0));
export const LeftExampleImage = drawing('LeftExampleImage', { width: 100, height: 100 }, poseArt(-1));
export const RightExampleImage = drawing('RightExampleImage', { width: 100, height: 100 }, poseArt(1));

export const CameraIcon = drawing(
  'CameraIcon',
  { width: 24, height: 24 },
  <G stroke={colors.TOVELLO_WHITE} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round">
    <Path d="M3 8 H7 L9 5 H15 L17 8 H21 V19 H3 Z" />
    <Path d="M8.5 12.5 A3.5 3.5 0 0 1 15 11.5 M15.5 14 A3.5 3.5 0 0 1 9 15" />
    <Path d="M15 9.5 V11.5 H13 M9 17 V15 H11" />
  </G>,
);

export const InfoIcon = drawing(
  'InfoIcon',
  { width: 24, height: 24 },
  <G>
    <Circle cx={12} cy={12} r={10} stroke={colors.TOVELLO_WHITE} strokeWidth={1.8} fill="none" />
    <Circle cx={12} cy={7.5} r={1.3} fill={colors.TOVELLO_WHITE} />
    <Rect x={11} y={10.5} width={2} height={7} rx={1} fill={colors.TOVELLO_WHITE} />
  </G>,
);
