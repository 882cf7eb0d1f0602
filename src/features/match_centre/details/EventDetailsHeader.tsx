/*
 * Draws the top row of the event screen: a back button and at most one control at the right. The
 * selected team's roles and the event's state go to headerRightOf, whose answer picks the options
 * button or the notification bell. The caller owns the menu and the navigation, which arrive here
 * as callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { Event } from '@core/slices/event/eventTypes';
import type { CurrentUser } from '@core/slices/user/userTypes';
import type { RootState } from '@core/store/rootState';
import { fontSizes } from '@core/theme';
import { BackButton } from '@ui/buttons/BackButton';
import { VerticalDotsButton } from '@ui/buttons/VerticalDotsButton';
import { headerRightOf } from '../match/matchView';
import { EventNotificationsToggle } from './EventNotificationsToggle';

export interface EventDetailsHeaderProps {
  goBack: () => void;
  showEventMenuBtn?: boolean;
  openEventMenu?: () => void;
  event?: Event;
  user?: CurrentUser;
  id?: string;
  hideForwardIcon?: boolean;
}

const selectTeam = (state: RootState) => state.club.mySelectedTeam;

/** The back arrow, and at the right the options button for a manager, else the viewer's bell. */
export function EventDetailsHeader({ goBack, showEventMenuBtn, openEventMenu, event, user, id, hideForwardIcon }: EventDetailsHeaderProps) {
  const team = useSelector(selectTeam);
  // The comparisons with true turn missing values into false, so a header drawn without an event
  // counts as having no result and not being live.
  const shown = headerRightOf({
    showEventMenuBtn: showEventMenuBtn === true,
    hasResult: Boolean(event?.result),
    isLive: event?.isLive === true,
    isAdmin: team.isOwner === true || team.isLeader === true,
  });
  // Stays null when headerRightOf gives another answer, or when the bell is chosen but the user or
  // the id is missing. The row then holds the back button alone.
  let right = null;
  if (hideForwardIcon) return <Row goBack={goBack} />;
  if (shown === 'menu') right = <VerticalDotsButton size={fontSizes.FONT_18} onPress={openEventMenu} />;
  else if (shown === 'notificationsToggle' && user && id) right = <EventNotificationsToggle user={user} id={id} event={event} />;
  return <Row goBack={goBack}>{right}</Row>;
}

function Row({ goBack, children }: { goBack: () => void; children?: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <BackButton onPress={goBack} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
});
