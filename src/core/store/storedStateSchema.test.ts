/*
 * Checks what becomes of a stored slice on restore: first a table of slices with a yes-or-no
 * answer, then slices that hold damaged or absent lists. The list cases pass through
 * `restorableSlice`, which walks the slice's shape and puts the initial value in place of a field
 * that fails. They share one good event list, built once and damaged afresh in each row.
 */
import { describe, expect, it } from 'vitest';
import { isPagedList, listFromPage } from '@core/list/pagedList';
import { emptyEventList } from '@core/slices/event/eventList';
import { isRestorableSlice, restorableSlice } from './storedStateSchema';

describe('which stored slices are restored', () => {
  // A list, a date and null all give 'object' under `typeof`, so each has a row of its own beside
  // the text and number rows.
  it.each<[string, Parameters<typeof isRestorableSlice>[0], unknown, boolean]>([
    ['a signed-in user', 'user', { user: { id: 'u-1' }, rememberMe: { email: 'a@b.test' }, tokens: {} }, true],
    ['a user slice without a remembered sign-in', 'user', { user: {} }, true],
    ['a user slice whose user is text', 'user', { user: 'not-a-record' }, false],
    ['a user slice whose user is a list', 'user', { user: [] }, false],
    ['a user slice without its user', 'user', { rememberMe: { email: 'a@b.test' } }, false],
    ['a remembered sign-in without its e-mail', 'user', { user: {}, rememberMe: {} }, false],
    ['a remembered sign-in that is text', 'user', { user: {}, rememberMe: 'a@b.test' }, false],
    ['an app slice', 'app', { newToTovello: false, statusBarBackgroundColor: '#000' }, true],
    ['an app slice without the flag', 'app', {}, true],
    ['an app slice whose flag is text', 'app', { newToTovello: 'no' }, false],
    ['a cached slice', 'event', { events: [] }, true],
    ['a cached slice that is a list', 'event', ['e1'], false],
    ['a cached slice that is null', 'chat', null, false],
    ['a cached slice that is a number', 'data', 3, false],
    ['a date instead of a record', 'team', new Date(0), false],
  ])('%s', (_case, key, value, restorable) => {
    expect(isRestorableSlice(key, value)).toBe(restorable);
  });
});

describe('lists inside a stored slice', () => {
  const events = listFromPage({ page: 1, limit: 10, totalPages: 3, results: [{ id: 'e1' }, { id: 'e2' }] }, 10);
  // The JSON round trip gives the list as storage hands it back, sharing no object with `events`.
  const whole = JSON.parse(JSON.stringify(events)) as unknown;

  // Rows that spread `events` spoil one part and keep the rest good; the size row claims 5 ids
  // where the list was built from 2 records.
  it.each<[string, unknown]>([
    ['text', 'events'],
    ['without its cursor', { ...events, cursor: undefined }],
    ['a page of records', { results: [{ id: 'e1' }], page: 1 }],
    ['ids that name no record', { ...events, byId: null }],
    ['a size the ids do not have', { ...events, ids: { ...events.ids, size: 5 } }],
    ['a node of the wrong shape', { ...events, ids: { root: [[['e1']]], shift: 5, size: 1 } }],
  ])('a list that is %s starts empty alone', (_case, list) => {
    // The event shape does not name `selectedEventId`, so mending passes it through as stored.
    const slice = { events: list, selectedEventId: 'e1' };
    expect(restorableSlice('event', slice)).toEqual({ events: emptyEventList(), selectedEventId: 'e1' });
  });

  it('a whole list comes back as stored, the slice object unchanged', () => {
    const slice = { events: whole, selectedEventId: 'e1' };
    expect(isPagedList(whole)).toBe(true);
    expect(restorableSlice('event', slice)).toBe(slice);
  });

  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['lists of the wrong type', { posts: [], searchPosts: 'x', userUploadedPosts: 3, comments: null, likes: {} }],
  ])('a post slice that is %s gets every list of its own, empty', (_case, slice) => {
    // An absent field is checked as undefined, fails the list check like the wrong types do, and
    // takes its initial value.
    const restored = restorableSlice('post', slice) as Record<string, unknown>;
    for (const list of ['posts', 'searchPosts', 'userUploadedPosts', 'comments', 'likes']) {
      expect(isPagedList(restored[list])).toBe(true);
    }
  });

  it.each<[string, unknown]>([
    ['missing', { clubs: undefined }],
    ['text', { teamProfile: 'x' }],
  ])('a record holding a list that is %s is put back with its list', (_case, slice) => {
    // `teamProfile` is a record shape, so `mended` calls itself on it; given undefined or 'x' that
    // inner call returns the whole initial profile, its list included.
    const restored = restorableSlice('club', slice) as { teamProfile: { recentPosts: unknown } };
    expect(isPagedList(restored.teamProfile.recentPosts)).toBe(true);
  });

  it('a slice that fails its own check is not restored at all', () => {
    expect(restorableSlice('event', ['e1'])).toBeUndefined();
  });
});
