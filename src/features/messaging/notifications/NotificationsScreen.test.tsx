import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderSignedIn } from '../../../../test/fixtures/messagingFixtures';
import { installFakeApi, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { listFromPage } from '@core/slices/notification/notificationList';
import type { NotificationRecord } from '@core/slices/notification/notificationTypes';
import type { SystemAlertButton } from '@platform/systemAlert/systemAlertTypes';
import { NotificationsScreen } from './NotificationsScreen';

const alerts = vi.hoisted(() => [] as { title: string; message: string; buttons: SystemAlertButton[] }[]);
vi.mock('@platform/systemAlert/systemAlert', () => ({
  systemAlert: { show: (title: string, message: string, buttons: SystemAlertButton[]) => alerts.push({ title, message, buttons }) },
}));

const Stack = createNativeStackNavigator();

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
let uninstall = () => {};
beforeEach(() => {
  api = installFakeApi();
  alerts.length = 0;
});
afterEach(() => {
  uninstall();
  api.restore();
});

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
    api.on('GET', 'notifications', { body: page([joinRequest, liked]) });
    api.on('PATCH', 'notifications/read-all', { body: { message: 'ok' } });
    await renderNotifications([joinRequest, liked]);
    const headers = await screen.findAllByText(/, 2030$/);
    expect(headers.map((header) => header.textContent)).toEqual(['Thursday, May 2, 2030', 'Wednesday, May 1, 2030']);
    await waitFor(() => expect(api.sent('PATCH', 'notifications/read-all')).toHaveLength(1));
    expect(api.sent('GET', 'notifications')[0]?.query.get('limit')).toBe('100');
  });

  it('accepts a join request after the confirmation; the button goes', async () => {
    api.on('GET', 'notifications', { body: page([joinRequest]) });
    api.on('PATCH', 'notifications/read-all', { body: { message: 'ok' } });
    api.on('PATCH', 'teams/respond-join/t-rovers/player/approved', { body: { message: 'ok' } });
    await renderNotifications([joinRequest]);
    fireEvent.click(await screen.findByText('Accept'));
    expect(alerts[0]).toMatchObject({ title: 'Please Confirm', message: 'Are you sure you want to approve this request?' });
    expect(alerts[0]?.buttons.map((button) => button.text)).toEqual(['Cancel', 'OK']);
    await act(async () => alerts[0]?.buttons[1]?.onPress?.());
    await waitFor(() => expect(screen.queryByText('Accept')).toBeNull());
    expect(api.sent('PATCH', 'teams/respond-join/t-rovers/player/approved')[0]?.body).toEqual({ userId: 'u-ben', role: 'player' });
  });

  it('keeps "Accept" when the answer fails, so it can be tried again', async () => {
    api.on('GET', 'notifications', { body: page([joinRequest]) });
    api.on('PATCH', 'notifications/read-all', { body: { message: 'ok' } });
    api.on('PATCH', 'teams/respond-join/t-rovers/player/approved', { status: 403, body: { message: 'Not allowed', code: 403 } });
    await renderNotifications([joinRequest]);
    fireEvent.click(await screen.findByText('Accept'));
    await act(async () => alerts[0]?.buttons[1]?.onPress?.());
    await waitFor(() => expect(api.sent('PATCH', 'teams/respond-join/t-rovers/player/approved')).toHaveLength(1));
    expect(await screen.findByText('Accept')).toBeTruthy();
  });

  it('shows "No Notifications to show" for an empty list', async () => {
    api.on('GET', 'notifications', { body: page([]) });
    await renderNotifications([]);
    expect(await screen.findByText('No Notifications to show')).toBeTruthy();
    expect(api.sent('PATCH', 'notifications/read-all')).toHaveLength(0);
  });
});
