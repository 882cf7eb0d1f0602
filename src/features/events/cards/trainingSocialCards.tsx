/*
 * Draws the cards of training and social events, before and after they take place. The exported
 * components mostly fix a heading and a football flag, then hand their props on to one of two
 * shared layouts. The upcoming layout takes the viewer's side, texts and answers from
 * useEventCardBase, while the plain past layout works from its props alone. A past football
 * training has a layout of its own, because it also shows a fee and a way to pay.
 */
import { StyleSheet } from 'react-native';
import { formatDateToDayDateYear, formatTime } from '@core/dates';
import type { Event } from '@core/slices/event/eventTypes';
import { PillButton } from '@ui/buttons/PillButton';
import { feeText, useShowFee } from '@ui/events/useShowFee';
import { AvailabilityCounts } from './AvailabilityCounts';
import { AvailabilitySection } from './AvailabilitySection';
import { CardAddressLine, CardDateLine, CardDivider, CardFrame, CardTimesLine, CardTitleLine } from './CardFrame';
import { CardEventInfo } from './CardEventInfo';
import { FeeBadge } from './FeeBadge';
import type { EventCardProps } from './matchCards';
import { openPayment, useEventCardBase } from './useMatchEventCard';

const TRAINING_TITLE = 'Training';

interface UpcomingCardProps extends EventCardProps {
  /** The title line: "Training", or the social event's own title. */
  heading: string;
  /** Football cards show the fee and the counts inside the info; other sports show neither fee nor info block. */
  football: boolean;
}

/**
 * The info block gets isFutureDate as a fixed true, so the caller must pick this card only for an
 * event still to come. The card data is spread whole into AvailabilitySection, so a field renamed
 * in useEventCardBase changes that section's props too.
 */
function UpcomingCard({ id, coverImage, eventDateTime, geolocation, homeTeam, awayTeam, heading, football }: UpcomingCardProps) {
  const card = useEventCardBase(id, eventDateTime, homeTeam, awayTeam);
  // Runs for every sport because a hook may not be called conditionally; the result is drawn for
  // football only.
  const { showFee } = useShowFee({ myTeam: card.myTeam });
  return (
    <CardFrame coverImage={coverImage}>
      {football ? <FeeBadge showFee={showFee} /> : null}
      <CardDateLine date={card.date} />
      <CardTitleLine title={heading} />
      {football ? (
        <CardEventInfo time={card.time} geolocation={geolocation} isFutureDate myTeam={card.myTeam} />
      ) : (
        <>
          <CardTimesLine time={card.time} />
          <CardAddressLine address={geolocation?.address} />
          <AvailabilityCounts team={card.myTeam} />
        </>
      )}
      <AvailabilitySection eventId={id} {...card} />
    </CardFrame>
  );
}

function PastCard({ coverImage, eventDateTime, geolocation, heading }: EventCardProps & { heading: string }) {
  return (
    <CardFrame coverImage={coverImage}>
      <CardDateLine date={formatDateToDayDateYear(eventDateTime)} />
      <CardTitleLine title={heading} />
      <CardTimesLine time={formatTime(eventDateTime)} />
      <CardAddressLine address={geolocation?.address} />
    </CardFrame>
  );
}

export const FootballTrainingUpcomingCard = (props: EventCardProps) => <UpcomingCard {...props} heading={TRAINING_TITLE} football />;
export const GenericTrainingUpcomingCard = (props: EventCardProps) => <UpcomingCard {...props} heading={TRAINING_TITLE} football={false} />;
export const GenericTrainingPastCard = (props: EventCardProps) => <PastCard {...props} heading={TRAINING_TITLE} />;
/**
 * The title is optional on the event but heading must be a string, hence the fallback.
 */
export const FootballSocialUpcomingCard = (props: EventCardProps) => <UpcomingCard {...props} heading={props.title ?? ''} football />;
export const GenericSocialUpcomingCard = (props: EventCardProps) => <UpcomingCard {...props} heading={props.title ?? ''} football={false} />;
export const FootballSocialPastCard = (props: EventCardProps) => <PastCard {...props} heading={props.title ?? ''} />;
export const GenericSocialPastCard = (props: EventCardProps) => <PastCard {...props} heading={props.title ?? ''} />;

// The past training reads the fee from the selected team's side as sent, not merged with its team record.
function ownSideFee(homeTeam: Event['homeTeam'], awayTeam: Event['awayTeam'], selectedTeamId: string | undefined) {
  // Only the home side is compared; anything else falls to the away side. With "t-1" selected, a
  // home id of "t-1" gives the home fee and a home id of "t-2" gives the away fee, without
  // checking the away id.
  const side = homeTeam?.teamId?.id === selectedTeamId ? homeTeam : awayTeam;
  return feeText(side);
}

/** A past football training: the viewer's fee and "Pay" when they owe for it. */
export function FootballTrainingPastCard(props: EventCardProps) {
  const { id, coverImage, eventDateTime, geolocation, homeTeam, awayTeam, myPayment } = props;
  // Only the selected team is needed from the shared hook; its merged myTeam is left aside on
  // purpose here.
  const { mySelectedTeam } = useEventCardBase(id, eventDateTime, homeTeam, awayTeam);
  // One flag governs both the badge and the button, so they appear together. It tests the same id
  // as openPayment, which returns without navigating when the id is missing, so a drawn button has
  // a payment to open.
  const hasPayment = Boolean(myPayment?.id);
  return (
    <CardFrame coverImage={coverImage}>
      {hasPayment ? <FeeBadge showFee={ownSideFee(homeTeam, awayTeam, mySelectedTeam.id)} /> : null}
      <CardDateLine date={formatDateToDayDateYear(eventDateTime)} />
      <CardTitleLine title={TRAINING_TITLE} />
      <CardTimesLine time={formatTime(eventDateTime)} />
      <CardAddressLine address={geolocation?.address} />
      {hasPayment ? (
        <>
          <CardDivider />
          <PillButton text="Pay" onPress={() => openPayment(myPayment)} style={styles.action} />
        </>
      ) : null}
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  action: { alignSelf: 'stretch' },
});
