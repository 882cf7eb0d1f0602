/*
 * Tests that the domain slices go back to their initial state at a session end and return the very
 * same object for unrelated actions. A table gives each slice's reducer, initial state and a
 * filled mid-session state, and shared describe blocks run over it. The club slice is tested apart
 * on a change of user, since it resets and selects a team where the others keep their content. The
 * last groups check the team statistics dates and the tables of action-type constants.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { minorEntry, teamRecord } from '@contracts/recordBuilders';
import { aChat, aMessage } from '../../../test/fixtures/chatFixtures';
import { anEvent, aPage, aSide } from '../../../test/fixtures/eventFixtures';
import { aPost } from '../../../test/fixtures/postFixtures';
import { aSubscription, aSubscriptionRequest } from '../../../test/fixtures/paymentFixtures';
import { somePlayerStats, someTeamStats } from '../../../test/fixtures/teamFixtures';
import { listFromPage as pageList } from '@core/list/pagedList';
import type { DispatchableAction } from '@core/store/action';
import { ChatActionTypes, chatInitialState, chatReducer, type ChatState } from './chat';
import { ClubActionTypes, clubInitialState, clubsReducer, type ClubState } from './club';
import { EventActionTypes, eventInitialState, eventsReducer, type EventState } from './event';
import { listFromPage as pagedListFromPage } from '@core/list/pagedList';
import { listFromPage } from './event/eventList';
import { emptyPostList, listFromPage as postListFromPage } from './post/postList';
import type { PostPage } from './post/postTypes';
import {
  NotificationActionTypes,
  notificationInitialState,
  listFromPage as notificationListFromPage,
  notificationsReducer,
  type NotificationState,
} from './notification';
import {
  TeamPaymentActionTypes,
  UserPaymentActionTypes,
  teamPaymentInitialState,
  teamPaymentReducer,
  userPaymentInitialState,
  userPaymentReducer,
  type PaymentRecord,
} from './payments';
import { PostActionTypes, postInitialState, postReducer, type PostState } from './post';
import { SESSION_END_TYPES } from './sessionEnd';
import {
  SubscriptionActionTypes,
  subscriptionInitialState,
  subscriptionReducer,
  type SubscriptionState,
} from './subscription';
import { TeamActionTypes, teamInitialState, teamReducer, type TeamState } from './team';

/**
 * Parameters are checked in reverse, so a state of type never lets reducers of unrelated state
 * types share one table. The price is that a caller has to cast the state, as run does.
 */
type AnyReducer = (state: never, action: DispatchableAction) => unknown;

interface SliceCase {
  name: string;
  reducer: AnyReducer;
  initial: unknown;
  /** A slice as it looks mid-session. */
  used: unknown;
}

/**
 * Freezes the value before going into its children and skips what is already frozen, so shared or
 * circular objects end the recursion. An object frozen beforehand is not searched for unfrozen
 * children. Modules run in strict mode, so a reducer that writes to a frozen state throws instead
 * of changing it unnoticed.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

const payment: PaymentRecord = { id: 'pay-1', status: 'unpaid', amount: 12, payFor: 'Event' };

/**
 * Like the other used states, it spreads the initial state and then changes several fields. One
 * difference would satisfy the check that it is not initial, but several also reveal a reset that
 * forgets a field.
 */
const usedEvent: EventState = {
  ...eventInitialState,
  upcomingEvents: [anEvent({ id: 'ev-2', eventType: 'training' })],
  event: anEvent({ id: 'ev-1', homeTeam: aSide('team-1', 'Reds') }),
  events: listFromPage(aPage([anEvent({ id: 'ev-1' })], { page: 2, skip: 10 })),
  filters: { ...eventInitialState.filters, eventsShowing: 'Past', eventTypes: ['match'] },
  month: 4,
};

const usedClub: ClubState = {
  ...clubInitialState,
  mySelectedTeam: teamRecord({ id: 'team-1', title: 'Reds', isOwner: true }),
  teamProfile: { ...teamRecord({ id: 'team-9', title: 'Blues' }), recentPosts: pageList({ results: [aPost('post-1')], page: 1, limit: 9 }, 9) },
  myTeams: [teamRecord({ id: 'team-1', title: 'Reds', isOwner: true })],
  clubProfile: { id: 'club-1', title: 'Harbour FC' },
  userClubsDetails: [{ id: 'club-1', title: 'Harbour FC' }],
  clubs: pageList({ results: [{ id: 'club-1', title: 'Harbour FC' }], page: 1, limit: 30 }, 30),
};

const usedTeam: TeamState = {
  ...teamInitialState,
  teamStats: { ...someTeamStats({ noData: false, won: 3, lmResults: ['W', 'W', 'L'] }), teamId: 'team-1' },
  teamStatsFilter: { period: 'last3Months', startDate: '2024-01-01T00:00:00.000Z', endDate: '2024-03-31T00:00:00.000Z' },
  teamPosts: pageList({ limit: 10, page: 2, totalPages: 4, results: [aPost('post-1')] }, 10),
  mySelectedTeamMinors: [minorEntry('minor-1', { id: 'u-minor-1' })],
  preferredSport: 'rugby',
  myHubStats: [{ sport: 'football', stats: somePlayerStats() }],
  teamCoverTemplates: ['https://img.example/cover.png'],
};

const usedChat: ChatState = {
  chats: pagedListFromPage({ limit: 20, page: 2, results: [aChat('chat-1', { unReadMsgCount: 3 })] }, 20),
  messages: {
    ...pagedListFromPage({ limit: 40, page: 1, results: [aMessage({ id: 'msg-1', chatId: 'chat-1', text: 'See you at six' })] }, 40),
    chatId: 'chat-1',
  },
};

const usedNotification: NotificationState = {
  notifications: notificationListFromPage({ limit: 100, page: 1, results: [{ id: 'n-1', isRead: false }] })!,
};

/**
 * Unlike the other page helpers used here, the post one takes the list held before as its first
 * argument, so an empty list is passed.
 */
const postsFromPage = (page: PostPage) => postListFromPage(emptyPostList(10), page);

/**
 * Besides a list, it fills what a reset could easily miss: unsent views, a running upload and a
 * search filter.
 */
const usedPost: PostState = {
  ...postInitialState,
  posts: postsFromPage({ results: [aPost('post-1')], page: 1, limit: 10 }),
  viewPostData: [{ id: 'post-1', count: 2 }],
  uploadingPost: { id: 'upload-1', progress: 40, title: 'Goal!' },
  postFilters: { ...postInitialState.postFilters, search: ['football'] },
};

const usedSubscription: SubscriptionState = {
  ...subscriptionInitialState,
  teamSubscriptions: pageList({ limit: 100, page: 1, results: [aSubscription('sub-1')] }, 100),
  mySubscriptionRequests: pageList({ limit: 100, page: 1, results: [aSubscriptionRequest('req-1')] }, 100),
};

/**
 * The closing map freezes both states of every slice, so the tests can share them without one
 * changing the input of the next. deepFreeze returns the object it was given, so the toBe checks
 * still compare with the original, and the imported initial states are themselves frozen from here
 * on.
 */
const slices: SliceCase[] = [
  { name: 'event', reducer: eventsReducer, initial: eventInitialState, used: usedEvent },
  { name: 'club', reducer: clubsReducer, initial: clubInitialState, used: usedClub },
  { name: 'team', reducer: teamReducer, initial: teamInitialState, used: usedTeam },
  { name: 'chat', reducer: chatReducer, initial: chatInitialState, used: usedChat },
  { name: 'notification', reducer: notificationsReducer, initial: notificationInitialState, used: usedNotification },
  { name: 'post', reducer: postReducer, initial: postInitialState, used: usedPost },
  {
    name: 'teamPayments',
    reducer: teamPaymentReducer,
    initial: teamPaymentInitialState,
    used: { teamPayments: pageList({ limit: 2000, page: 1, totalPages: 1, results: [payment] }, 2000) },
  },
  {
    name: 'userPayments',
    reducer: userPaymentReducer,
    initial: userPaymentInitialState,
    used: { userPayments: pageList({ limit: 2000, page: 1, totalPages: 1, results: [payment] }, 2000) },
  },
  { name: 'subscription', reducer: subscriptionReducer, initial: subscriptionInitialState, used: usedSubscription },
].map((slice) => ({ ...slice, initial: deepFreeze(slice.initial), used: deepFreeze(slice.used) }));

const run = (slice: SliceCase, state: unknown, action: DispatchableAction): unknown =>
  slice.reducer(state as never, action);

// Near misses of the session-end types, and other session actions these slices must ignore.
const unrelatedActions: DispatchableAction[] = [
  { type: 'SOMETHING_ELSE', payload: { id: 'x' } },
  { type: 'LOGOUT_REQUEST' },
  { type: 'LOGOUT_FAILURE', payload: 'Network Error' },
  { type: 'REFRESH_TOKENS_SUCCESS', payload: {} },
  { type: 'TOKENS_EXPIRED_LOGOUT' },
];

describe.each(slices)('$name slice at the session end', (slice) => {
  // The payload is the same text for all the types, as the reset should depend on the type alone.
  it.each(SESSION_END_TYPES)('goes back to its initial state on %s', (type) => {
    // Without this check, a used state equal to the initial one would let a reducer that does
    // nothing pass the next line.
    expect(slice.used).not.toEqual(slice.initial);
    expect(run(slice, slice.used, { type, payload: 'Session expired, please log in again' })).toEqual(slice.initial);
  });

  it.each(unrelatedActions)('returns the same slice for $type', (action) => {
    // toBe is stricter than toEqual here: a fresh copy with equal content fails, since an ignored
    // action must not look like a change.
    expect(run(slice, slice.used, action)).toBe(slice.used);
  });

  it('starts from its initial state when it has none', () => {
    // An undefined state makes the reducer fall back on its default, and the type is one that no
    // slice handles.
    expect(run(slice, undefined, { type: '@@INIT' })).toEqual(slice.initial);
  });
});

// The club slice is left out because it reacts to these two types; the next group covers it.
describe.each(slices.filter((slice) => slice.name !== 'club'))('$name slice on a change of user', (slice) => {
  it.each(['IMPERSONATE_SUCCESS', 'REVERT_IMPERSONATE_SUCCESS'])('keeps its content on %s', (type) => {
    // The user comes with a team, the data the club slice acts on, so the other slices are shown
    // to ignore it and not merely to find nothing in it.
    const payload = { user: { id: 'u-2', teams: [{ team: 'team-7', role: 'player' }] }, tokens: {} };
    expect(run(slice, slice.used, { type, payload })).toBe(slice.used);
  });
});

describe.each(['IMPERSONATE_SUCCESS', 'REVERT_IMPERSONATE_SUCCESS'])('club slice on %s', (type) => {
  // Payloads as loose as a faulty reply could be: entries without ids, a missing team list.
  const switchTo = (user: object | undefined): ClubState =>
    clubsReducer(usedClub, { type, payload: { user, tokens: { access: { token: 'a', expiry: '2030-01-01' } } } });

  it("resets the slice and selects the new user's first team", () => {
    const next = switchTo({
      id: 'u-2',
      teams: [
        { team: 'team-7', id: 'team-7', role: 'owner', title: 'Greens', crest: 'https://img.example/g.png' },
        { team: 'team-8', role: 'player' },
      ],
    });
    // Only id, title and crest of the first entry come through; its role and the second team do
    // not. Spreading the initial state proves that the teams and clubs of the user before are
    // gone.
    expect(next).toEqual({
      ...clubInitialState,
      mySelectedTeam: { id: 'team-7', title: 'Greens', crest: 'https://img.example/g.png' },
    });
  });

  it('selects the team by its id when the entry carries nothing else', () => {
    // toEqual passes over keys that hold undefined, so this does not tell a missing title from an
    // undefined one.
    expect(switchTo({ id: 'u-2', teams: [{ team: 'team-8', role: 'player' }] }).mySelectedTeam).toEqual({ id: 'team-8' });
  });

  // Here team is a record instead of an id, and the selection equals that record with all its
  // fields.
  it('takes a team record in the entry whole', () => {
    const team = teamRecord({ id: 'team-5', title: 'Golds' });
    expect(switchTo({ id: 'u-2', teams: [{ team, role: 'player' }] }).mySelectedTeam).toEqual(team);
  });

  it('selects by the entry’s id when the team in it is not a whole record', () => {
    // The team holds just an id and a title, too little for a whole record, so the title 'Golds'
    // does not reach the selection and only the id does.
    const entry = { team: { id: 'team-5', title: 'Golds' }, id: 'team-5', role: 'player' };
    expect(switchTo({ id: 'u-2', teams: [entry] }).mySelectedTeam).toEqual({ id: 'team-5' });
  });

  it.each<[string, object | undefined]>([
    ['an empty team list', { id: 'u-3', teams: [] }],
    ['no team list', { id: 'u-3' }],
    ['no user', undefined],
  ])('leaves no team selected for a user with %s', (_label, user) => {
    // Comparing the whole slice shows that the reset still happens when there is no team to
    // select.
    expect(switchTo(user)).toEqual(clubInitialState);
  });
});

describe('team slice statistics period', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps the dates taken at start after a reset later on', () => {
    const { startDate, endDate } = teamInitialState.teamStatsFilter;
    // The clock moves to 2031 before the reset, so dates worked out anew at that moment would
    // differ from the ones read above. usedTeam carries another period and other dates, so the
    // values expected below can only come from the reset.
    vi.useFakeTimers({ now: new Date('2031-06-15T12:00:00.000Z') });
    const reset = teamReducer(usedTeam, { type: 'LOGOUT_SUCCESS' });
    expect(reset.teamStatsFilter).toEqual({ period: 'currentYear', startDate, endDate });
    expect(reset.teamStatsFilter.startDate).not.toEqual(new Date().toISOString());
  });
});

describe('action-type tables', () => {
  it.each<[string, Readonly<Record<string, string>>]>([
    ['EventActionTypes', EventActionTypes],
    ['ClubActionTypes', ClubActionTypes],
    ['TeamActionTypes', TeamActionTypes],
    ['ChatActionTypes', ChatActionTypes],
    ['NotificationActionTypes', NotificationActionTypes],
    ['PostActionTypes', PostActionTypes],
    ['TeamPaymentActionTypes', TeamPaymentActionTypes],
    ['UserPaymentActionTypes', UserPaymentActionTypes],
    ['SubscriptionActionTypes', SubscriptionActionTypes],
  ])('%s gives each name as its own text, each text once', (_name, table) => {
    const names = Object.keys(table);
    // An empty table would otherwise pass: the loop would check nothing, and 0 equals 0.
    expect(names.length).toBeGreaterThan(0);
    // The one name left out has a text of its own, which a later test pins.
    for (const name of names.filter((n) => n !== 'SET_POST_COMMENTS_FILTER_SUCCESS')) expect(table[name]).toBe(name);
    // A Set drops repeats, so a smaller size means that two names share one text and a reducer
    // could not tell their actions apart.
    expect(new Set(Object.values(table)).size).toBe(names.length);
  });

  // A fixed size catches a constant added or dropped, which the name checks above would let
  // through.
  it.each<[string, Readonly<Record<string, string>>, number]>([
    ['EventActionTypes', EventActionTypes, 28],
    ['TeamActionTypes', TeamActionTypes, 40],
    ['ChatActionTypes', ChatActionTypes, 19],
  ])('%s holds its %i constants', (_name, table, size) => {
    expect(Object.keys(table)).toHaveLength(size);
  });

  it('keeps the post comment-filter text that differs from its name', () => {
    // postReducer matches this text, without the S after COMMENT, so bringing the constant into
    // line with its name would leave the filter action unhandled.
    expect(PostActionTypes.SET_POST_COMMENTS_FILTER_SUCCESS).toBe('SET_POST_COMMENT_FILTER_SUCCESS');
  });

  it('keeps names letter for letter, misspellings included', () => {
    // Correcting the spelling of the name or of its text in the table alone fails here.
    expect(EventActionTypes.INVITE_NEW_MEMBER_TO_UCPOMING_EVENTS_SUCCESS).toBe(
      'INVITE_NEW_MEMBER_TO_UCPOMING_EVENTS_SUCCESS',
    );
  });
});
