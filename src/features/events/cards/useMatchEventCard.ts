import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { formatDateToDayDateYear, formatTime } from '@core/dates';
import { mySide, type MergedSide } from '@core/events/mySide';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { Event } from '@core/slices/event/eventTypes';
import type { Minor } from '@core/slices/user/userTypes';
import type { RootState } from '@core/store/rootState';
import { useShowFee } from '@ui/events/useShowFee';
import { attendeeOf, attendeesOf, attendeeUserId, invitedMinors } from './attendees';
import { isUpcoming } from './eventCardVariant';

type CardFields = Pick<Event, 'id' | 'eventDateTime' | 'homeTeam'> &
  Partial<Pick<Event, 'meetDateTime' | 'awayTeam' | 'geolocation' | 'myPayment'>>;

const selectUser = (state: RootState) => state.user.user;
const selectTeam = (state: RootState) => state.club.mySelectedTeam;
const selectMinors = (state: RootState) => state.team.mySelectedTeamMinors;

const firstMinorAttendee = (side: MergedSide | undefined, teamMinors: readonly Minor[]) => {
  const minorIds = new Set(teamMinors.map((minor) => minor.user.id));
  return attendeesOf(side).find((attendee) => minorIds.has(attendeeUserId(attendee)));
};

/** What every card of an event shows of the viewer: their side, their answer and their minors'. */
export function useEventCardBase(id: string, eventDateTime: string | undefined, homeTeam: Event['homeTeam'] | undefined, awayTeam: Event['awayTeam']) {
  const user = useSelector(selectUser);
  const mySelectedTeam = useSelector(selectTeam);
  const teamMinors = useSelector(selectMinors);
  const { myTeam, opponentTeam } = useMemo(() => mySide({ homeTeam, awayTeam }, mySelectedTeam.id), [homeTeam, awayTeam, mySelectedTeam.id]);
  const userAmongstAttendees = useMemo(() => attendeeOf(myTeam, user.id), [myTeam, user.id]);
  const eventMinors = useMemo(() => invitedMinors(teamMinors ?? [], myTeam), [teamMinors, myTeam]);
  return {
    id,
    myTeam,
    opponentTeam,
    user,
    mySelectedTeam,
    teamMinors: teamMinors ?? [],
    time: eventDateTime ? formatTime(eventDateTime) : undefined,
    date: eventDateTime ? formatDateToDayDateYear(eventDateTime) : undefined,
    userAmongstAttendees,
    isUserAvailable: userAmongstAttendees?.available,
    minorsAmongstAttendees: firstMinorAttendee(myTeam, teamMinors ?? []),
    eventMinors,
  };
}

/** The match fixtures' card data: the viewer's side and answers, the texts, the fee and the two actions. */
export function useMatchEventCard({ id, eventDateTime, meetDateTime, homeTeam, awayTeam, geolocation, myPayment }: CardFields) {
  const base = useEventCardBase(id, eventDateTime, homeTeam, awayTeam);
  // Taken when the card is made and when the date changes, not on every draw.
  const isFutureDate = useMemo(() => isUpcoming(eventDateTime), [eventDateTime]);
  const { showFee } = useShowFee({ myTeam: base.myTeam });
  const handelAddResult = () => navigateToScreen(HUBDECK_STACK.ADD_RESULT_SCREEN, { eventId: id });
  const handlePay = () => openPayment(myPayment);
  return {
    ...base,
    meetTime: meetDateTime ? formatTime(meetDateTime) : undefined,
    geolocationAddress: geolocation?.address,
    isFutureDate,
    showFee,
    handelAddResult,
    handlePay,
  };
}

/** Opens the viewer's own payment of the event; nothing without one. */
export function openPayment(myPayment: Event['myPayment']): void {
  if (!myPayment?.id) return;
  navigateToScreen(HUBDECK_STACK.TEAM_PAYMENT_DETAILS_SCREEN, { payment: myPayment, userPayments: true });
}

/** The training card's data, by position as the training cards pass it. */
export const useTrainingEventCard = (id: string, eventDateTime: string | undefined, homeTeam: Event['homeTeam'], awayTeam: Event['awayTeam']) =>
  useEventCardBase(id, eventDateTime, homeTeam, awayTeam);

/** The social card's data, by position as the social cards pass it. */
export const useSocialEventCard = (id: string, eventDateTime: string | undefined, homeTeam: Event['homeTeam'], awayTeam: Event['awayTeam']) =>
  useEventCardBase(id, eventDateTime, homeTeam, awayTeam);
