/*
 * Shared pieces for the family lists: a mapper from a person's teams to card entries, and the
 * empty state with its two add buttons. Both buttons call the same `onAdd`, so the caller decides
 * where adding leads. Neither piece keeps state of its own.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { UserSummary } from '@contracts/users';
import { getTabBarHeight } from '@core/helpers';
import { colors, fontSizes, globals } from '@core/theme';
import { CreateButton } from '@ui/buttons/CreateButton';
import { PillButton } from '@ui/buttons/PillButton';
import type { PersonTeamEntry } from '@ui/rows/PersonTeamsCard';
import { MinorIcons } from '@ui/icons/MinorIcons';
import { AppText } from '@ui/texts/AppText';
import { CenteredTitle } from '@ui/texts/CenteredTitle';

/** A person's teams as the family rows show them: the team's id with its title. */
export const teamEntriesOf = (person: Pick<UserSummary, 'teams'>): PersonTeamEntry[] =>
  (person.teams ?? []).map((entry) => ({ id: entry.team, title: entry.title }));

/** The empty minors or guardians list: what the list is for and the way to add the first. */
export function FamilyEmptyState({ title, text, button, onAdd }: { title: string; text: string; button: string; onAdd: () => void }) {
  // Read through the hook so that the picture at the foot of the column is drawn again at the full
  // window width after a rotation or resize.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.column}>
        <MinorIcons.UserProfile width={fontSizes.FONT_46} height={fontSizes.FONT_46} />
        <CenteredTitle>{title}</CenteredTitle>
        <AppText style={styles.text}>{text}</AppText>
        <PillButton text={button} isOutline onPress={onAdd} />
        <MinorIcons.MinorBackgorund width={width} height={200} />
      </ScrollView>
      <View style={[styles.floating, { bottom: getTabBarHeight() }]}>
        <CreateButton isBig onPress={onAdd} />
      </View>
    </View>
  );
}

/**
 * `floating` takes its button out of the layout. Since that button sits beside the ScrollView and
 * not inside it, it stays put while the column scrolls, and the inline `bottom` lifts it by the
 * tab bar's height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center', gap: 16, ...globals.ph4, ...globals.mt4 },
  text: { textAlign: 'center', color: colors.SHADED_TEXT },
  floating: { position: 'absolute', right: 16 },
});
