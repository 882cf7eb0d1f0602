/*
 * Shows one side's lineup as a pitch with its substitutes below, or a short note when there is
 * nothing to show.
 */
import { StyleSheet } from 'react-native';
import type { EventTeamSide } from '@core/slices/event/eventTypes';
import { AppText } from '@ui/texts/AppText';
import { LineupPitchView, SubstitutesList } from './LineupPitchView';
import { sideKitColor } from './matchViewRules';
import { formationOfTitle, type PitchPlayer } from './pitchRules';

export interface SideLineupProps {
  side: EventTeamSide;
  /**
   * Decided by the caller, who knows the viewer's rights; the note reads the same whether a lineup
   * is missing or merely hidden.
   */
  shown: boolean;
  firstTeamPlayers: readonly PitchPlayer[];
}

/** The "Lineup" tab of a played or running match: the pitch and substitutes, or the note that there is none. */
export function SideLineup({ side, shown, firstTeamPlayers }: SideLineupProps) {
  if (!shown) return <AppText style={styles.none}>No lineup has been added.</AppText>;
  // Worked out once and given to both parts, so pitch and substitutes share one colour.
  const kit = sideKitColor(side);
  return (
    <>
      <LineupPitchView formation={formationOfTitle(side.formation)} players={firstTeamPlayers} homeColor={kit} />
      <SubstitutesList substitutes={side.attendees.filter((attendee) => attendee.role === 'substitute')} homeColor={kit} />
    </>
  );
}

const styles = StyleSheet.create({
  none: { textAlign: 'center', marginTop: 24 },
});
