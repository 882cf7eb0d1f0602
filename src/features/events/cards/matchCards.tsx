/*
 * Draws match cards for finished matches and fixtures, in a football form and a plainer one for
 * other sports. The result cards format their dates themselves, while the fixture cards take
 * dates, the viewer's side and press handlers from useMatchEventCard. The selected team in the
 * store decides which side is the viewer's and whether "Add result" is offered. Fees and "Pay"
 * appear only on the football cards.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { eventTypes } from '@core/constants/AppConstants';
import { formatDateToDayDateYear, formatTime } from '@core/dates';
import { mySide } from '@core/events/mySide';
import type { Event } from '@core/slices/event/eventTypes';
import type { RootState } from '@core/store/rootState';
import { PillButton } from '@ui/buttons/PillButton';
import { useShowFee } from '@ui/events/useShowFee';
import { AvailabilityCounts } from './AvailabilityCounts';
import { AvailabilitySection } from './AvailabilitySection';
import { CardAddressLine, CardDateLine, CardDivider, CardFrame, CardTimesLine } from './CardFrame';
import { CardEventInfo } from './CardEventInfo';
import { FeeBadge } from './FeeBadge';
import { MatchScoreboard, MatchVersusRow } from './MatchScoreboard';
import { openPayment, useMatchEventCard } from './useMatchEventCard';

export type EventCardProps = Event & { onPress?: (id: string) => void };

/**
 * Selecting just the id means that other changes to the selected team don't redraw the card
 * through this selector.
 */
const selectTeamId = (state: RootState) => state.club.mySelectedTeam.id;

/**
 * The divider belongs to the section, so a card without "Pay" has no stray line at its end.
 */
function PaySection({ onPress }: { onPress: () => void }) {
  return (
    <>
      <CardDivider />
      <PillButton text="Pay" onPress={onPress} style={styles.action} />
    </>
  );
}

/** A finished football match: the score, and the viewer's fee and "Pay" when they owe for it. */
export function FootballMatchResultCard({ coverImage, eventDateTime, meetDateTime, geolocation, homeTeam, awayTeam, myPayment }: EventCardProps) {
  const selectedTeamId = useSelector(selectTeamId);
  // The memo keeps the same myTeam between renders until a side or the selected team changes. When
  // that team plays on neither side, there is no fee of the viewer's to show.
  const { myTeam } = useMemo(() => mySide({ homeTeam, awayTeam }, selectedTeamId), [homeTeam, awayTeam, selectedTeamId]);
  const { showFee } = useShowFee({ myTeam });
  // Both the fee badge and "Pay" hang on this flag: a result with a fee of 5 but no payment shows
  // neither. A payment counts only if it has an id.
  const hasPayment = Boolean(myPayment?.id);
  return (
    <CardFrame coverImage={coverImage}>
      {hasPayment ? <FeeBadge showFee={showFee} /> : null}
      <CardDateLine date={formatDateToDayDateYear(eventDateTime)} />
      <MatchScoreboard homeTeam={homeTeam} awayTeam={awayTeam} />
      <CardTimesLine time={formatTime(eventDateTime)} meetTime={meetDateTime ? formatTime(meetDateTime) : undefined} />
      <CardAddressLine address={geolocation?.address} />
      {hasPayment ? <PaySection onPress={() => openPayment(myPayment)} /> : null}
    </CardFrame>
  );
}

function AddResultSection({ eventType, onPress }: { eventType: Event['eventType']; onPress: () => void }) {
  const team = useSelector((state: RootState) => state.club.mySelectedTeam);
  // Only the owner or a leader of the selected team gets the button, and only for a match. The
  // store is read before this return because hooks must run on every render.
  if (eventType !== eventTypes.MATCH || !(team.isOwner || team.isLeader)) return null;
  return (
    <>
      <CardDivider />
      <PillButton text="Add result" onPress={onPress} style={styles.action} />
    </>
  );
}

/** A football fixture: the fee, the two teams, the info; answers before kick-off, "Add result" after. */
export function FootballMatchFixtureCard(props: EventCardProps) {
  const { coverImage, homeTeam, awayTeam, geolocation, eventType, myPayment } = props;
  const card = useMatchEventCard(props);
  // Unlike on the result card, the fee here doesn't depend on a payment. A fee of 5 without a
  // payment shows the badge alone; a fee of 0 with a payment shows "Pay" alone. "Pay" stays
  // outside the date choice, so it can stand beside "Add result" on a past fixture.
  return (
    <CardFrame coverImage={coverImage}>
      <FeeBadge showFee={card.showFee} />
      <CardDateLine date={card.date} />
      <MatchVersusRow homeTeam={homeTeam} awayTeam={awayTeam} />
      <CardEventInfo time={card.time} meetTime={card.meetTime} geolocation={geolocation} isFutureDate={card.isFutureDate} myTeam={card.myTeam} />
      {card.isFutureDate ? (
        <AvailabilitySection eventId={props.id} {...card} />
      ) : (
        <AddResultSection eventType={eventType} onPress={card.handelAddResult} />
      )}
      {myPayment?.id ? <PaySection onPress={card.handlePay} /> : null}
    </CardFrame>
  );
}

/** A finished match of another sport: the score only. */
export function GenericMatchResultCard({ coverImage, eventDateTime, meetDateTime, geolocation, homeTeam, awayTeam }: EventCardProps) {
  // The meeting time is formatted only when there is one; otherwise undefined is passed on,
  // leaving the start time by itself.
  return (
    <CardFrame coverImage={coverImage}>
      <CardDateLine date={formatDateToDayDateYear(eventDateTime)} />
      <MatchScoreboard homeTeam={homeTeam} awayTeam={awayTeam} />
      <CardTimesLine time={formatTime(eventDateTime)} meetTime={meetDateTime ? formatTime(meetDateTime) : undefined} />
      <CardAddressLine address={geolocation?.address} />
    </CardFrame>
  );
}

/** A fixture of another sport: no fee; answers before the start, "Add result" after. */
export function GenericMatchFixtureCard(props: EventCardProps) {
  const { id, coverImage, eventDateTime, meetDateTime, homeTeam, awayTeam, geolocation, eventType } = props;
  // The hook gets a picked set of fields, without the payment, since this card draws neither a fee
  // nor "Pay".
  const card = useMatchEventCard({ id, eventDateTime, meetDateTime, homeTeam, awayTeam, geolocation });
  // The counts are drawn here directly above the answers and only before the start; afterwards
  // both give way to "Add result". The address comes from the hook's result, not from the event
  // itself.
  return (
    <CardFrame coverImage={coverImage}>
      <CardDateLine date={card.date} />
      <MatchVersusRow homeTeam={homeTeam} awayTeam={awayTeam} />
      <CardTimesLine time={card.time} meetTime={card.meetTime} />
      <CardAddressLine address={card.geolocationAddress} />
      {card.isFutureDate ? (
        <>
          <AvailabilityCounts team={card.myTeam} />
          <AvailabilitySection eventId={props.id} {...card} />
        </>
      ) : (
        <AddResultSection eventType={eventType} onPress={card.handelAddResult} />
      )}
    </CardFrame>
  );
}

/**
 * Stretching makes the "Pay" and "Add result" buttons fill the card's width, whatever alignment
 * the frame gives its children.
 */
const styles = StyleSheet.create({
  action: { alignSelf: 'stretch' },
});
