/*
 * Fills the shared sheet with the options menu for one event and provides the hook that reveals
 * the button for it. The parent owns the open state, and the sheet and the menu inside it both
 * close through the same closeEventMenu.
 */
import { useEffect } from 'react';
import { mySide } from '@core/events/mySide';
import type { Event } from '@core/slices/event/eventTypes';
import { useKitNavigation } from '@ui/layout/useKitNavigation';
import { SheetModal } from '@ui/sheets/SheetModal';
import { EventOptionsMenu, type EventOptionsMenuProps } from '../details/EventOptionsMenu';

export interface MatchOptionsSheetProps {
  event: Event;
  selectedTeamId?: string;
  eventMenuOpen: boolean;
  closeEventMenu: () => void;
  snapPoint: string;
  /**
   * When set, the menu also learns whether any details are recorded; a matchDetails that is
   * missing or empty counts as none.
   */
  isLiveMatch?: boolean;
}

/** The event's options sheet of a match view, for those who run the side. */
export function MatchOptionsSheet({ event, selectedTeamId, eventMenuOpen, closeEventMenu, snapPoint, isLiveMatch }: MatchOptionsSheetProps) {
  // May be without a navigator, hence the optional calls in goBack, which then does nothing.
  const navigation = useKitNavigation();
  // Worked out again from the event on each render, so the menu follows changes to the side.
  const { myTeam } = mySide(event, selectedTeamId);
  return (
    <SheetModal<EventOptionsMenuProps>
      modalOpen={eventMenuOpen}
      closeModal={closeEventMenu}
      snapPts={[snapPoint]}
      hideHandleComponentButton
      Component={EventOptionsMenu}
      id={event.id}
      eventDateTime={event.eventDateTime}
      sportType={event.sportType}
      eventType={event.eventType}
      myTeam={myTeam}
      notificationsDisabledFor={event.notificationsDisabledFor}
      isRecurring={Boolean(event.recurring)}
      {...(isLiveMatch ? { isLiveMatch: true, hasDetails: Array.isArray(event.matchDetails) && event.matchDetails.length > 0 } : {})}
      closeEventMenu={closeEventMenu}
      goBack={() => navigation?.goBack?.()}
    />
  );
}

/** Shows the header's menu button once the viewer is known to run the side's team; never hides it again. */
export function useMenuButton(runsSide: boolean, setShowEventMenuBtn: (shown: boolean) => void): void {
  // Setting state belongs in an effect, not in the render. Pass a stable setter, since a new
  // function on each render would run the effect again.
  useEffect(() => {
    if (runsSide) setShowEventMenuBtn(true);
  }, [runsSide, setShowEventMenuBtn]);
}
