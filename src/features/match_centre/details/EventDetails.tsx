/*
 * Shows one event's screen: the route params go to the loading hook, and the loaded event is
 * passed to a header and to a body picked by event type and sport. Until there is an event to
 * show, the same container holds a spinner or the error text. The header and the body are
 * siblings, so the state that links them is kept here: the body can raise the flag behind the
 * options button, the header opens the menu, and the body is told that it is open.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import type { Event } from '@core/slices/event/eventTypes';
import { useRouteParams } from '@core/routes/useRouteParams';
import type { RootState } from '@core/store/rootState';
import { colors, fontSizes, getResponsiveWidth } from '@core/theme';
import { OptionButton } from '@ui/buttons/OptionButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { LoadingIndicator } from '@ui/layout/LoadingIndicator';
import { useModal } from '@ui/sheets/useModal';
import { AppText } from '@ui/texts/AppText';
import { FootballMatchDetails, OtherSportMatchDetails } from '../match/MatchEventBody';
import type { EventBodyProps } from './eventBodyProps';
import { EventDetailsHeader } from './EventDetailsHeader';
import { SocialEventDetails, TrainingEventDetails } from './TrainingEventDetails';
import { useEventDetailsLoad } from './useEventDetailsLoad';

const selectUser = (state: RootState) => state.user.user;

/**
 * The last return is the fallback, so an event that is neither a match nor a training gets the
 * social body. A match with sportType 'rugby' gets OtherSportMatchDetails.
 */
function bodyFor(event: Event) {
  if (event.eventType === 'match') return event.sportType === 'football' ? FootballMatchDetails : OtherSportMatchDetails;
  if (event.eventType === 'training') return TrainingEventDetails;
  return SocialEventDetails;
}

/** One event: loaded, shown from the selected team's side, with its header and its body. */
export function EventDetails() {
  const params = useRouteParams<'EVENT_DETAILS'>();
  const navigation = useNavigation();
  const user = useSelector(selectUser);
  const { event, id, loading, error, retry } = useEventDetailsLoad(params);
  // Starts false, so no options button is offered until the body has worked out the viewer's
  // rights and calls the setter.
  const [showEventMenuBtn, setShowEventMenuBtn] = useState(false);
  const menu = useModal();
  const goBack = () => {
    // With no earlier route to return to, the press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // An error or a running load hides an event that is already held. With neither an error nor an
  // event the spinner stays, and the retry button needs an id to load again.
  if (loading || error || !event) {
    return (
      <ScreenContainer testID={HUBDECK_STACK.EVENT_DETAILS}>
        <EventDetailsHeader goBack={goBack} hideForwardIcon />
        <View style={styles.centre}>
          {loading || !error ? (
            <LoadingIndicator />
          ) : (
            <>
              <AppText style={styles.error}>{error}</AppText>
              {id ? (
                <OptionButton onPress={retry} style={styles.retry}>
                  Try again
                </OptionButton>
              ) : null}
            </>
          )}
        </View>
      </ScreenContainer>
    );
  }

  const Body = bodyFor(event);
  const bodyProps: EventBodyProps = {
    event,
    showEventMenuBtn,
    setShowEventMenuBtn,
    eventMenuOpen: menu.isModalOpen,
    openEventMenu: menu.openModal,
    closeEventMenu: menu.closeModal,
  };
  return (
    <ScreenContainer testID={HUBDECK_STACK.EVENT_DETAILS}>
      <EventDetailsHeader goBack={goBack} showEventMenuBtn={showEventMenuBtn} event={event} id={id} user={user} openEventMenu={menu.openModal} />
      <View style={[styles.body, { width: getResponsiveWidth(100) }]}>
        <Body {...bodyProps} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  error: { fontSize: fontSizes.FONT_14, color: colors.CORAL_RED, textAlign: 'center' },
  body: { flex: 1, alignSelf: 'center' },
  retry: { width: '60%', marginTop: 16 },
});
