/*
 * Checks that damaged stored state costs as little as possible: a broken field goes back to its
 * initial value, a broken slice starts afresh, and the rest stays as stored. The first half calls
 * restorableSlice directly with single slices. The second half builds a whole stored state,
 * damages one slice and creates a store from it. Both halves take their cases from restoredKeys
 * and the slice schemas, so a newly listed slice is covered without a new test, though it needs an
 * entry in the marks table.
 */
import { describe, expect, it } from 'vitest';
import { storedDamages, wrongFor } from '../../../test/fixtures/storedDamageFixtures';
import { activatedUser, createTestStore, persistedRoot, sampleTokens } from '../../../test/fixtures/storeFixtures';
import { isPagedList, listFromPage } from '@core/list/pagedList';
import { emptyEventList } from '@core/slices/event/eventList';
import type { RootState } from './rootState';
import { restoredKeys, type RestoredKey } from './persistedKeys';
import { TOKENS_SECRET } from './sessionSecrets';
import { storedSliceSchemas } from './storedSliceSchemas';
import { restorableSlice } from './storedStateSchema';

const fieldsOf = (key: RestoredKey) => Object.keys(storedSliceSchemas[key].schema.shape);
const initialOf = (key: RestoredKey) => storedSliceSchemas[key].initial;
/** The slice as it comes back from storage: equal to its initial state, but no object shared with it. */
const storedCopyOf = (key: RestoredKey): Record<string, unknown> => JSON.parse(JSON.stringify(initialOf(key))) as Record<string, unknown>;

/**
 * One pair for each field of each slice, taken from the schemas; a field that its schema does not
 * name would get no case here.
 */
const fields = restoredKeys.flatMap((key) => fieldsOf(key).map((field) => [key, field] as const));

describe('a stored slice is mended field by field', () => {
  it.each(restoredKeys)('the shape of %s names every field of its initial state', (key) => {
    // Checks one direction only: a schema may name more fields than the initial state has, but not
    // fewer.
    expect(fieldsOf(key)).toEqual(expect.arrayContaining(Object.keys(initialOf(key))));
  });

  it.each(fields)('%s without %s gets that field back as it starts, and keeps the others as stored', (key, field) => {
    // Takes the key out altogether, which is not the same as a key holding undefined.
    const { [field]: _gone, ...stored } = storedCopyOf(key);
    const restored = restorableSlice(key, stored) as Record<string, unknown>;
    expect(restored[field]).toEqual(initialOf(key)[field]);
    // Identity, not equality: mending one field must not copy or rebuild its neighbours.
    for (const other of Object.keys(stored)) expect(restored[other]).toBe(stored[other]);
  });

  it.each(fields)('%s with %s of the wrong type gets that field back as it starts, and keeps the others as stored', (key, field) => {
    const stored = storedCopyOf(key);
    const damaged = { ...stored, [field]: wrongFor(stored[field]) };
    const restored = restorableSlice(key, damaged) as Record<string, unknown>;
    expect(restored[field]).toEqual(initialOf(key)[field]);
    for (const other of Object.keys(stored)) if (other !== field) expect(restored[other]).toBe(stored[other]);
  });

  it.each(restoredKeys)('%s whole comes back as the very object stored, extra fields and all', (key) => {
    const stored = { ...storedCopyOf(key), reminder_u1: '2099-01-01T00:00:00.000Z' };
    // A slice with nothing to mend is returned as it is, without a copy and without dropping
    // unknown keys. The restart tests below rely on this to tell whether a slice is whole.
    expect(restorableSlice(key, stored)).toBe(stored);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', ['e1']],
    ['text', 'events'],
    ['a date', new Date(0)],
  ])('a slice that is %s starts from its initial state', (_case, stored) => {
    // None of these values is a plain record, so there are no fields to save and the whole slice
    // falls back.
    expect(restorableSlice('event', stored)).toEqual(initialOf('event'));
  });

  it('a record field is mended inside: only its broken part takes the initial value', () => {
    // The limit, page and sort order are valid and survive. The search is text where a list
    // belongs, so it alone becomes the initial empty list.
    const filters = { limit: 25, page: 3, sortBy: 'createdAt:asc', search: 'football' };
    const restored = restorableSlice('post', { ...storedCopyOf('post'), postFilters: filters }) as RootState['post'];
    expect(restored.postFilters).toEqual({ limit: 25, page: 3, sortBy: 'createdAt:asc', search: [] });
  });

  it.each<[string, (list: Record<string, unknown>) => unknown]>([
    ['text', () => 'events'],
    ['without its cursor', (list) => ({ ...list, cursor: undefined })],
    ['a page of records', () => ({ results: [{ id: 'e1' }], page: 1 })],
    ['ids that name no record', (list) => ({ ...list, byId: null })],
    ['a size the ids do not have', (list) => ({ ...list, ids: { ...(list.ids as object), size: 5 } })],
    ['a node of the wrong shape', (list) => ({ ...list, ids: { root: [[['e1']]], shift: 5, size: 1 } })],
  ])('a list that is %s starts empty alone', (_case, broken) => {
    // The round trip through JSON gives plain data, as storage would. The list holds two records,
    // so the row that claims a size of 5 contradicts its own ids.
    const events = JSON.parse(JSON.stringify(listFromPage({ page: 1, limit: 10, totalPages: 3, results: [{ id: 'e1' }, { id: 'e2' }] }, 10))) as Record<string, unknown>;
    const stored = { ...storedCopyOf('event'), events: broken(events), selectedEventId: 'e1' };
    // A list is not mended inside as a record is: one broken part empties all of it. The selected
    // event id beside it stays, even though it named a record of that list.
    expect(restorableSlice('event', stored)).toEqual({ ...stored, events: emptyEventList() });
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['text', 'x'],
  ])('a team profile whose recent posts are %s gets the empty list and keeps the rest', (_case, recentPosts) => {
    const restored = restorableSlice('club', { ...storedCopyOf('club'), teamProfile: { id: 't-rovers', recentPosts } }) as RootState['club'];
    expect(restored.teamProfile).toMatchObject({ id: 't-rovers' });
    // The profile is mended inside, so the missing posts become a usable list while the team id
    // survives.
    expect(isPagedList(restored.teamProfile.recentPosts)).toBe(true);
  });
});

// ---- the whole restore, as a start of the app does it ----

/** A field of every slice set apart from its initial value, to tell what was kept from what was reset. */
const marks: { readonly [K in RestoredKey]: [field: string, value: unknown] } = {
  user: ['deviceToken', 'device-7'],
  data: ['publicProfileStats', { won: 4 }],
  app: ['newToTovello', false],
  post: ['viewPostData', [{ id: 'p1', count: 2 }]],
  club: ['mySelectedTeam', { id: 't-rovers', title: 'Riverside Rovers FC' }],
  event: ['upcomingEvents', [{ id: 'e1' }]],
  subscription: ['teamSubscriptions', listFromPage({ page: 1, limit: 100, results: [{ id: 's1' }] }, 100)],
  notification: ['notifications', listFromPage({ page: 1, limit: 10, results: [{ id: 'n1' }] }, 10)],
  team: ['preferredSport', 'rugby'],
  chat: ['chats', listFromPage({ page: 1, limit: 20, results: [{ id: 'c1' }] }, 20)],
  teamPayments: ['teamPayments', listFromPage({ page: 1, limit: 2000, results: [{ id: 'pay-1' }] }, 2000)],
  userPayments: ['userPayments', listFromPage({ page: 1, limit: 2000, results: [{ id: 'pay-2' }] }, 2000)],
  playerStats: ['bestPlayerStats', { selectedPeriod: { key: 'last3Months', period: 'Last 3 months' }, sport: 'football', stats: [] }],
};

/** A returning user's whole stored state, every slice marked. */
function returningState(): Record<RestoredKey, Record<string, unknown>> {
  const slices = {} as Record<RestoredKey, Record<string, unknown>>;
  for (const key of restoredKeys) {
    const [field, value] = marks[key];
    slices[key] = { ...storedCopyOf(key), [field]: value };
  }
  // Has to follow the loop, which would overwrite it. The spread keeps the device token mark, and
  // the tokens are empty because they are stored apart, as a secret.
  slices.user = { ...slices.user, user: activatedUser(), tokens: {} };
  return slices;
}

/**
 * Each slice is paired with each kind of damage. The key comes first so that the groups below can
 * filter on it.
 */
const cases = restoredKeys.flatMap((key) => storedDamages(50_000).map(([damage, damaged]) => [key, damage, damaged] as const));

async function restoredWith(key: RestoredKey, damaged: (slice: Record<string, unknown>) => unknown): Promise<RootState> {
  const slices: Record<string, unknown> = returningState();
  const value = damaged(slices[key] as Record<string, unknown>);
  // A damage that yields undefined means the slice is absent, so its key is removed instead of
  // being left without a value.
  if (value === undefined) delete slices[key];
  else slices[key] = value;
  // The tokens are always present in secure storage, even when the user slice is damaged, so a
  // lost session cannot be explained by missing secrets.
  const { store } = await createTestStore({ storedRoot: persistedRoot(slices), secrets: { [TOKENS_SECRET]: JSON.stringify(sampleTokens) } });
  return store.getState();
}

describe('a restart from a stored state with one slice damaged', () => {
  it.each(cases)('%s %s: every slice comes back whole', async (key, _damage, damaged) => {
    const state = await restoredWith(key, damaged);
    // Runs the restored slice through the repair again: getting the same object back means that
    // there was nothing left to mend.
    for (const restored of restoredKeys) expect(restorableSlice(restored, state[restored])).toBe(state[restored]);
  });

  it.each(cases.filter(([key]) => key !== 'user'))('%s %s: the user stays signed in and every other slice as stored', async (key, _damage, damaged) => {
    const state = await restoredWith(key, damaged);
    expect(state.user.user).toEqual(activatedUser());
    expect(state.user.tokens).toEqual(sampleTokens);
    // The damaged slice is left out because its own mark may be lost; the marks of the others
    // differ from the initial values, so finding them proves that nothing was reset.
    for (const other of restoredKeys.filter((restored) => restored !== key)) {
      const [field, value] = marks[other];
      expect((state[other] as unknown as Record<string, unknown>)[field]).toEqual(value);
    }
  });

  it.each(cases.filter(([key]) => key === 'user'))('%s %s: the session is gone; the app’s own settings stay, nothing of the session does', async (_key, _damage, damaged) => {
    const state = await restoredWith('user', damaged);
    expect(state.user.user).toEqual({});
    expect(state.user.tokens).toEqual({});
    // The mark is false while the initial value is true, so this shows that the app slice was kept
    // and not started afresh.
    expect(state.app.newToTovello).toBe(false);
    for (const other of restoredKeys.filter((restored) => restored !== 'user' && restored !== 'app')) {
      // These slices were stored undamaged and with marks, so being equal to the initial state
      // means they were cleared along with the lost session.
      expect(state[other]).toEqual(initialOf(other));
    }
  });
});
