/*
 * Drives the persistence code from both ends: most cases build a store over hand-made stored text
 * and inspect the restored state, while others call migrateStoredState directly or read back what
 * was written. The stored text is JSON whose slice values are themselves JSON strings, with the
 * version under _persist, so damage can be placed in the outer text, in one slice or in one list.
 * The expected loss grows with the place of the damage. Tokens travel separately, seeded and
 * inspected through the secure storage that the test store exposes.
 */
import { describe, expect, it } from 'vitest';
import { aChat, aMessage } from '../../../test/fixtures/chatFixtures';
import { aComment } from '../../../test/fixtures/postFixtures';
import { activatedUser, createTestStore, persistedRoot, sampleTokens } from '../../../test/fixtures/storeFixtures';
import { chatInitialState, type ChatState } from '@core/slices/chat';
import { chatsOf, conversationOf } from '@core/slices/chat/chatList';
import { appInitialState } from '@core/slices/app/appInitialState';
import { eventInitialState } from '@core/slices/event/eventInitialState';
import { flashInitialState } from '@core/slices/flash/flashReducer';
import { restoredKeys } from './persistedKeys';
import { TOKENS_SECRET } from './sessionSecrets';
import { eventsOf } from '@core/slices/event/eventList';
import { migrateStoredState, PERSIST_VERSION } from './storedStateMigrations';
import { postInitialState, type PostState } from '@core/slices/post';
import { commentsOf, likersOf, postsOf } from '@core/slices/post/postList';
import { userInitialState } from '@core/slices/user/userInitialState';
import { UserActionTypes } from '@core/slices/user/UserActionTypes';

const shownAlert = { message: 'Team saved', type: 'SUCCESS', sticky: true };

describe('restoring the stored state', () => {
  it('starts every slice from its initial state on a first start', async () => {
    const { store } = await createTestStore();
    expect(store.getState().user).toEqual(userInitialState);
    expect(store.getState().app.newToTovello).toBe(true);
  });

  // The stored root has no user slice, so it names no session; app still comes back because it is
  // among the keys a sign-out keeps. The three stored fields win over the initial ones, including
  // reminder_u1, and the rest are filled in from appInitialState.
  it('restores a stored slice with the fields it lacks as they start, and keeps the initial state of a missing one', async () => {
    const storedApp = { newToTovello: false, globalSearch: 'rovers', reminder_u1: '2099-01-01T00:00:00.000Z' };
    const { store } = await createTestStore({ storedRoot: persistedRoot({ app: storedApp }) });
    expect(store.getState().app).toEqual({ ...appInitialState, ...storedApp });
    expect(store.getState().event).toEqual(eventInitialState);
  });

  it('writes no request flag, failure text or alert, and brings none back', async () => {
    const first = await createTestStore();
    first.store.dispatch({ type: 'LOGIN_REQUEST' });
    first.store.dispatch({ type: 'LOGIN_FAILURE', payload: 'Wrong password' });
    const text = await first.stored();
    // Comparing the whole key list, not just looking for loading, error and flash, also catches a
    // restored key that is missing from the write. Both sides are sorted because the order of keys
    // carries no meaning here.
    expect(Object.keys(JSON.parse(text)).sort()).toEqual([...restoredKeys, '_persist'].sort());

    const { store } = await createTestStore({
      storedRoot: persistedRoot({ loading: { LOGIN: true }, error: { LOGIN: 'Wrong password' }, flash: shownAlert }),
    });
    // The stored text names these slices, but the restore walks restoredKeys, which leaves out
    // dropped keys, so what was stored under them is never looked at.
    expect(store.getState().loading).toEqual({});
    expect(store.getState().error).toEqual({});
    expect(store.getState().flash).toEqual(flashInitialState);
  });

  // The signed-in user matters to more than the user assertion: without one, the event slice would
  // be discarded as belonging to nobody, and the tokens would not be put back. An old version also
  // means that no slice is left as text for later, since migration needs them parsed.
  it('migrates a state of version 1 step by step: the user stays signed in, the old alert never shows again, the events list stays', async () => {
    const user = activatedUser();
    const events = { limit: 10, page: 1, totalPages: 2, skip: 0, results: [{ id: 'e1' }] };
    const { store } = await createTestStore({
      storedRoot: persistedRoot(
        {
          user: { ...userInitialState, user },
          app: { ...appInitialState, newToTovello: false },
          event: { ...eventInitialState, events },
          loading: { LOGIN: true },
          error: { GET_TEAM: 'Team not found' },
          flash: shownAlert,
        },
        1,
      ),
      secrets: { [TOKENS_SECRET]: JSON.stringify(sampleTokens) },
    });
    const state = store.getState();
    expect(state.user.user).toEqual(user);
    expect(state.user.tokens).toEqual(sampleTokens);
    expect(state.app.newToTovello).toBe(false);
    expect(eventsOf(state.event.events)).toEqual([{ id: 'e1' }]);
    expect(state.flash).toEqual(flashInitialState);
    expect(state.error).toEqual({});
    expect(state.loading).toEqual({});
  });

  // There are three ways to end up here. Broken outer text or a list stops the read before any
  // slice is looked at. A missing version, version 0 or a version above PERSIST_VERSION is refused
  // by the migration. The broken user slice passes both and is then replaced by the initial user,
  // as it names nobody.
  it.each([
    ['text that is not JSON', '{"user": nope'],
    ['a top level that is a list', JSON.stringify([1, 2])],
    ['a kept slice that is not JSON', JSON.stringify({ user: '{broken', _persist: JSON.stringify({ version: PERSIST_VERSION }) })],
    ['a state with no version', JSON.stringify({ app: JSON.stringify({ newToTovello: false }) })],
    ['a state from before the first migration', persistedRoot({ app: { newToTovello: false } }, 0)],
    ['a state from a newer build', persistedRoot({ app: { newToTovello: false } }, PERSIST_VERSION + 1)],
  ])('drops %s whole for the initial state without a crash', async (_case, storedRoot) => {
    const { store } = await createTestStore({ storedRoot });
    expect(store.getState().user).toEqual(userInitialState);
    // Three of the cases store newToTovello as false, so true here shows that a refused state
    // loses even the app settings, which survive when only the user is unreadable.
    expect(store.getState().app.newToTovello).toBe(true);
  });

  // The version is acceptable here, so the slices are read, but a user that is not a record names
  // no signed-in user. Only user and app are then restored: the valid upcomingEvents are left
  // behind, and the tokens in secure storage are not attached to anyone.
  it('starts signed out from a stored user that cannot be read, keeping the app’s settings and nothing of the session', async () => {
    const { store } = await createTestStore({
      storedRoot: persistedRoot({ user: { user: 'not-a-record' }, app: { newToTovello: false }, event: { ...eventInitialState, upcomingEvents: [{ id: 'e1' }] } }),
      secrets: { [TOKENS_SECRET]: JSON.stringify(sampleTokens) },
    });
    expect(store.getState().user).toEqual(userInitialState);
    expect(store.getState().app.newToTovello).toBe(false);
    expect(store.getState().event).toEqual(eventInitialState);
  });

  it.each([
    ['is not JSON', '{"results": ['],
    ['has the wrong shape', JSON.stringify(['e1'])],
    ['is null', 'null'],
  ])('starts a cached slice that %s from its initial state and keeps the rest', async (_case, eventText) => {
    // The event text is put into the outer record by hand, because persistedRoot takes slice
    // values and could not carry text that is broken JSON. The activated user is needed too:
    // without a session the event slice would be skipped before its content was checked, and the
    // test would pass for the wrong reason.
    const outer = JSON.parse(persistedRoot({ user: { ...userInitialState, user: activatedUser() }, app: { ...appInitialState, newToTovello: false } }));
    const { store } = await createTestStore({ storedRoot: JSON.stringify({ ...outer, event: eventText }) });
    expect(store.getState().event).toEqual(eventInitialState);
    expect(store.getState().user.user).toEqual(activatedUser());
    expect(store.getState().app.newToTovello).toBe(false);
  });
});

describe('the post lists of version 3', () => {
  it('become the list model, in order, and the view queue stays', () => {
    const post = {
      posts: { limit: 10, page: 2, totalPages: 5, results: [{ id: 'p1' }, { id: 'p2' }] },
      searchPosts: { limit: 10, results: [], sortBy: 'createdAt:desc', page: 1 },
      viewPostData: [{ id: 'p1', count: 2 }],
    };
    // No steps or target are passed, so this runs the app's own migrations from version 3 up to
    // the current one. The result is the migrated slices alone, before any store or field-by-field
    // mending is involved.
    const migrated = migrateStoredState({ post }, 3)?.post as PostState;
    expect(postsOf(migrated.posts).map((entry) => entry.id)).toEqual(['p1', 'p2']);
    // The paging fields move from beside the records into a cursor: page 2, limit 10 and
    // totalPages 5 stay as stored. An empty searchPosts result instead becomes the initial list,
    // with its sortBy gone, and the absent userUploadedPosts is filled in the same way.
    expect(migrated.posts.cursor).toEqual({ page: 2, limit: 10, totalPages: 5 });
    expect(migrated.searchPosts).toEqual(postInitialState.searchPosts);
    expect(migrated.userUploadedPosts).toEqual(postInitialState.userUploadedPosts);
    expect(migrated.viewPostData).toEqual([{ id: 'p1', count: 2 }]);
  });
});

describe('the lists of version 5', () => {
  // The records run from the higher id to the lower in these fixtures, so a conversion that sorted
  // them by id in ascending order would fail the comparisons below.
  const chats = { limit: 20, page: 2, totalPages: 3, results: [aChat('c-2'), aChat('c-1')] };
  const messages = {
    chatMeta: { teamId: 't-rovers', userId: null, users: [] },
    chatId: 'c-2',
    limit: 40,
    page: 1,
    totalPages: 4,
    results: [aMessage({ id: 'm-2', chatId: 'c-2' }), aMessage({ id: 'm-1', chatId: 'c-2' })],
  };
  const comments = { limit: 5, page: 1, totalPages: 2, results: [aComment('k-2', 'p1'), aComment('k-1', 'p1')] };
  const likers = [{ id: 'u-2', profile: { fullName: 'Bo' } }, { id: 'u-1', profile: { fullName: 'Al' } }];
  const likes = { postId: 'p1', likedBy: { limit: 100, page: 1, totalPages: 1, results: likers } };
  // The activated user lets the chat and post slices through the restore, as both are cached
  // copies that come back only for a signed-in user.
  const version5 = () =>
    persistedRoot(
      {
        user: { ...userInitialState, user: activatedUser() },
        chat: { chats, messages },
        post: { ...postInitialState, comments, likes, viewPostData: [{ id: 'p1', count: 1 }] },
      },
      5,
    );

  it('come back as the list model with every record in order, each page’s cursor and the open chat', async () => {
    const { store } = await createTestStore({ storedRoot: version5() });
    const { chat, post } = store.getState();
    expect(chatsOf(chat)).toEqual(chats.results);
    expect(chat.chats.cursor).toEqual({ page: 2, limit: 20, totalPages: 3 });
    expect(conversationOf(chat)).toEqual(messages.results);
    expect(chat.messages).toMatchObject({ chatId: 'c-2', chatMeta: messages.chatMeta, cursor: { page: 1, limit: 40, totalPages: 4 } });
    expect(commentsOf(post.comments)).toEqual(comments.results);
    expect(post.comments.cursor).toEqual({ page: 1, limit: 5, totalPages: 2 });
    expect(likersOf(post.likes)).toEqual(likers);
    expect(post.likes.postId).toBe('p1');
    expect(post.viewPostData).toEqual([{ id: 'p1', count: 1 }]);
  });

  // Each list is converted by itself. Here chats is a string and likes has no likedBy page, so
  // those two start empty, while messages and comments in the same slices keep their two records
  // each.
  it('a list that was no page starts empty, the other lists stay', () => {
    const migrated = migrateStoredState({ chat: { chats: 'broken', messages }, post: { comments, likes: { postId: null } } }, 5);
    const chat = migrated?.chat as ChatState;
    const post = migrated?.post as PostState;
    expect(chatsOf(chat)).toEqual([]);
    expect(conversationOf(chat).map((message) => message.id)).toEqual(['m-2', 'm-1']);
    expect(commentsOf(post.comments)).toHaveLength(2);
    expect(post.likes).toEqual(postInitialState.likes);
  });

  // A teamId that is a number and users that is a string make chatMeta unusable. Only that field
  // is given up: the messages do not depend on it.
  it('participants of the open chat that are no participants are left out, its messages stay', () => {
    const migrated = migrateStoredState({ chat: { chats, messages: { ...messages, chatMeta: { teamId: 7, users: 'all' } } } }, 5);
    const chat = migrated?.chat as ChatState;
    expect(chat.messages.chatMeta).toBeUndefined();
    expect(conversationOf(chat).map((message) => message.id)).toEqual(['m-2', 'm-1']);
  });

  it('a corrupt list inside an otherwise good stored state starts empty alone', async () => {
    // The first store turns the version 5 text into the present list model, which gives a
    // well-formed state to damage. Building that model by hand would tie the test to its inner
    // layout.
    const { store: first } = await createTestStore({ storedRoot: version5() });
    const good = first.getState();
    const outer = JSON.parse(
      persistedRoot({
        user: good.user,
        chat: { ...good.chat, messages: { ...good.chat.messages, ids: { root: [[['m-2']]], shift: 5, size: 1 } } },
        post: { ...good.post, likes: { ...good.post.likes, byId: null } },
      }),
    );
    const { store } = await createTestStore({ storedRoot: JSON.stringify(outer) });
    const { chat, post, user } = store.getState();
    // The whole messages value returns to its initial state, chatId and cursor included, rather
    // than keeping whichever messages could still be found. The chats list in the same slice is
    // untouched, so the loss stops at the one list.
    expect(chat.messages).toEqual(chatInitialState.messages);
    expect(chatsOf(chat)).toEqual(chats.results);
    expect(post.likes).toEqual(postInitialState.likes);
    expect(commentsOf(post.comments)).toEqual(comments.results);
    expect(user.user).toEqual(activatedUser());
  });
});

// Covers lists that are absent and lists of a wrong type. Both must end as lists the selectors can
// read, and neither may cost the user slice its session.
describe('a stored post slice without its lists', () => {
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['lists of the wrong type', { posts: [], searchPosts: 'x', userUploadedPosts: 3, comments: null, likes: true }],
  ])('that is %s comes back with empty lists and the rest of the state', async (_case, post) => {
    const { store } = await createTestStore({
      storedRoot: persistedRoot({ user: { ...userInitialState, user: activatedUser() }, post }),
    });
    const state = store.getState();
    expect(postsOf(state.post.posts)).toEqual([]);
    expect(postsOf(state.post.searchPosts)).toEqual([]);
    expect(commentsOf(state.post.comments)).toEqual([]);
    expect(likersOf(state.post.likes)).toEqual([]);
    expect(state.user.user).toEqual(activatedUser());
  });
});

// A step is keyed by the version it produces and adds that number to trail, so the trail shows
// which steps ran and in what order. From 1, steps 2 and 3 run and give [2, 3]; from 2, only step
// 3 runs; from 3, nothing runs and the slices come back as they were. Version 0 has no step
// leading to 1, 4 is above the target, and undefined cannot be placed, so these give undefined
// instead of a guess.
describe('stepwise migration', () => {
  const steps = {
    2: (slices: Record<string, unknown>) => ({ ...slices, trail: [...((slices.trail as number[]) ?? []), 2] }),
    3: (slices: Record<string, unknown>) => ({ ...slices, trail: [...((slices.trail as number[]) ?? []), 3] }),
  };

  it.each([
    [1, { trail: [2, 3] }],
    [2, { trail: [3] }],
    [3, {}],
    [0, undefined],
    [4, undefined],
    [undefined, undefined],
  ])('from version %s to 3 gives %j', (from, expected) => {
    expect(migrateStoredState({}, from, steps, 3)).toEqual(expected);
  });
});

describe('session secrets', () => {
  it('reads the tokens back from secure storage and never writes them to the key-value storage', async () => {
    const user = activatedUser();
    const { store, stored, secureStorage } = await createTestStore({
      storedRoot: persistedRoot({ user: { ...userInitialState, user } }),
      secrets: { [TOKENS_SECRET]: JSON.stringify(sampleTokens) },
    });
    expect(store.getState().user.tokens).toEqual(sampleTokens);

    store.dispatch({ type: UserActionTypes.DEACTIVATE_USER });
    const text = await stored();
    // This positive check comes first because the two negative ones would also pass on a text that
    // holds no user at all.
    expect(text).toContain('u-owner');
    expect(text).not.toContain(sampleTokens.access.token);
    expect(text).not.toContain(sampleTokens.refresh.token);
    // The fallback turns a missing secret into an empty record, so a lost token shows up as a
    // failed comparison and not as a parse error.
    expect(JSON.parse(secureStorage.secrets.get(TOKENS_SECRET) ?? '{}')).toEqual(sampleTokens);
  });

  // The password is planted in the stored root itself. The email has to survive in the same
  // rememberMe record, which shows that the write strips one field and does not drop the
  // remembered sign-in.
  it('keeps a password out of the key-value storage even if one reaches the slice', async () => {
    const { stored } = await createTestStore({
      storedRoot: persistedRoot({
        user: { ...userInitialState, user: activatedUser(), rememberMe: { email: 'a@b.test', password: 'hunter22' } },
      }),
    });
    const text = await stored();
    expect(text).toContain('a@b.test');
    expect(text).not.toContain('hunter22');
  });

  it('erases the stored tokens when the session ends', async () => {
    const { store, secureStorage, persistor } = await createTestStore({
      storedRoot: persistedRoot({ user: { ...userInitialState, user: activatedUser() } }),
      secrets: { [TOKENS_SECRET]: JSON.stringify(sampleTokens) },
    });
    store.dispatch({ type: UserActionTypes.LOGOUT_SUCCESS });
    await persistor.flush();
    // Flushing covers redux-persist's own writes to key-value storage. The tokens are erased in
    // secure storage, outside that queue, so one more turn of the event loop is given for it to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(secureStorage.secrets.has(TOKENS_SECRET)).toBe(false);
  });

  // Tokens alone do not make a session: with no stored state the restore ends before it reaches
  // the secrets, and the slice keeps its initial empty tokens.
  it('ignores stored tokens when there is no stored user to own them', async () => {
    const { store } = await createTestStore({ secrets: { [TOKENS_SECRET]: JSON.stringify(sampleTokens) } });
    expect(store.getState().user.tokens).toEqual({});
  });
});
