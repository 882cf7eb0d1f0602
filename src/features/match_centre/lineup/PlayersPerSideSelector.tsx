/*
 * Shows the current number of players per side and opens a sheet to change it. The count belongs
 * to the parent: a press in the sheet calls handleSelect, and the new value returns as a prop that
 * updates both the caption and the check mark.
 */
import { View } from 'react-native';
import { footballLineupNumberOfPlayers } from '@core/constants/formationConstants';
import { CheckButton } from '@ui/buttons/CheckButton';
import { CaptionArrowRow } from '@ui/rows/CaptionArrowRow';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';

export interface PlayersPerSideSelectorProps {
  selected?: number;
  handleSelect: (count: number) => void;
  sport?: string;
}

/**
 * Rendered by the sheet, which is given this component together with its props; it does not close
 * the sheet itself.
 */
function CountList({ selected, handleSelect }: { selected: number; handleSelect: (count: number) => void }) {
  return (
    <View>
      {footballLineupNumberOfPlayers.map((count) => (
        <CaptionArrowRow key={count} leftCaption={`${count} players`} {...(count === selected ? { RightComponent: CheckButton } : {})} onPress={() => handleSelect(count)} />
      ))}
    </View>
  );
}

/** "Number of players per team"; the sheet stays open while the check mark moves. */
export function PlayersPerSideSelector({ selected, handleSelect }: PlayersPerSideSelectorProps) {
  const sheet = useModal();
  // With no count given, 11 is assumed, so the caption reads "11-A-Side" and the row for 11 is the
  // one compared as selected.
  const count = selected ?? 11;
  return (
    <>
      <CaptionArrowRow leftCaption="Number of players per team" rightCaption={`${count}-A-Side`} onPress={sheet.openModal} />
      <SheetModal modalOpen={sheet.isModalOpen} closeModal={sheet.closeModal} title="Number of players" snapPts={['50%']} Component={CountList} selected={count} handleSelect={handleSelect} />
    </>
  );
}
