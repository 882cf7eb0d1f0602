import { mdiAccount, mdiCircle, mdiShieldHalfFull } from '@mdi/js';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../core/theme';
import { pathDrawing } from '../icons/pathDrawing';

// Local copies of the asset index's placeholders, until the index lands in the core.
const PersonDrawing = pathDrawing('PersonPlaceholder', [
  { d: mdiCircle, color: colors.BLUE_SHADE_1 },
  { d: mdiAccount, color: colors.SHADED_TEXT, scale: 0.7 },
]);
const ClubBadgeDrawing = pathDrawing('ClubBadgePlaceholder', [
  { d: mdiCircle, color: colors.BLUE_SHADE_1 },
  { d: mdiShieldHalfFull, color: colors.SHADED_TEXT, scale: 0.6 },
]);

export type PlaceholderKind = 'person' | 'clubBadge';

export interface AvatarPlaceholderProps {
  kind: PlaceholderKind;
  size: number;
  style?: StyleProp<ViewStyle>;
}

const LABELS: Record<PlaceholderKind, string> = { person: 'Person placeholder', clubBadge: 'Team badge placeholder' };

/** The picture shown for a person or a team that has none of its own. */
export function AvatarPlaceholder({ kind, size, style }: AvatarPlaceholderProps) {
  const Drawing = kind === 'clubBadge' ? ClubBadgeDrawing : PersonDrawing;
  return (
    <View accessibilityRole="image" accessibilityLabel={LABELS[kind]} style={style}>
      <Drawing width={size} height={size} />
    </View>
  );
}

/** "club" and "team" get the team badge; every other kind the person. */
export function placeholderKindOf(type: string | undefined): PlaceholderKind {
  return type === 'club' || type === 'team' ? 'clubBadge' : 'person';
}
