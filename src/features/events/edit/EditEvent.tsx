/*
 * Validates the event id from the route, loads that event and hands it to the form that
 * editFormFor picks for it. Until a form can be shown, the screen holds either an error text or a
 * spinner; afterwards the form sits inside ManagersOnly, with the team that useEventTeam gives for
 * the event. A changed id drops the previous event and starts the load again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { pathId } from '@contracts/common';
import type { FailureMessage } from '@core/http/httpTypes';
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { useRouteParams } from '@core/routes/useRouteParams';
import type { Event } from '@core/slices/event/eventTypes';
import { colors } from '@core/theme';
import { getEvent } from '@services/eventsService';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { LoadingIndicator } from '@ui/layout/LoadingIndicator';
import { useOperation } from '@ui/operations/useOperation';
import { AppText } from '@ui/texts/AppText';
import { useEventTeam } from '@ui/events/useManagesTeam';
import { ManagersOnly } from '../create/CreateEventScreens';
import { editFormFor } from './EditEventForms';

export const NOT_FOUND_TEXT = 'Not found';
const UNKNOWN_ERROR_TEXT = 'Unknown error happened';

/**
 * A list becomes one message per line; an empty string or an empty list ends up as '' and so falls
 * through to the unknown-error text.
 */
const failureText = (message: FailureMessage): string => (Array.isArray(message) ? message.join('\n') : message) || UNKNOWN_ERROR_TEXT;

/** One event, loaded afresh, in the edit form for its type and sport. */
export function EditEvent() {
  const params = useRouteParams<'EDIT_EVENT_SCREEN'>();
  const parsed = pathId.safeParse(params?.eventId);
  const eventId = parsed.success ? parsed.data : undefined;
  const [event, setEvent] = useState<Event | undefined>();
  const [error, setError] = useState<string | null>(null);
  const { run } = useOperation(getEvent, 'latest');

  useEffect(() => {
    // Clearing first makes Form undefined, so the spinner replaces the former event's form while
    // the next one loads.
    setEvent(undefined);
    if (!eventId) {
      setError(NOT_FOUND_TEXT);
      return;
    }
    setError(null);
    void run({ id: eventId }).then((outcome) => {
      // Without an outcome neither state is touched, so whatever another run has set stays on
      // screen.
      if (!outcome) return;
      if (outcome.ok) setEvent(outcome.reply);
      else setError(failureText(outcome.failure.message));
    });
  }, [eventId, run]);

  const Form = event?.id ? editFormFor(event) : undefined;
  // The event is edited for its own team, whichever team the hub shows.
  const teamId = useEventTeam(event);
  // Hooks must stay above this early return, because React needs the same ones in the same order
  // on each render. Testing event as well narrows its type for the JSX below, which testing Form
  // alone does not.
  if (!Form || !event || error) {
    return (
      <ScreenContainer testID={HUBDECK_STACK.EDIT_EVENT_SCREEN}>
        <ScreenHeader title="" />
        <View style={styles.centre}>{error ? <AppText style={styles.error}>{error}</AppText> : <LoadingIndicator />}</View>
      </ScreenContainer>
    );
  }
  return (
    <ManagersOnly title="Edit event" teamId={teamId} testID={HUBDECK_STACK.EDIT_EVENT_SCREEN}>
      <ScreenContainer testID={HUBDECK_STACK.EDIT_EVENT_SCREEN}>
        {/* A new event starts a new form, with its own fields. */}
        <Form key={event.id} event={event} />
      </ScreenContainer>
    </ManagersOnly>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { color: colors.CORAL_RED, textAlign: 'center' },
});
