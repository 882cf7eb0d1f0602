/*
 * Shows the current sport in a row that opens a sheet with the searchable list. A pick travels
 * from the list through `SportSheet` into local state, which the row displays and the ref hands to
 * the parent.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { CaptionArrowRow } from '@ui/rows/CaptionArrowRow';
import { SheetModal, type SheetContentProps } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { SportSearchList } from '@ui/search/SportSearchList';

export interface TeamSportFieldHandle {
  /**
   * Holds a pick only: it stays undefined while the row merely shows `initialTeamSport`.
   */
  teamSport: string | undefined;
}

const CAPTION = 'Sport your team is playing';
/**
 * Changes the first letter alone, for display: "football" becomes "Football". Missing or empty
 * text gives undefined.
 */
const capitalised = (text?: string) => (text ? text.charAt(0).toUpperCase() + text.slice(1) : undefined);

interface SportSheetProps {
  selected?: string;
  pick: (sport: string) => void;
}

function SportSheet({ selected, pick, closeModal }: SportSheetProps & SheetContentProps) {
  return (
    <SportSearchList
      selectedSport={selected ?? null}
      onSportPress={(sport) => {
        // Lower-casing happens before storing, so "Rugby" from the list is kept as "rugby" and
        // capitalised again only when drawn.
        pick(sport.toLowerCase());
        closeModal();
      }}
    />
  );
}

/** The team's sport, picked from the sports list; the pick is kept lower-case. */
export function TeamSportField({ initialTeamSport, ref }: { initialTeamSport?: string; ref?: Ref<TeamSportFieldHandle> }) {
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const sheet = useModal();
  useImperativeHandle(ref, () => ({ teamSport: picked }), [picked]);
  const shown = picked ?? initialTeamSport;
  return (
    <>
      <CaptionArrowRow accessibilityRole="button" accessibilityLabel={CAPTION} leftCaption={CAPTION} rightCaption={capitalised(shown)} onPress={sheet.openModal} />
      <SheetModal<SportSheetProps>
        modalOpen={sheet.isModalOpen}
        closeModal={sheet.closeModal}
        title={CAPTION}
        hideHandleComponentButton
        Component={SportSheet}
        selected={shown}
        pick={setPicked}
      />
    </>
  );
}
