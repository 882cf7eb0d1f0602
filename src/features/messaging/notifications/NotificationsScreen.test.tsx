/*
 * Runs the notifications screen inside a real navigator and store against a fake API, checking
 * what is shown and which requests go out. Each test registers its replies, renders with a stored
 * list and, where an answer is involved, presses the row's button and then the captured dialog's
 * OK. The system alert is replaced by an array that the tests read, and setup and teardown reset
 * that array, the fake API and the rendered session between tests.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderSignedIn } from '../../../../test/fixtures/messagingFixtures';
import { installFakeApi, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { teamEntry } from '@contracts/recordBuilders';
import { listFromPage } from '@core/slices/notification/notificationList';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import type { NotificationRecord } from '@core/slices/notification/notificationTypes';
import type { SystemAlertButton } from '@platform/systemAlert/systemAlertTypes';
import { NotificationsScreen } from './NotificationsScreen';

/**
 * vi.mock is lifted above the imports, so the array its factory uses has to be created through
 * vi.hoisted to exist in time.
 */
const alerts = vi.hoisted(() => [] as { title: string; message: string; buttons: SystemAlertButton[] }[]);
vi.mock('@platform/systemAlert/systemAlert', () => ({
  systemAlert: { show: (title: string, message: string, buttons: SystemAlertButton[]) => alerts.push({ title, message, buttons }) },
}));

const Stack = createNativeStackNavigator();

/**
 * The base record for most request tests: unread and with requestProcessed false, which together
 * make the screen send read-all and the row offer Accept.
 */
const joinRequest: NotificationRecord = {
  id: 'n-join',
  title: 'Riverside Rovers',
  message: 'Ben Walsh asked to join Riverside Rovers',
  createdAt: '2030-05-02T09:05:00.000Z',
  isRead: false,
  context: 'TeamRequests',
  type: 'join-team-request-sent',
  sender: { id: 'u-ben', name: 'Ben Walsh' },
  metadata: { teamId: 't-rovers', teamName: 'Riverside Rovers', userName: 'Ben Walsh', requestProcessed: false },
};
/**
 * Already read, without a title and of a type that offers no answer, so it adds a second day but
 * no button.
 */
const liked: NotificationRecord = {
  id: 'n-like',
  message: 'Leo Okafor liked your post',
  createdAt: '2030-05-01T18:00:00.000Z',
  isRead: true,
  context: 'Post',
  type: 'user-liked-your-post',
  sender: { id: 'u-leo', name: 'Leo Okafor' },
};
const page = (results: NotificationRecord[]) => ({ results, page: 1, limit: 100, totalPages: 1 });

let api: FakeApi;
/**
 * Starts as a no-op so that teardown can call it even if the first test fails before anything is
 * rendered.
 */
let uninstall = () => {};
beforeEach(() => {
  api = installFakeApi();
  // Emptied in place, since the mocked alert keeps pushing to this same array.
  alerts.length = 0;
});
afterEach(() => {
  uninstall();
  api.restore();
});

/**
 * Seeds the store with the given records before the first focus. That matters because the screen
 * decides from the stored list, not from the fetched page, whether to mark everything read. It
 * also keeps the uninstall function for teardown.
 */
async function renderNotifications(stored: NotificationRecord[]) {
  const rendered = await renderSignedIn(
    <Stack.Navigator>
      <Stack.Screen name="NOTIFICATIONS_SCREEN" component={NotificationsScreen} />
    </Stack.Navigator>,
    { notification: { notifications: listFromPage(page(stored)) } },
  );
  uninstall = rendered.uninstall;
  return rendered;
}

describe('NotificationsScreen', () => {
  it('groups by day, newest first, and marks everything read when something stored was unread', async () => {
    // Replies are registered before rendering because the screen sends its requests as soon as it
    // gains focus.
    api.on('GET', 'notifications', { body: page([joinRequest, liked]) });
    api.on('PATCH', 'notifications/read-all', { body: { message: 'ok' } });
    await renderNotifications([joinRequest, liked]);
    const headers = await screen.findAllByText(/, 2030$/);
    expect(headers.map((header) => header.textContent)).toEqual(['Thursday, May 2, 2030', 'Wednesday, May 1, 2030']);
    // One of the two stored records is unread, which is enough for a single read-all request.
    await waitFor(() => expect(api.sent('PATCH', 'notifications/read-all')).toHaveLength(1));
    expect(api.sent('GET', 'notifications')[0]?.query.get('limit')).toBe('100');
  });

  it('accepts a join request after the confirmation; the button goes', async () => {
    api.on('GET', 'notifications', { body: page([joinRequest]) });
    api.on('PATCH', 'notifications/read-all', { body: { message: 'ok' } });
    api.on('PATCH', 'teams/respond-join/t-rovers/player/approved', { body: { message: 'ok' } });
    await renderNotifications([joinRequest]);
    const accept = await screen.findByRole('button', { name: 'Accept' });
    // The answer stands beside the row's press area, not inside it.
    expect(accept.parentElement?.closest('button, [role="button"]')).toBeNull();
    fireEvent.click(accept);
    // The dialog must be up before anything is sent; the approval goes out only from its OK
    // button.
    expect(alerts[0]).toMatchObject({ title: 'Please Confirm', message: 'Are you sure you want to approve this request?' });
    expect(alerts[0]?.buttons.map((button) => button.text)).toEqual(['Cancel', 'OK']);
    // Index 1 is OK, as the line above establishes. The async act lets the state updates that
    // follow the answer settle.
    await act(async () => alerts[0]?.buttons[1]?.onPress?.());
    await waitFor(() => expect(screen.queryByText('Accept')).toBeNull());
    // The user id comes from the notification's sender and the team id from its metadata, which
    // ends up in the path.
    expect(api.sent('PATCH', 'teams/respond-join/t-rovers/player/approved')[0]?.body).toEqual({ userId: 'u-ben', role: 'player' });
  });

  it('accepts a team’s invitation by joining the team; the button goes', async () => {
    // The type alone switches the answer from approving someone to joining a team. The sender is
    // now the one who invited, so the request carries no user id from it.
    const invitation: NotificationRecord = {
      ...joinRequest,
      id: 'n-invite',
      type: 'team-invitation',
      message: 'Sam Carter invited you to join Riverside Rovers',
      sender: { id: 'u-sam', name: 'Sam Carter' },
      metadata: { teamId: 't-rovers', teamName: 'Riverside Rovers', requestProcessed: false },
    };
    api.on('GET', 'notifications', { body: page([invitation]) });
    api.on('PATCH', 'notifications/read-all', { body: { message: 'ok' } });
    api.on('POST', 'teams/t-rovers/player/request-join', { body: { id: 't-rovers', title: 'Riverside Rovers' } });
    // Needed because a successful join makes the hook read the user's profile again.
    api.on('GET', 'users/my-profile', { body: activatedUser({ teams: [teamEntry('t-rovers', 'player')] }) });
    const { store } = await renderNotifications([invitation]);
    fireEvent.click(await screen.findByRole('button', { name: 'Accept' }));
    expect(alerts[0]).toMatchObject({ title: 'Please Confirm', message: 'Are you sure you want to join this team?' });
    await act(async () => alerts[0]?.buttons[1]?.onPress?.());
    await waitFor(() => expect(screen.queryByText('Accept')).toBeNull());
    expect(api.sent('POST', 'teams/t-rovers/player/request-join')).toHaveLength(1);
    expect(store.getState().flash).toMatchObject({ message: 'Successfully joined team.' });
    // The team is now among the user's own.
    await waitFor(() => expect(api.sent('GET', 'users/my-profile')).toHaveLength(1));
  });

  it('agrees that the team plays a match another team made against it; the button goes', async () => {
    // Here contextId names the match: "e-7" goes into the path, while the team id travels in the
    // body.
    const asked: NotificationRecord = {
      ...joinRequest,
      id: 'n-match',
      type: 'match-invitation',
      message: 'Lure FC added a match against Riverside Rovers',
      contextId: 'e-7',
      metadata: { teamId: 't-rovers', teamName: 'Riverside Rovers', requestProcessed: false },
    };
    api.on('GET', 'notifications', { body: page([asked]) });
    api.on('PATCH', 'notifications/read-all', { body: { message: 'ok' } });
    api.on('PATCH', 'event/e-7/agree-to-play', { body: { id: 'e-7' } });
    await renderNotifications([asked]);
    fireEvent.click(await screen.findByRole('button', { name: 'Accept' }));
    expect(alerts[0]).toMatchObject({ message: 'Are you sure your team plays this match?' });
    await act(async () => alerts[0]?.buttons[1]?.onPress?.());
    await waitFor(() => expect(screen.queryByText('Accept')).toBeNull());
    expect(api.sent('PATCH', 'event/e-7/agree-to-play')[0]?.body).toEqual({ teamId: 't-rovers' });
  });

  it('keeps "Accept" when the answer fails, so it can be tried again', async () => {
    api.on('GET', 'notifications', { body: page([joinRequest]) });
    api.on('PATCH', 'notifications/read-all', { body: { message: 'ok' } });
    // For a join the hook does not mark the row answered itself, so a refusal leaves the flag as
    // it was.
    api.on('PATCH', 'teams/respond-join/t-rovers/player/approved', { status: 403, body: { message: 'Not allowed', code: 403 } });
    await renderNotifications([joinRequest]);
    fireEvent.click(await screen.findByText('Accept'));
    await act(async () => alerts[0]?.buttons[1]?.onPress?.());
    // Waiting for the request first gives the next check its meaning, since Accept was already on
    // screen before the answer was sent.
    await waitFor(() => expect(api.sent('PATCH', 'teams/respond-join/t-rovers/player/approved')).toHaveLength(1));
    expect(await screen.findByText('Accept')).toBeTruthy();
  });

  // Both family requests are settled in the hook whatever the outcome, unlike the join above, so
  // one table covers them.
  it.each([
    ['an add-minor request', 'add-minor-request', 'add-minor-request/r-7/respond'],
    ['a remove-guardian request', 'remove-guardian-request', 'remove-guardian-request/r-7/respond'],
  ])('%s refused by the back end shows its text, and the button goes all the same', async (_case, type, path) => {
    // There is no team id here; the request is identified by contextId alone, and "r-7" becomes
    // part of the path.
    const request: NotificationRecord = { ...joinRequest, id: 'n-family', type, context: 'User', contextId: 'r-7', metadata: { requestProcessed: false } };
    api.on('GET', 'notifications', { body: page([request]) });
    api.on('PATCH', 'notifications/read-all', { body: { message: 'ok' } });
    api.on('PATCH', path, { status: 409, body: { message: 'This request was already answered', code: 409 } });
    const { store } = await renderNotifications([request]);
    fireEvent.click(await screen.findByText('Accept'));
    await act(async () => alerts[0]?.buttons[1]?.onPress?.());
    // The button goes despite the 409, because the row marks these requests answered after a
    // failure too.
    await waitFor(() => expect(screen.queryByText('Accept')).toBeNull());
    expect(api.sent('PATCH', path)[0]?.body).toEqual({ status: 'approved' });
    expect(store.getState().flash).toMatchObject({ message: 'This request was already answered' });
  });

  it('"Add result" reads the notification and opens its match, as a press on the row does', async () => {
    // The type "event-add-result" maps to the one action that opens a screen instead of sending an
    // answer.
    const addResult: NotificationRecord = {
      id: 'n-result',
      title: 'Riverside Rovers FC v Ashford Park',
      message: 'Full time! Add the result of the match.',
      createdAt: '2030-05-02T17:30:00.000Z',
      isRead: false,
      context: 'Event',
      type: 'event-add-result',
      contextId: 'e-ashford',
      metadata: { teamId: 't-rovers', requestProcessed: false },
    };
    api.on('GET', 'notifications', { body: page([addResult]) });
    // Reading all fails, so the notification is still unread when it is pressed.
    api.on('PATCH', 'notifications/read-all', { status: 500, body: { message: 'Server error', code: 500 } });
    api.on('PATCH', 'notifications', { body: { message: 'ok' } });
    // Prints the nested route params, so the text proves both the target screen and the match id
    // that reached it.
    function Opened({ route }: { route: { params?: { screen?: string; params?: { id?: string } } } }) {
      return <Text>{`${route.params?.screen} of ${route.params?.params?.id}`}</Text>;
    }
    // Rendered directly instead of through the helper, because the press needs a second screen to
    // land on; uninstall must therefore be set by hand.
    const rendered = await renderSignedIn(
      <Stack.Navigator>
        <Stack.Screen name="NOTIFICATIONS_SCREEN" component={NotificationsScreen} />
        <Stack.Screen name="HUBDECK_STACK" component={Opened} />
      </Stack.Navigator>,
      { notification: { notifications: listFromPage(page([addResult])) } },
    );
    uninstall = rendered.uninstall;
    // The press waits until read-all has been sent, so the single read checked below can only come
    // from the button.
    await waitFor(() => expect(api.sent('PATCH', 'notifications/read-all')).toHaveLength(1));
    fireEvent.click(await screen.findByText('Add result'));
    expect(await screen.findByText('EVENT_DETAILS of e-ashford')).toBeTruthy();
    // Exactly one read for this id shows that the button did not also trigger the row's own press.
    expect(api.sent('PATCH', 'notifications').map((request) => request.body)).toEqual([{ id: 'n-result' }]);
    // Adding a result asks for no confirmation.
    expect(alerts).toEqual([]);
  });

  it('shows "No Notifications to show" for an empty list', async () => {
    api.on('GET', 'notifications', { body: page([]) });
    await renderNotifications([]);
    expect(await screen.findByText('No Notifications to show')).toBeTruthy();
    // Nothing stored means nothing unread, so read-all must stay unsent.
    expect(api.sent('PATCH', 'notifications/read-all')).toHaveLength(0);
  });
});
