import type { Event, EventTeamSide } from '@core/slices/event/eventTypes';
import type { EventBodyProps } from '../details/eventBodyProps';

/** What the match routers hand the view they pick: the body's props and the sides as the viewer stands on them. */
export interface MatchViewProps extends EventBodyProps {
  event: Event;
  myTeam: EventTeamSide;
  selectedTeamId: string;
  /** The viewer owns or leads the side's team, by the stored user. */
  isOwnerOrLead: boolean;
  /** The viewer runs the side's team, by the freshly loaded profile: the menu shows. */
  runsSide: boolean;
  isUserAvailable?: boolean;
}
