import type { Event } from '@core/slices/event/eventTypes';
import type { EventBodyProps } from '../details/eventBodyProps';
import { FootballLiveMatch } from './FootballLiveMatch';
import { FootballFutureMatch, OtherSportFutureMatch } from './FutureMatchViews';
import { MatchOptionsSheet } from './MatchOptionsSheet';
import type { MatchViewProps } from './matchViewProps';
import { matchViewOf } from './matchView';
import { FootballPastMatch, OtherSportPastMatch } from './PastMatchViews';
import { useMatchSides } from './useMatchSides';

type View = (props: MatchViewProps) => React.ReactNode;

/** The sides as the viewer stands on them; nothing is drawn until the selected team's side is known. */
function MatchRouter({ pick, ...props }: EventBodyProps & { pick: (event: Event, now: number) => View }) {
  const { myTeam, userNonPlayerTeamIds, isOwnerOrLead, isUserAvailable } = useMatchSides(props.event);
  const selectedTeamId = myTeam?.teamId?.id;
  if (!myTeam || !selectedTeamId) return null;
  const Chosen = pick(props.event, Date.now());
  const live = Chosen === FootballLiveMatch;
  const runsSide = userNonPlayerTeamIds.includes(selectedTeamId);
  // One sheet for every view: it stays in place while finishing turns the live view into the played one.
  return (
    <>
      <Chosen
        {...props}
        myTeam={myTeam}
        selectedTeamId={selectedTeamId}
        isOwnerOrLead={isOwnerOrLead}
        runsSide={runsSide}
        {...(isUserAvailable === undefined ? {} : { isUserAvailable })}
      />
      {runsSide ? (
        <MatchOptionsSheet
          event={props.event}
          selectedTeamId={selectedTeamId}
          eventMenuOpen={props.eventMenuOpen}
          closeEventMenu={props.closeEventMenu}
          snapPoint={live ? '35%' : '55%'}
          isLiveMatch={live}
        />
      ) : null}
    </>
  );
}

const football = (event: Event, now: number): View => {
  const view = matchViewOf(event, now);
  return view === 'live' ? FootballLiveMatch : view === 'past' ? FootballPastMatch : FootballFutureMatch;
};
const otherSport = (event: Event, now: number): View => (matchViewOf({ ...event, isLive: false }, now) === 'past' ? OtherSportPastMatch : OtherSportFutureMatch);

/** A football match: live, played or to come, by its live state and kick-off. */
export function FootballMatchDetails(props: EventBodyProps) {
  return <MatchRouter {...props} pick={football} />;
}

/** A match of any other sport: played or to come, by its kick-off alone. */
export function OtherSportMatchDetails(props: EventBodyProps) {
  return <MatchRouter {...props} pick={otherSport} />;
}
