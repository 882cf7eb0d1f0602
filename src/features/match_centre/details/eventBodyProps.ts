import type { Event } from '@core/slices/event/eventTypes';

/** What the details screen hands every event body. */
export interface EventBodyProps {
  event: Event;
  showEventMenuBtn: boolean;
  setShowEventMenuBtn: (show: boolean) => void;
  eventMenuOpen: boolean;
  openEventMenu: () => void;
  closeEventMenu: () => void;
}
