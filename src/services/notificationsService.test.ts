/*
 * Checks the notification services against a fake API: the request each one sends, the actions it
 * dispatches and the list it leaves in the store. A table covers the operations that send a
 * request, a separate test covers the push that sends none, and the failure tests start from a
 * loaded list of two unread notifications. A reply must be registered on the fake API before the
 * thunk is dispatched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { notificationRecord } from '@contracts/recordBuilders';
import { serviceTestBed } from '../../test/fixtures/serviceTestBed';
import type { FakeReply } from '../../test/fixtures/sessionFixtures';
import { notificationsOf } from '@core/slices/notification/notificationList';
import type { DispatchableAction } from '@core/store/action';
import {
  getNotifications,
  NOTIFICATIONS_SORT_NEWEST_FIRST,
  pushNotification,
  readAllNotifications,
  readNotifications,
  UNUSABLE_NOTIFICATIONS_TEXT,
} from './notificationsService';
import type { AppThunk } from './serviceTypes';

const bed = serviceTestBed();

const page = (...ids: string[]) => ({ limit: 100, page: 1, totalPages: 1, results: ids.map((id) => notificationRecord(id)) });
/**
 * Reduced to pairs of id and read mark, so one comparison covers the order, the members and the
 * marks of the list.
 */
const stored = () => notificationsOf(bed.store.getState().notification.notifications).map((record) => [record.id, record.isRead]);
/**
 * Narrows the recorded actions to one operation, so others dispatched alongside do not enter the
 * comparison.
 */
const own = (prefix: string) => bed.actions.filter((action) => action.type.startsWith(prefix));

/**
 * One row of the table; the thunk is built inside the test by run, not while the table is being
 * set up.
 */
interface Case {
  name: string;
  run: () => AppThunk<Promise<unknown>>;
  method: string;
  path: string;
  reply: FakeReply;
  /**
   * Compared only when given.
   */
  query?: string;
  /**
   * Compared in every row: leaving it out means the request must carry no body.
   */
  body?: unknown;
  actions: DispatchableAction[];
}

describe('each list operation as the back end expects it', () => {
  it.each<Case>([
    {
      name: 'getNotifications asks for 100 in place of the limit given and lands the page',
      // The service spreads the filters and then sets limit, which changes the value from 20 to
      // 100 but keeps the key's place, so the query still reads page, limit, sortBy. In the
      // encoded sort, the colon becomes %3A, the comma %2C and the space a plus sign.
      run: () => getNotifications({ page: 1, limit: 20, sortBy: NOTIFICATIONS_SORT_NEWEST_FIRST }),
      method: 'GET',
      path: 'notifications',
      reply: { body: page('n1') },
      query: 'page=1&limit=100&sortBy=createdAt%3Adesc%2C+_id%3A1',
      actions: [{ type: 'GET_NOTIFICATIONS_REQUEST' }, { type: 'GET_NOTIFICATIONS_SUCCESS', payload: page('n1') }],
    },
    {
      name: 'readNotifications sends the id and lands it',
      run: () => readNotifications('n1'),
      method: 'PATCH',
      path: 'notifications',
      reply: { body: { message: 'Notification read' } },
      body: { id: 'n1' },
      actions: [{ type: 'READ_NOTIFICATIONS_REQUEST' }, { type: 'READ_NOTIFICATIONS_SUCCESS', payload: 'n1' }],
    },
    {
      name: 'readAllNotifications sends no body and lands no payload',
      run: () => readAllNotifications(),
      method: 'PATCH',
      path: 'notifications/read-all',
      reply: { body: { message: 'Notifications read' } },
      actions: [{ type: 'READ_ALL_NOTIFICATIONS_REQUEST' }, { type: 'READ_ALL_NOTIFICATIONS_SUCCESS' }],
    },
  ])('$name', async ({ run, method, path, reply, query, body, actions: expected }) => {
    bed.api.on(method, path, reply);
    await bed.store.dispatch(run());
    const [sent] = bed.api.sent(method, path);
    // Counts requests on every path, so a row also fails if the operation sends something extra.
    expect(bed.api.requests).toHaveLength(1);
    if (query !== undefined) expect(sent?.query.toString()).toBe(query);
    expect(sent?.body).toEqual(body);
    // The prefix comes from the row's first action: GET_NOTIFICATIONS_REQUEST gives
    // GET_NOTIFICATIONS. The first expected action must therefore be the REQUEST one.
    expect(own(expected[0]!.type.replace(/_REQUEST$/, ''))).toEqual(expected);
  });

  it('a pushed notification lands without a request', () => {
    bed.store.dispatch(pushNotification({ notification: notificationRecord('n9') }));
    // Compares the whole record of actions, unfiltered, so a REQUEST action or any other side
    // effect would fail here.
    expect(bed.actions).toEqual([{ type: 'PUSH_NOTIFICATION_SUCCESS', payload: notificationRecord('n9') }]);
    expect(stored()).toEqual([['n9', false]]);
    expect(bed.api.requests).toEqual([]);
  });
});

describe('failures', () => {
  beforeEach(async () => {
    bed.api.on('GET', 'notifications', { body: page('n2', 'n1') });
    await bed.store.dispatch(getNotifications());
    // Empties the recorded array in place, so the actions of this first load do not count in the
    // tests below.
    bed.actions.length = 0;
  });

  // The text has three sources: the message in the reply, the transport's error, and the service's
  // own check, which rejects a body that is not a page even under status 200.
  it.each<[string, FakeReply, string]>([
    ['the back end’s message', { status: 500, body: { message: 'Database down', code: 500 } }, 'Database down'],
    ['the transport’s text', { fail: 'network' }, 'Network Error'],
    ['a reply that is not a page', { status: 200, text: '<html>maintenance</html>' }, UNUSABLE_NOTIFICATIONS_TEXT],
  ])('a failed fetch reports %s and keeps the list', async (_case, reply, text) => {
    // Takes the place of the good reply set before each test for the same method and path.
    bed.api.on('GET', 'notifications', reply);
    const outcome = await bed.store.dispatch(getNotifications());
    expect(outcome.ok).toBe(false);
    expect(own('GET_NOTIFICATIONS')).toEqual([{ type: 'GET_NOTIFICATIONS_REQUEST' }, { type: 'GET_NOTIFICATIONS_FAILURE', payload: text }]);
    expect(bed.store.getState().error.GET_NOTIFICATIONS).toBe(text);
    expect(bed.store.getState().loading.GET_NOTIFICATIONS).toBe(false);
    expect(stored()).toEqual([['n2', false], ['n1', false]]);
  });

  it('a failed read leaves the notification unread; the next one reads it', async () => {
    bed.api.on('PATCH', 'notifications', { status: 404, body: { message: 'Notification not found', code: 404 } });
    await bed.store.dispatch(readNotifications('n1'));
    expect(own('READ_NOTIFICATIONS').at(-1)).toEqual({ type: 'READ_NOTIFICATIONS_FAILURE', payload: 'Notification not found' });
    expect(stored()).toEqual([['n2', false], ['n1', false]]);
    // The same call now succeeds, which shows that the failure left nothing behind that blocks a
    // retry; only n1 changes its mark.
    bed.api.on('PATCH', 'notifications', { body: { message: 'Notification read' } });
    await bed.store.dispatch(readNotifications('n1'));
    expect(stored()).toEqual([['n2', false], ['n1', true]]);
  });

  it('a failed read-all leaves every mark', async () => {
    bed.api.on('PATCH', 'notifications/read-all', { fail: 'timeout' });
    await bed.store.dispatch(readAllNotifications());
    expect(own('READ_ALL_NOTIFICATIONS').map((action) => action.type)).toEqual(['READ_ALL_NOTIFICATIONS_REQUEST', 'READ_ALL_NOTIFICATIONS_FAILURE']);
    expect(stored()).toEqual([['n2', false], ['n1', false]]);
  });
});
