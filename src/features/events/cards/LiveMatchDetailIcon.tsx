/*
 * Maps the kind of a match detail to a small labelled icon. Kinds outside the icon table draw
 * either an empty view or nothing.
 */
import { View } from 'react-native';
import { fontSizes } from '@core/theme';
import { StatisticsIcons } from '@ui/icons/StatisticsIcons';

const ICONS = {
  yellowCards: StatisticsIcons.YellowCard,
  redCards: StatisticsIcons.RedCard,
  substitutions: StatisticsIcons.Substittutions,
  secondYellowCards: StatisticsIcons.SecondYellowCard,
} as const;

/**
 * Typed by the icon table's keys, so adding an icon without a label fails to compile.
 */
const LABELS: Record<keyof typeof ICONS, string> = {
  yellowCards: 'Yellow card',
  redCards: 'Red card',
  substitutions: 'Substitution',
  secondYellowCards: 'Second yellow card',
};

const EMPTY = new Set(['goals', 'ownGoals', 'penaltyGoals']);

/**
 * The type guard lets the two lookups below be indexed without a cast.
 */
const hasIcon = (type: string): type is keyof typeof ICONS => type in ICONS;

/** The drawing of a match detail's kind; goals take an empty place, other kinds none. */
export function LiveMatchDetailIcon({ matchDetailType }: { matchDetailType: string }) {
  const size = fontSizes.FONT_16;
  if (hasIcon(matchDetailType)) {
    const Icon = ICONS[matchDetailType];
    return (
      <View accessibilityRole="image" accessibilityLabel={LABELS[matchDetailType]}>
        <Icon width={size} height={size} />
      </View>
    );
  }
  // An empty view still counts as a child of a flex row, so the row's column gap applies before
  // the next item; null would take no gap.
  return EMPTY.has(matchDetailType) ? <View /> : null;
}
